/*
 * Draws the snooze switch and, while snooze is on, one slider for the minutes and one for the
 * number of snoozes. Values are read from SettingsStore during render and changes go back through
 * its methods, so the observer wrapper is what redraws the rows after a change.
 */
import { observer } from 'mobx-react-lite';
import { View } from 'react-native';

import { I18n } from '@/i18n/I18n';

import { sliderValueText, valueLabel } from './settingLabels';
import { SETTING_RANGES } from './settingRanges';
import { SettingsStore } from './SettingsStore';
import { SliderSettingRow } from './SliderSettingRow';
import { SwitchSettingRow } from './SwitchSettingRow';

/**
 * The sliders are unmounted while snooze is off, but their values stay in the store and return
 * with them. Each label contains the current number, so the name a slider is found by changes as
 * it moves.
 */
export const SnoozeSettings = observer(function SnoozeSettings() {
  return (
    <View>
      <SwitchSettingRow
        label={I18n.tl('snooze')}
        value={SettingsStore.snoozeEnabled}
        onToggle={() => SettingsStore.toggleSnooze()}
      />
      {SettingsStore.snoozeEnabled && (
        <>
          <SliderSettingRow
            label={valueLabel(I18n.tl('snoozeMinutes'), SettingsStore.snoozeMinutes)}
            value={SettingsStore.snoozeMinutes}
            minimumValue={SETTING_RANGES.snoozeMinutes.min}
            maximumValue={SETTING_RANGES.snoozeMinutes.max}
            step={1}
            valueText={sliderValueText('snoozeMinutes', SettingsStore.snoozeMinutes, (key) =>
              I18n.tl(key),
            )}
            onChange={(value) => SettingsStore.changeSnoozeMinutes(value)}
          />
          <SliderSettingRow
            label={valueLabel(I18n.tl('maxSnoozes'), SettingsStore.snoozeCount)}
            value={SettingsStore.snoozeCount}
            minimumValue={SETTING_RANGES.snoozeCount.min}
            maximumValue={SETTING_RANGES.snoozeCount.max}
            step={1}
            valueText={sliderValueText('snoozeCount', SettingsStore.snoozeCount, (key) =>
              I18n.tl(key),
            )}
            onChange={(value) => SettingsStore.changeSnoozeCount(value)}
          />
        </>
      )}
    </View>
  );
});
