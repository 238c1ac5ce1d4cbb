import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import type { BaseAlarm } from '@/alarms/BaseAlarm';
import type { AudioMedia } from '@/media/AudioMedia';
import type { MediaNameTranslatorImpl } from '@/media/MediaNameTranslator';
import { FONT_1, TEXT_INVERTED } from '@/widgets/theme';

import {
  ActiveAlarmAudioController,
  type AudioPlatform,
  type AudioSettings,
} from './ActiveAlarmAudioController';

export type { AudioPlatform } from './ActiveAlarmAudioController';

export interface ActiveAlarmAudioProps {
  audio: AudioMedia;
  alarm: BaseAlarm;
  forceLoop: boolean;
  onEnd(): void;
  onError(error: Error): void;
  /** The recording is heard: a start of it has begun playing. */
  onPlaying(): void;
  /**
   * Raised by the ringing view at the end of a recording. The view re-renders for it even when
   * nothing else changed, and that render starts the recording again when playback is idle.
   */
  redrawCount: number;
  platform: AudioPlatform;
  settings: AudioSettings;
  names?: RecordingNames;
}

/** The part of the name translator the ringing view uses. */
export type RecordingNames = Pick<MediaNameTranslatorImpl, 'requestTranslation' | 'displayName'>;

/** Plays the ringing alarm's audio recording and shows its name. */
export const ActiveAlarmAudio = observer(function ActiveAlarmAudio(props: ActiveAlarmAudioProps) {
  const { audio, platform, settings } = props;
  const [controller] = useState(() => new ActiveAlarmAudioController(props, platform, settings));

  useEffect(() => {
    void controller.mount();
    return () => controller.unmount();
  }, [controller]);

  // Deliberately after every render: the restart rule decides for itself whether to act.
  useEffect(() => {
    controller.setInputs(props);
    void controller.applyRestartRule();
  });

  const { names } = props;
  const englishName = audio.getName();
  useEffect(() => {
    names
      ?.requestTranslation(englishName)
      .catch((error: unknown) => console.warn('Could not translate the recording name', error));
  }, [names, englishName]);

  return (
    <Text style={styles.name} testID="active-alarm-audio-name">
      {names ? names.displayName(englishName) : englishName}
    </Text>
  );
});

const styles = StyleSheet.create({
  name: { fontFamily: FONT_1, fontSize: 14, color: TEXT_INVERTED, textAlign: 'center' },
});
