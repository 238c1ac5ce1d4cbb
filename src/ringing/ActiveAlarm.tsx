/*
 * Draws the full-screen view of a ringing alarm and connects its parts to one
 * ActiveAlarmController. The controller decides which alarm and media are current; the view reads
 * them, draws an audio or a video part to match, and sends endings, errors, starts and button
 * presses back. When a medium fails, the controller changes its media and sets hasMediaError, and
 * as an observer the view redraws with the replacement and the notice. The controller is shown on
 * mount and torn down on unmount, which gives the device back.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { BaseAlarm } from '@/alarms/BaseAlarm';
import { ScreenBackground } from '@/backgrounds/ScreenBackground';
import { I18n } from '@/i18n/I18n';
import { AudioMedia } from '@/media/AudioMedia';
import { VideoMedia } from '@/media/VideoMedia';
import type { AppStateService } from '@/platform/appState/types';
import type { ScreenBrightness } from '@/platform/screenBrightness/types';
import type { SoundGesture } from '@/platform/sound/types';
import { BrightnessLayer } from '@/ringing/BrightnessLayer';
import { Button } from '@/widgets/Button';
import { DrawGuard } from '@/widgets/DrawGuard';
import { NoticeModal } from '@/widgets/NoticeModal';
import { FONT_2, TEXT_INVERTED } from '@/widgets/theme';
import { TimeText } from '@/widgets/TimeText';

import { ActiveAlarmAudio, type AudioPlatform, type RecordingNames } from './ActiveAlarmAudio';
import type { AudioSettings } from './ActiveAlarmAudioController';
import { ActiveAlarmBrightness } from './ActiveAlarmBrightness';
import type { BrightnessSettings } from './ActiveAlarmBrightnessController';
import { ActiveAlarmController, type RingingServices } from './ActiveAlarmController';
import { ActiveAlarmVideo, type VideoPlatform } from './ActiveAlarmVideo';
import { DismissButton } from './DismissButton';
import { NativeAlarmNotificationManager } from './NativeAlarmNotificationManager';
import { SnoozeCounter } from './SnoozeCounter';
import { SoundGestureButton } from './SoundGestureButton';

/**
 * The device services of the ringing view and the views it hosts. The app's root hands in the
 * device's own; tests hand in fakes.
 */
export interface RingingPlatform {
  /** The settings also serve the audio, video and brightness views it hosts. */
  services: RingingServices & { settings: AudioSettings & BrightnessSettings };
  /**
   * The sound player, audio system and timers for recordings, the built-in sound included.
   */
  audio: AudioPlatform;
  /**
   * Carries an app state of its own, separate from the one below.
   */
  video: VideoPlatform;
  brightness: ScreenBrightness;
  /**
   * Used for the native notification of the alarm, not for the video.
   */
  appState: AppStateService;
  soundGesture: SoundGesture;
  /** Machine translations of recording names; without it the English name is shown. */
  names?: RecordingNames;
}

export interface ActiveAlarmProps {
  /**
   * May change while the view stays mounted; the new alarm is then handed to the existing
   * controller.
   */
  alarm: BaseAlarm;
  /**
   * Taken by the controller on the first render. A different function passed later is not picked
   * up.
   */
  onClose: () => void;
  platform: RingingPlatform;
}

/** The full-screen ringing view for the alarm that rings now. */
export const ActiveAlarm = observer(function ActiveAlarm({
  alarm,
  onClose,
  platform,
}: ActiveAlarmProps) {
  const { services } = platform;
  // The initializer runs once, so the controller and its playback state survive every redraw. It
  // also means that onClose and services are those of the first render; just the alarm is updated
  // later.
  const [controller] = useState(() => new ActiveAlarmController(alarm, onClose, services));
  const { width } = useWindowDimensions();

  // The controller never changes, so this runs once per mount. tearDown must be its cleanup, or
  // sound and vibration would outlast the view.
  useEffect(() => {
    controller.show();
    return () => controller.tearDown();
  }, [controller]);

  // Runs after show, and on mount too, where it passes the alarm the controller was built with.
  // Effects run in the order they are written, so the controller is shown before any replacement
  // reaches it.
  useEffect(() => {
    controller.replaceAlarm(alarm);
  }, [controller, alarm]);

  // Read from the controller and not from the prop. A new prop arrives there only in the effect
  // after the render, so until then the alarm, its media and its buttons still belong together.
  const current = controller.alarm;
  const media = controller.media;
  // A part that throws while drawing is treated as a media fault, so the alarm is not left silent
  // behind a broken view.
  const onError = (error: Error) => controller.onDrawError(error);
  // Decides whether the counter is drawn, while canSnooze decides whether the button works. With 4
  // of 4 snoozes taken, the counter stays visible and the button is disabled.
  const snoozeEnabled = controller.isSnoozeEnabled();

  // At most one of the two guards has content, chosen by the class of the media. The audio guard's
  // key includes redrawCount, so for the id rain1 it goes from "rain1:0" to "rain1:1" when a
  // recording ends and is to play again. The video guard's key follows the media id alone.
  // forceLoop is hasMediaError, which keeps a fallback sound going instead of letting it end.
  return (
    <ScreenBackground overlayOpacityMultiplier={1.5} canUseRandom wide>
      <View style={styles.content} testID="active-alarm">
        {controller.hasMediaError && (
          // Told at once, like the ringing itself: what plays is no longer what was chosen.
          <View role="alert" accessibilityLiveRegion="assertive" testID="media-error-notice">
            <NoticeModal
              title={I18n.t('alarmMediaErrorTitle')}
              message={I18n.t('alarmMediaErrorMessage')}
            />
          </View>
        )}
        <View style={styles.center}>
          {/* A screen reader says which alarm rings as soon as the view appears. */}
          <View
            style={styles.announced}
            role="alert"
            accessibilityLiveRegion="assertive"
            testID="active-alarm-announcement"
          >
            <TimeText
              autoRefresh
              timeStyle={styles.time}
              amPmStyle={styles.amPm}
              containerStyle={styles.timeBox}
            />
            <DrawGuard onError={onError} resetKey={`${media?.getId()}:${controller.redrawCount}`}>
              {media instanceof AudioMedia && (
                <ActiveAlarmAudio
                  audio={media}
                  alarm={current}
                  forceLoop={controller.hasMediaError}
                  redrawCount={controller.redrawCount}
                  platform={platform.audio}
                  names={platform.names}
                  settings={services.settings}
                  onEnd={() => controller.onMediaEnd()}
                  onError={(error) => controller.onMediaError(error)}
                  onPlaying={() => controller.onSoundStarted()}
                />
              )}
            </DrawGuard>
            <Text style={styles.label} testID="active-alarm-label">
              {current.getLabel()}
            </Text>
          </View>
          <DrawGuard onError={onError} resetKey={media?.getId() ?? ''}>
            {media instanceof VideoMedia && (
              <View pointerEvents="none">
                <ActiveAlarmVideo
                  video={media}
                  alarm={current}
                  width={width}
                  platform={platform.video}
                  onEnd={() => controller.onMediaEnd()}
                  onError={(error, retry) => controller.onMediaError(error, retry)}
                  onPlaying={() => controller.onSoundStarted()}
                />
              </View>
            )}
          </DrawGuard>
        </View>
        <View style={styles.buttons}>
          <Button
            label={I18n.tl('snooze')}
            invert
            disabled={!controller.canSnooze()}
            onPress={() => controller.onSnoozeButton()}
            labelStyle={styles.buttonLabel}
            testID="snooze-button"
          />
          <DismissButton
            alarm={current}
            onDismiss={() => controller.onDismissButton()}
            labelStyle={styles.buttonLabel}
          />
        </View>
        {snoozeEnabled && (
          <SnoozeCounter current={current.getSnoozes()} max={controller.snoozeCount()} />
        )}
        <NativeAlarmNotificationManager
          alarmId={current.getId()}
          appState={platform.appState}
          getManager={services.getDeviceAlarmManager}
        />
        <ActiveAlarmBrightness
          alarm={current}
          totalSeconds={120}
          brightness={platform.brightness}
          timers={services.timers}
          settings={services.settings}
        />
      </View>
      <SoundGestureButton gesture={platform.soundGesture} />
      <BrightnessLayer />
    </ScreenBackground>
  );
});

/**
 * The centre takes all free height, which keeps the buttons and the counter at the bottom whatever
 * media is shown.
 */
const styles = StyleSheet.create({
  content: { flex: 1, justifyContent: 'space-between', paddingBottom: 0 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16 },
  announced: { alignItems: 'center', gap: 16 },
  timeBox: { justifyContent: 'center' },
  time: { fontSize: 32, color: TEXT_INVERTED },
  amPm: { color: TEXT_INVERTED },
  label: {
    fontFamily: FONT_2,
    fontSize: 32,
    color: TEXT_INVERTED,
    textAlign: 'center',
    paddingHorizontal: 16,
  },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
    paddingVertical: 24,
  },
  buttonLabel: { fontSize: 22 },
});
