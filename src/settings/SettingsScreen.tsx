/*
 * Stacks the settings sections in one scrolling list over the screen background. The sections get
 * no props, so this screen decides only their order and the frame around them; a new section needs
 * just a line in the list.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet } from 'react-native';

import { BackgroundSettings } from '@/backgrounds/BackgroundSettings';
import { ScreenBackground } from '@/backgrounds/ScreenBackground';

import { AlarmSettings } from './AlarmSettings';
import { LanguageSettings } from './LanguageSettings';
import { MiscellaneousSettings } from './MiscellaneousSettings';
import { PlaybackSettings } from './PlaybackSettings';
import { SnoozeSettings } from './SnoozeSettings';
import { TimeSettings } from './TimeSettings';
import { VolumeSettings } from './VolumeSettings';

/** The "Settings" tab: every global setting as a row that reads it and changes it in the store. */
export const SettingsScreen = observer(function SettingsScreen() {
  return (
    <ScreenBackground overlayOpacityMultiplier={2} canUseRandom>
      <ScrollView style={styles.list} testID="settings-list">
        <BackgroundSettings />
        <TimeSettings />
        <SnoozeSettings />
        <VolumeSettings />
        <PlaybackSettings />
        <AlarmSettings />
        <MiscellaneousSettings />
        <LanguageSettings />
      </ScrollView>
    </ScreenBackground>
  );
});

/**
 * Up to a width of 500 the list fills the screen; beyond that it stops growing and stays centred.
 */
const styles = StyleSheet.create({
  list: { width: '100%', maxWidth: 500, alignSelf: 'center' },
});
