/*
 * Shows the automatic stop slider, the loop switch and the switch for streaming over any network
 * with a note below it. The controls take their values from the shared store and send changes back
 * to it, so a moved slider comes round again as a new render.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { I18n } from '@/i18n/I18n';
import { appTarget } from '@/platform/appTarget';
import { FONT_1, TEXT_INVERTED } from '@/widgets/theme';

import { autoStopLabel, sliderValueText } from './settingLabels';
import { SETTING_RANGES } from './settingRanges';
import { SettingsStore } from './SettingsStore';
import { SliderSettingRow } from './SliderSettingRow';
import { SwitchSettingRow } from './SwitchSettingRow';

/**
 * The slider's label and value text are both made from the stored minutes, so they follow each
 * change. Steps of 10 over the range 0 to 60 give seven positions, the first being "don't stop".
 * The arrow around tl keeps it called as a method of I18n.
 */
export const PlaybackSettings = observer(function PlaybackSettings() {
  return (
    <View>
      <SliderSettingRow
        label={autoStopLabel(SettingsStore.autoStopMinutes, (key) => I18n.tl(key))}
        value={SettingsStore.autoStopMinutes}
        minimumValue={SETTING_RANGES.autoStopMinutes.min}
        maximumValue={SETTING_RANGES.autoStopMinutes.max}
        step={10}
        valueText={sliderValueText('autoStopMinutes', SettingsStore.autoStopMinutes, (key) =>
          I18n.tl(key),
        )}
        onChange={(value) => SettingsStore.changeAutoStopMinutes(value)}
      />
      <SwitchSettingRow
        label={I18n.tl('loopMusic')}
        value={SettingsStore.loopMusic}
        onToggle={() => SettingsStore.toggleLoopMusic()}
      />
      <SwitchSettingRow
        label={I18n.tl('streamOverAnyNetwork')}
        value={SettingsStore.canStreamOverMobile}
        onToggle={() => SettingsStore.toggleCanStreamOverMobile()}
      />
      <Text style={styles.note}>
        {/* A phone names mobile data; a browser knows only whether a connection is costly. */}
        {I18n.tl(
          appTarget === 'android' ? 'streamOverAnyNetworkWarn' : 'streamOverAnyNetworkWarnBrowser',
        )}
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  note: { paddingHorizontal: 10, fontFamily: FONT_1, fontSize: 10, color: TEXT_INVERTED },
});
