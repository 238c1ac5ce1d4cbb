/*
 * Draws a switch row for each of two boolean settings held in SettingsStore and redraws when
 * either changes.
 */
import { observer } from 'mobx-react-lite';
import { View } from 'react-native';

import { I18n } from '@/i18n/I18n';

import { SettingsStore } from './SettingsStore';
import { SwitchSettingRow } from './SwitchSettingRow';

/**
 * The handlers pass no value: the store flips what it holds, and the row then shows that.
 */
export const TimeSettings = observer(function TimeSettings() {
  return (
    <View>
      <SwitchSettingRow
        label={I18n.tl('useMilitaryTime')}
        value={SettingsStore.useMilitaryTime}
        onToggle={() => SettingsStore.toggleUseMilitaryTime()}
      />
      <SwitchSettingRow
        label={I18n.tl('useExactRemainingTime')}
        value={SettingsStore.useExactRemainingTime}
        onToggle={() => SettingsStore.toggleUseExactRemainingTime()}
      />
    </View>
  );
});
