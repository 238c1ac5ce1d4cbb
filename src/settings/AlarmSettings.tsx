/*
 * Shows two switches, for the dismiss confirmation and the alarm brightness. Both read their flag
 * from the shared store and flip it there, and as an observer the component renders again when
 * either flag changes.
 */
import { observer } from 'mobx-react-lite';
import { View } from 'react-native';

import { I18n } from '@/i18n/I18n';

import { SettingsStore } from './SettingsStore';
import { SwitchSettingRow } from './SwitchSettingRow';

export const AlarmSettings = observer(function AlarmSettings() {
  return (
    <View>
      <SwitchSettingRow
        label={I18n.tl('confirmAlarmDismiss')}
        value={SettingsStore.confirmAlarmDismissEnabled}
        onToggle={() => SettingsStore.toggleConfirmAlarmDismissEnabled()}
      />
      <SwitchSettingRow
        label={I18n.tl('alarmBrightnessSetting')}
        value={SettingsStore.alarmBrightnessEnabled}
        onToggle={() => SettingsStore.toggleAlarmBrightnessEnabled()}
      />
    </View>
  );
});
