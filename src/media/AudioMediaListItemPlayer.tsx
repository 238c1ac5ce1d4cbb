/*
 * Connects the preview controls of an open row to a controller that does the playing. The
 * controller is made once per mount and holds the status, position and length; the view draws
 * those and passes presses and slider moves back. Nothing here starts playback by itself, so a
 * newly opened row waits for the play button. Another recording is handed to the same controller,
 * and unmounting closes it.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { I18n } from '@/i18n/I18n';
import { SettingsStore } from '@/settings/SettingsStore';
import { TextButton } from '@/widgets/TextButton';
import { ACCENT_LIGHT, FONT_1, PRIMARY_DARK, TEXT_INVERTED } from '@/widgets/theme';
import { ThemedSlider } from '@/widgets/ThemedSlider';

import type { AudioMedia } from './AudioMedia';
import {
  AudioMediaListItemPlayerController,
  formatPreviewTime,
} from './AudioMediaListItemPlayerController';
import { useMediaServices } from './MediaServices';

/** The preview of an open row: a position slider, the two times and play or pause. */
export const AudioMediaListItemPlayer = observer(function AudioMediaListItemPlayer({
  media,
  onError,
}: {
  media: AudioMedia;
  onError(error: Error): void;
}) {
  const { preview } = useMediaServices();
  // The row's latest failure handler, read when a failure happens rather than when the player began.
  const [onErrorRef] = useState(() => ({ current: onError }));
  onErrorRef.current = onError;
  // Made on the first render only, so the volume is the setting at the moment the row opened.
  // Later values of media reach the controller through the effect below.
  const [controller] = useState(
    () =>
      new AudioMediaListItemPlayerController(preview, media, SettingsStore.volume, (error) =>
        onErrorRef.current(error),
      ),
  );
  // Also runs after the first render, with the recording the constructor was already given.
  useEffect(() => {
    controller.setAudio(media);
  }, [controller, media]);
  // Kept apart from the effect above so that its cleanup runs on unmount and not at each change of
  // recording. Without it a preview could go on playing after its row has closed.
  useEffect(() => () => controller.close(), [controller]);
  const playing = controller.status === 'playing';
  const loading = controller.status === 'loading';
  // While loading, the spinner takes the button's place and this label is not shown.
  const label = I18n.tl(playing ? 'pause' : 'play');
  return (
    <View style={styles.box}>
      <ThemedSlider
        minimumValue={0}
        // A slider refuses an empty range; before the length is known the thumb rests at 0 anyway.
        maximumValue={controller.durationSeconds || 1}
        step={1}
        value={controller.currentSeconds}
        onSlidingComplete={(value) => controller.seek(value)}
        accessibilityLabel={I18n.t('previewPosition')}
        disabled={controller.durationSeconds === 0}
      />
      <View style={styles.controls}>
        <Text style={styles.time}>{formatPreviewTime(controller.currentSeconds)}</Text>
        {loading ? (
          <ActivityIndicator
            color={ACCENT_LIGHT}
            accessibilityLabel={I18n.t('loading')}
            testID="preview-loading"
          />
        ) : (
          <TextButton
            label={label}
            accessibilityLabel={`${label} ${media.getName()}`}
            labelStyle={styles.play}
            onPress={() => controller.toggle()}
          />
        )}
        <Text style={styles.time}>{formatPreviewTime(controller.durationSeconds)}</Text>
      </View>
    </View>
  );
});

/**
 * The "aa" is a hexadecimal alpha, 170 of 255 or two thirds opaque, and needs a six-digit theme
 * colour before it.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: `${PRIMARY_DARK}aa`, borderRadius: 12, padding: 10, marginVertical: 8 },
  controls: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  time: { fontFamily: FONT_1, fontSize: 14, color: TEXT_INVERTED },
  play: { fontSize: 18, color: TEXT_INVERTED },
});
