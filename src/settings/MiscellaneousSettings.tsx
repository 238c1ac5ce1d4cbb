/*
 * Renders one switch row per entry that miscellaneousSwitches gives for the Android version and
 * the app target. Each entry brings its own label key, reader and toggle, so this component only
 * hands them the shared store.
 */
import { observer } from 'mobx-react-lite';
import { View } from 'react-native';

import { I18n } from '@/i18n/I18n';
import { getAndroidVersion } from '@/platform/apiLevel';
import { appTarget } from '@/platform/appTarget';

import { miscellaneousSwitches } from './miscellaneousSwitches';
import { SettingsStore } from './SettingsStore';
import { SwitchSettingRow } from './SwitchSettingRow';

export const MiscellaneousSettings = observer(function MiscellaneousSettings() {
  return (
    <View>
      {miscellaneousSwitches(getAndroidVersion(), appTarget).map((row) => (
        <SwitchSettingRow
          key={row.labelKey}
          label={I18n.tl(row.labelKey)}
          value={row.isOn(SettingsStore)}
          onToggle={() => row.toggle(SettingsStore)}
        />
      ))}
    </View>
  );
});
