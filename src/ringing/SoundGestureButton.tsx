import { observer } from 'mobx-react-lite';
import { useCallback, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { I18n } from '@/i18n/I18n';
import type { SoundGesture } from '@/platform/sound/types';
import { FONT_1, OVERLAY_DARK, PRIMARY, TEXT_INVERTED } from '@/widgets/theme';

export interface SoundGestureButtonProps {
  gesture: SoundGesture;
}

/**
 * While the browser holds the alarm sound back until the user touches the page, one large control
 * over the ringing view asks for that touch and starts the sound from inside it. Draws nothing
 * otherwise, and never on a device that plays without a touch.
 */
export const SoundGestureButton = observer(function SoundGestureButton({
  gesture,
}: SoundGestureButtonProps) {
  const subscribe = useCallback((onChange: () => void) => gesture.addListener(onChange), [gesture]);
  const isWaiting = useCallback(() => gesture.isWaiting(), [gesture]);
  const waiting = useSyncExternalStore(subscribe, isWaiting);
  if (!waiting) return null;
  const title = I18n.t('tapToStartSound');
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      // The browser allows playback to start only inside the touch's own handler.
      onPress={() => gesture.release()}
      style={styles.cover}
      testID="sound-gesture-button"
    >
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.message}>{I18n.t('soundNeedsTap')}</Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  cover: {
    position: 'absolute',
    top: '8%',
    // Leaves the snooze and dismiss buttons below it free to use.
    bottom: 110,
    left: '5%',
    right: '5%',
    zIndex: 10,
    elevation: 10,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    borderRadius: 24,
    borderWidth: 3,
    borderColor: PRIMARY,
    backgroundColor: OVERLAY_DARK,
  },
  title: {
    fontFamily: FONT_1,
    fontSize: 32,
    lineHeight: 42,
    color: TEXT_INVERTED,
    textAlign: 'center',
  },
  message: {
    marginTop: 16,
    fontFamily: FONT_1,
    fontSize: 16,
    lineHeight: 22,
    color: TEXT_INVERTED,
    textAlign: 'center',
  },
});
