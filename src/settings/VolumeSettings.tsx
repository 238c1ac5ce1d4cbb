/*
 * Draws the volume slider and the fade-in slider from the values in SettingsStore. A fade-in
 * change only goes to the store, while a volume change also passes through
 * changeVolumeWithMinimum, which may raise the alarm channel of the device given as a prop.
 */
import { observer } from 'mobx-react-lite';
import { View } from 'react-native';

import { AnalyticsGetter } from '@/analytics/AnalyticsGetter';
import { I18n } from '@/i18n/I18n';
import type { AlarmVolume } from '@/platform/alarmVolume/types';

import { changeVolumeWithMinimum } from './minimumAlarmVolume';
import { sliderValueText, valueLabel, volumePercent } from './settingLabels';
import { SETTING_RANGES } from './settingRanges';
import { SettingsStore } from './SettingsStore';
import { SliderSettingRow } from './SliderSettingRow';

interface Props {
  /** The device's alarm channel. */
  device: AlarmVolume;
}

/**
 * The volume stays a fraction in the store and on the slider; only the texts turn it into a
 * percentage, 0.8 reading 80. The promise of a volume change can be dropped with void because
 * device failures end in trackError, and the store is updated before the device is asked, so the
 * slider need not wait.
 */
export const VolumeSettings = observer(function VolumeSettings({ device }: Props) {
  return (
    <View>
      <SliderSettingRow
        label={valueLabel(I18n.tl('volume'), volumePercent(SettingsStore.volume))}
        value={SettingsStore.volume}
        minimumValue={SETTING_RANGES.volume.min}
        maximumValue={SETTING_RANGES.volume.max}
        step={0.1}
        valueText={sliderValueText('volume', SettingsStore.volume, (key) => I18n.tl(key))}
        onChange={(value) =>
          void changeVolumeWithMinimum(SettingsStore, value, device, (error) =>
            AnalyticsGetter.getAnalytics().trackError(error),
          )
        }
      />
      <SliderSettingRow
        label={valueLabel(I18n.tl('fadeInSeconds'), SettingsStore.fadeInSeconds)}
        value={SettingsStore.fadeInSeconds}
        minimumValue={SETTING_RANGES.fadeInSeconds.min}
        maximumValue={SETTING_RANGES.fadeInSeconds.max}
        step={10}
        valueText={sliderValueText('fadeInSeconds', SettingsStore.fadeInSeconds, (key) =>
          I18n.tl(key),
        )}
        onChange={(value) => SettingsStore.changeFadeInSeconds(value)}
      />
    </View>
  );
});
