import { observer } from 'mobx-react-lite';
import { type ComponentType, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { BaseAlarm } from '@/alarms/BaseAlarm';
import type { VideoMedia } from '@/media/VideoMedia';
import type { AppStateService } from '@/platform/appState/types';
import type { BackgroundTimerService } from '@/platform/backgroundTimers/types';
import type { VideoPlayerProps } from '@/platform/videoPlayer/types';

import { ActiveAlarmVideoController, type VideoSettings } from './ActiveAlarmVideoController';
import { VideoVolumeHelper } from './VideoVolumeHelper';

/** The device services a ringing video uses; tests hand in fakes. */
export interface VideoPlatform {
  VideoPlayer: ComponentType<VideoPlayerProps>;
  timers: BackgroundTimerService;
  appState: AppStateService;
  settings: VideoSettings;
}

export interface ActiveAlarmVideoProps {
  video: VideoMedia;
  alarm: BaseAlarm;
  /** The width of the player area; its height follows at 16:9. */
  width: number;
  /** The video has ended and looping is off. */
  onEnd(): void;
  /** `retry` true lets another recording be tried; false means falling back at once. */
  onError(error: Error, retry: boolean): void;
  /** The video is heard: the player says it plays. */
  onPlaying(): void;
  platform: VideoPlatform;
}

/**
 * The ringing view's video: the site's player, shown only while the app is in the foreground,
 * fading in and watched by a time-out. The whole area ignores touches, so the user cannot pause,
 * seek or open the video on the ringing screen.
 */
export const ActiveAlarmVideo = observer(function ActiveAlarmVideo({
  video,
  alarm,
  width,
  onEnd,
  onError,
  onPlaying,
  platform,
}: ActiveAlarmVideoProps) {
  const [controller] = useState(
    () =>
      new ActiveAlarmVideoController(
        video,
        alarm,
        { onEnd, onError, onPlaying },
        { timers: platform.timers, appState: platform.appState, settings: platform.settings },
      ),
  );
  const videoId = video.getVideoId();

  useEffect(
    () => controller.setCallbacks({ onEnd, onError, onPlaying }),
    [controller, onEnd, onError, onPlaying],
  );
  useEffect(() => {
    controller.mount();
    return () => controller.unmount();
  }, [controller]);
  useEffect(() => controller.showVideo(video), [controller, video, videoId]);

  const height = Math.floor((width * 9) / 16);
  const Player = platform.VideoPlayer;
  return (
    <View style={[styles.area, { width, height }]} testID="active-alarm-video">
      <VideoVolumeHelper onError={controller.onVolumeError} resetKey={videoId}>
        {controller.isInForeground && (
          <Player
            ref={controller.setPlayer}
            videoId={videoId}
            width={width}
            height={height}
            volume={controller.getPlayerVolume()}
            play
            onReady={controller.onReady}
            onChangeState={controller.onChangeState}
            onError={controller.onPlayerError}
            onWebViewError={controller.onWebViewError}
          />
        )}
      </VideoVolumeHelper>
    </View>
  );
});

const styles = StyleSheet.create({
  area: { pointerEvents: 'none', overflow: 'hidden' },
});
