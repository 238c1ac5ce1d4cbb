import { asError } from '@/lib/asError';
import { RepeatingBackgroundTimer } from '@/lib/timers/RepeatingBackgroundTimer';
import { warnWith } from '@/lib/warnWith';
import type { BackgroundTimerService } from '@/platform/backgroundTimers/types';
import { takeAlarmFocus } from '@/platform/sound/takeAlarmFocus';
import type {
  AudioFocusChange,
  AudioSystem,
  PlatformSound,
  SoundPlayerService,
  SoundSubscription,
} from '@/platform/sound/types';

import { NumberOverTime } from './NumberOverTime';

export type AlarmAudioPlayerState =
  'stopped' | 'loading' | 'playing' | 'ended' | 'error' | 'stopping';

/** Fixed for the life of a player. */
export interface AlarmAudioPlayerConfig {
  /** The player's volume, 0 to 1. */
  volume: number;
  /** Reloads of a stalled sound allowed per playback; 0 runs no watchdog and sets no limit. */
  maxRetries: number;
  /** How long a sound may stay silent before the watchdog reloads it. */
  timeoutSeconds: number;
  onError: (error: Error) => void;
}

/** Given with each `play`. */
export interface AlarmAudioPlayConfig {
  /** A URL or the name of a packaged sound. */
  audioUri: string;
  /** 0 starts at full volume. */
  fadeInSeconds: number;
  shouldLoop: boolean;
  useAlarmChannel: boolean;
  /** The end of a sound that does not loop. */
  onComplete: () => void;
  /**
   * The sound is heard: a load has begun playing (the first, or a reload of one that stalled).
   * `play` may resolve before that, when the watchdog abandons a first load that never plays.
   */
  onPlaying: () => void;
}

/** The device services alarm audio runs on; start-up passes the real ones, tests the fakes. */
export interface AudioPlatform {
  sounds: SoundPlayerService;
  audioSystem: AudioSystem;
  timers: BackgroundTimerService;
}

/**
 * Plays one recording at a time for a ringing alarm, on the alarm channel, with transient audio
 * focus, an optional fade-in, and a watchdog that reloads a sound that has gone silent and gives up
 * after `maxRetries` reloads. It never throws from `play`: every failure goes to `onError`.
 */
export class AlarmAudioPlayer {
  private state: AlarmAudioPlayerState = 'stopped';
  private currentRetries = 0;
  private playConfig: AlarmAudioPlayConfig | undefined = undefined;
  private sound: PlatformSound | undefined = undefined;
  private fadeInTimer: NumberOverTime | undefined = undefined;
  private readonly retryInterval: RepeatingBackgroundTimer | undefined;
  private focusSubscription: SoundSubscription | undefined = undefined;
  private pausedForFocus = false;
  /** Counts load attempts and stops; an attempt whose number is no longer current gives up quietly. */
  private attempt = 0;
  private readonly volume: number;
  private readonly maxRetries: number;
  private readonly onErrorCallback: (error: Error) => void;

  constructor(
    config: AlarmAudioPlayerConfig,
    private readonly platform: AudioPlatform,
  ) {
    if (!(config.volume >= 0 && config.volume <= 1)) {
      throw new Error('volume must be between 0 and 1');
    }
    if (!(config.maxRetries >= 0)) throw new Error('maxRetries must be greater than 0');
    if (!(config.timeoutSeconds >= 0)) throw new Error('timeoutSeconds must be greater than 0');
    this.volume = config.volume;
    this.maxRetries = config.maxRetries;
    this.onErrorCallback = config.onError;
    // A period of 0 would reload the sound on every turn of the event loop, so a 0 time-out runs
    // no watchdog, as does a limit of 0.
    this.retryInterval =
      config.maxRetries !== 0 && config.timeoutSeconds > 0
        ? new RepeatingBackgroundTimer(
            config.timeoutSeconds * 1000,
            () => this.retryIfNotPlaying(),
            platform.timers,
          )
        : undefined;
  }

  getState(): AlarmAudioPlayerState {
    return this.state;
  }

  isPlaying(): boolean {
    return this.sound !== undefined && this.sound.isPlaying();
  }

  /** Resolves when the first load attempt has finished or failed; ignored while loading or stopping. */
  async play(config: AlarmAudioPlayConfig): Promise<void> {
    if (this.state === 'stopping' || this.state === 'loading') return;
    this.state = 'loading';
    this.playConfig = config;
    this.currentRetries = 0;
    this.pausedForFocus = false;
    this.retryInterval?.stop();
    this.stopFadeIn();
    this.fadeInTimer = undefined;
    this.retryInterval?.start();
    try {
      // A silent alarm has nothing to fade in, and a ramp to 0 cannot be made.
      if (config.fadeInSeconds > 0 && this.volume > 0) {
        this.fadeInTimer = new NumberOverTime(
          0,
          this.volume,
          config.fadeInSeconds,
          this.platform.timers,
        );
      }
      this.takeAudioFocus();
    } catch (error) {
      this.onError(error);
      return;
    }
    await this.tryToPlay();
  }

  /** Resolves when the sound is released and focus abandoned; ignored while already stopping. */
  async stop(): Promise<void> {
    if (this.state === 'stopping') return;
    this.state = 'stopping';
    this.attempt += 1;
    try {
      this.retryInterval?.stop();
      this.stopFadeIn();
      this.fadeInTimer = undefined;
      this.playConfig = undefined;
      this.pausedForFocus = false;
      this.focusSubscription?.remove();
      this.focusSubscription = undefined;
      this.platform.audioSystem
        .resetVolumeKeys()
        .catch(warnWith('Resetting the volume keys failed:'));
      const sound = this.sound;
      this.sound = undefined;
      if (sound) await sound.release().catch(warnWith('Releasing the sound failed:'));
      await this.platform.audioSystem
        .abandonFocus()
        .catch(warnWith('Abandoning audio focus failed:'));
    } finally {
      this.state = 'stopped';
    }
  }

  private takeAudioFocus(): void {
    // A playback started again keeps one subscription, not one per start.
    this.focusSubscription?.remove();
    this.focusSubscription = takeAlarmFocus(
      this.platform.audioSystem,
      (change) => this.onAudioFocusChange(change),
      true,
    );
  }

  /** One load attempt: a fresh sound for the current configuration. */
  private async tryToPlay(): Promise<void> {
    if (this.state === 'stopping') return;
    const config = this.playConfig;
    if (!config) return;
    const attempt = ++this.attempt;
    const stale = () => attempt !== this.attempt;
    this.stopFadeIn();
    this.releaseSound();
    try {
      if (this.maxRetries !== 0 && this.currentRetries >= this.maxRetries) {
        throw new Error('Max retries reached');
      }
      const sound = this.platform.sounds.createSound();
      this.sound = sound;
      sound.setErrorCallback((error) => {
        // A sound replaced or released since has nothing more to say.
        if (this.sound === sound) this.onError(error);
      });
      const fading = this.fadeInTimer !== undefined;
      await sound.load(config.audioUri, { alarmChannel: config.useAlarmChannel });
      if (stale()) return;
      await sound.setVolume(fading ? 0 : this.volume);
      if (stale()) return;
      await sound.setNumberOfLoops(config.shouldLoop ? -1 : 0);
      if (stale()) return;
      await sound.play(() => this.onSoundPlayComplete(sound));
      if (stale()) return;
      if (this.sound && this.fadeInTimer) {
        this.fadeInTimer.start((volume) => {
          this.sound?.setVolume(volume).catch(warnWith('Fade-in volume step failed:'));
        });
      }
      // A failure reported by the sound while it was starting has already settled the playback.
      if (this.state === 'loading') {
        this.state = 'playing';
        config.onPlaying();
      }
    } catch (error) {
      if (stale()) return;
      this.onError(error);
    }
  }

  /** The watchdog: a sound that is silent while it should play is loaded again. */
  private retryIfNotPlaying(): void {
    if (this.isPlaying()) return;
    if (this.state !== 'loading' && this.state !== 'playing') return;
    this.currentRetries += 1;
    void this.tryToPlay();
  }

  private onSoundPlayComplete(sound: PlatformSound): void {
    if (sound !== this.sound) return;
    this.retryInterval?.stop();
    this.stopFadeIn();
    const onComplete = this.playConfig?.onComplete;
    this.playConfig = undefined;
    this.releaseSound();
    this.state = 'ended';
    onComplete?.();
  }

  /** The error path; a player that is not starting or playing has already reported its failure. */
  private onError(error: unknown): void {
    if (this.state !== 'loading' && this.state !== 'playing') return;
    this.state = 'error';
    this.retryInterval?.stop();
    this.stopFadeIn();
    // The sound stays until the next `play` or `stop` releases it.
    this.onErrorCallback(asError(error));
  }

  private onAudioFocusChange(change: AudioFocusChange): void {
    const sound = this.sound;
    if (!sound) return;
    if (change === 'lossTransient') {
      if (this.state !== 'loading' && this.state !== 'playing') return;
      this.retryInterval?.stop();
      this.pausedForFocus = true;
      sound.pause().catch(warnWith('Pausing the sound for a focus loss failed:'));
    } else if (change === 'gain') {
      // Only a sound this player paused is started again; a gain without a loss changes nothing.
      if (!this.pausedForFocus) return;
      this.pausedForFocus = false;
      if (this.state !== 'loading' && this.state !== 'playing') return;
      sound
        .play(() => this.onSoundPlayComplete(sound))
        .catch(warnWith('Resuming the sound after a focus gain failed:'));
      this.retryInterval?.start();
    }
    // A lasting loss, or one that only asks to duck, leaves the alarm ringing.
  }

  private stopFadeIn(): void {
    this.fadeInTimer?.stop();
  }

  private releaseSound(): void {
    const sound = this.sound;
    this.sound = undefined;
    sound?.release().catch(warnWith('Releasing the sound failed:'));
  }
}
