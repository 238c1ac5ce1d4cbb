import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet } from 'react-native';

import { BackgroundSettings } from '@/backgrounds/BackgroundSettings';
import { ScreenBackground } from '@/backgrounds/ScreenBackground';
import { AlarmSettings } from '@/settings/AlarmSettings';
import { LanguageSettings } from '@/settings/LanguageSettings';
import { MiscellaneousSettings } from '@/settings/MiscellaneousSettings';
import { PlaybackSettings } from '@/settings/PlaybackSettings';
import { SnoozeSettings } from '@/settings/SnoozeSettings';
import { TimeSettings } from '@/settings/TimeSettings';
import { VolumeSettings } from '@/settings/VolumeSettings';

import { UNSAVED_BAR_ROOM, UnsavedChangesBar } from './notices/UnsavedChangesBar';
import { useScreenServices } from './ScreenServices';

/** The "Settings" tab: every global setting as a row that reads it and changes it in the store. */
export const SettingsScreen = observer(function SettingsScreen() {
  const services = useScreenServices();
  return (
    <ScreenBackground overlayOpacityMultiplier={2} canUseRandom>
      <ScrollView style={styles.list} contentContainerStyle={styles.content} testID="settings-list">
        <BackgroundSettings />
        <TimeSettings />
        <SnoozeSettings />
        <VolumeSettings device={services.alarmVolume} />
        <PlaybackSettings />
        <AlarmSettings />
        <MiscellaneousSettings />
        <LanguageSettings />
      </ScrollView>
      <UnsavedChangesBar edge="bottom" />
    </ScreenBackground>
  );
});

const styles = StyleSheet.create({
  list: { width: '100%', maxWidth: 500, alignSelf: 'center' },
  // Room at the end for the bar that says changes are not stored yet, kept whether it stands or
  // not, so that the list never moves when it comes.
  content: { paddingBottom: UNSAVED_BAR_ROOM },
});
