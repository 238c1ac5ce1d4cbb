import { actionBound, makeObservable, observable } from 'mobx';

import { effectiveSetting, type OptionalSettings } from '@/alarms/OptionalSettings';
import { ALARM_PLAYBACK } from '@/config/constants';
import { debugLog } from '@/lib/debugLog';
import { BackgroundTimer } from '@/lib/timers/BackgroundTimer';
import type {
  AppStateService,
  AppStateStatus,
  AppStateSubscription,
} from '@/platform/appState/types';
import type { BackgroundTimerService } from '@/platform/backgroundTimers/types';
import type { VideoPlayerHandle } from '@/platform/videoPlayer/types';

import { NumberOverTime } from './NumberOverTime';

/** What the controller needs of the video being played. */
export interface PlayedVideo {
  /** The media id, used in error texts. */
  getId(): string;
  /** The video site's id, which decides whether a new video is given. */
  getVideoId(): string;
}

/** The global settings a ringing video reads. */
export interface VideoSettings {
  readonly volume: number;
  readonly fadeInSeconds: number;
  readonly loopMusic: boolean;
}

/** Where a ringing video's failures and its end go; the ringing view decides what follows. */
export interface VideoCallbacks {
  onEnd(): void;
  /** `retry` true lets another recording be tried; false means falling back at once. */
  onError(error: Error, retry: boolean): void;
  /** The player says the video plays (its first start, and again after buffering or a pause). */
  onPlaying(): void;
}

export interface VideoControllerPorts {
  timers: BackgroundTimerService;
  appState: AppStateService;
  settings: VideoSettings;
}

/**
 * Plays an alarm's video: fades its volume in, and watches it with a time-out, so that a video that
 * does not play in time becomes a retryable failure, and one that cannot play because the app is
 * not in the foreground becomes a final one (the built-in sound can play with the screen off).
 *
 * The view calls `mount` when it is shown and `unmount` when it goes; the player's events go to
 * the `on…` handlers.
 */
export class ActiveAlarmVideoController {
  isInForeground: boolean;
  /** 0 to 1. */
  volume: number;

  private readonly videoTimeout: BackgroundTimer;
  private fadeInTimer: NumberOverTime | undefined;
  private subscription: AppStateSubscription | undefined = undefined;
  private player: VideoPlayerHandle | null = null;

  constructor(
    private video: PlayedVideo,
    private readonly alarm: { getOptionalSettings(): OptionalSettings },
    private callbacks: VideoCallbacks,
    private readonly ports: VideoControllerPorts,
  ) {
    const fullVolume = this.readVolume();
    const fadeInSeconds = this.readFadeInSeconds();
    // A ramp needs somewhere to go: at volume 0 there is nothing to fade in.
    this.fadeInTimer =
      fadeInSeconds > 0 && fullVolume > 0
        ? new NumberOverTime(0, fullVolume, fadeInSeconds, ports.timers)
        : undefined;
    this.volume = this.fadeInTimer ? 0 : fullVolume;
    this.isInForeground = ports.appState.current() === 'active';
    this.videoTimeout = new BackgroundTimer(
      ALARM_PLAYBACK.videoTimeoutSeconds * 1000,
      () => this.onTimeout(),
      ports.timers,
    );
    makeObservable<ActiveAlarmVideoController, 'setVolume' | 'onAppStateChange'>(this, {
      isInForeground: observable,
      volume: observable,
      mount: actionBound,
      unmount: actionBound,
      showVideo: actionBound,
      setVolume: actionBound,
      onAppStateChange: actionBound,
      onReady: actionBound,
      onChangeState: actionBound,
      onPlayerError: actionBound,
      onWebViewError: actionBound,
      onVolumeError: actionBound,
      setPlayer: actionBound,
      setCallbacks: actionBound,
    });
  }

  /** The volume the player is given, 0 to 100. */
  getPlayerVolume(): number {
    return Math.round(this.volume * 100);
  }

  /** The view is shown: the player has the time-out's span from now to reach "playing". */
  mount(): void {
    this.isInForeground = this.ports.appState.current() === 'active';
    this.videoTimeout.start();
    this.subscription?.remove();
    this.subscription = this.ports.appState.addChangeListener(this.onAppStateChange);
    this.failIfWithoutVideoId();
  }

  unmount(): void {
    this.fadeInTimer?.stop();
    this.videoTimeout.stop();
    this.subscription?.remove();
    this.subscription = undefined;
  }

  /** The ringing view gives a recording; only a different video starts over, at full volume. */
  showVideo(video: PlayedVideo): void {
    const previous = this.video;
    this.video = video;
    if (video.getVideoId() === previous.getVideoId()) {
      // Another recording without an id is no more playable than the one before it.
      if (video !== previous) this.failIfWithoutVideoId();
      return;
    }
    this.videoTimeout.start();
    // Only the first video of a ringing fades in.
    this.fadeInTimer?.stop();
    this.fadeInTimer = undefined;
    this.volume = this.readVolume();
    this.failIfWithoutVideoId();
  }

  /**
   * A recording without a video id can never play: say so at once rather than after the whole
   * time-out, so that the alarm moves on to another recording while the user waits in silence.
   */
  private failIfWithoutVideoId(): void {
    if (this.video.getVideoId().trim() === '') this.onPlayerError('video_not_found');
  }

  setCallbacks(callbacks: VideoCallbacks): void {
    this.callbacks = callbacks;
  }

  /** The player's handle while it is shown, null once it is gone. */
  setPlayer(player: VideoPlayerHandle | null): void {
    this.player = player;
  }

  onReady(): void {
    this.fadeInTimer?.start(this.setVolume);
  }

  onChangeState(state: string): void {
    debugLog('Alarm video state:', state);
    switch (state) {
      case 'ended':
        this.onVideoEnd();
        break;
      case 'playing':
        this.videoTimeout.stop();
        this.callbacks.onPlaying();
        break;
      case 'unstarted':
      case 'buffering':
        this.videoTimeout.start();
        break;
      case 'paused':
        // In the background a paused video will not resume by itself: time it out.
        if (!this.isInForeground) this.videoTimeout.start();
        break;
      default:
        break;
    }
  }

  onPlayerError(error: string): void {
    this.callbacks.onError(
      new Error(`Playback error when playing video id: ${this.video.getId()}. Error: ${error}`),
      true,
    );
    this.videoTimeout.stop();
  }

  onWebViewError(code: number, description: string): void {
    console.warn('Webview error:', code, description);
    this.callbacks.onError(new Error(description), true);
    this.videoTimeout.stop();
  }

  onVolumeError(error: Error): void {
    this.callbacks.onError(error, true);
  }

  private onVideoEnd(): void {
    // Read now, so a change of the setting while the video played applies to this end.
    if (!this.readLoop()) this.callbacks.onEnd();
    // Also without looping: when the ringing view picks the same video again, this starts it.
    this.player?.seekTo(0, true);
  }

  private onTimeout(): void {
    if (this.isInForeground) {
      this.callbacks.onError(new Error('Video playback timed out'), true);
    } else {
      this.callbacks.onError(new Error('App not in foreground'), false);
    }
  }

  private onAppStateChange(state: AppStateStatus): void {
    const wasInForeground = this.isInForeground;
    this.isInForeground = state === 'active';
    if (wasInForeground && !this.isInForeground) {
      // The player goes with the foreground; without a restart a background video would be
      // judged by a time-out that started while it played.
      this.fadeInTimer?.stop();
      this.videoTimeout.start();
    }
  }

  private setVolume(volume: number): void {
    this.volume = volume;
  }

  private readVolume(): number {
    return effectiveSetting(this.alarm.getOptionalSettings(), this.ports.settings, 'volume');
  }

  private readFadeInSeconds(): number {
    return effectiveSetting(this.alarm.getOptionalSettings(), this.ports.settings, 'fadeInSeconds');
  }

  private readLoop(): boolean {
    return effectiveSetting(this.alarm.getOptionalSettings(), this.ports.settings, 'loopMusic');
  }
}
