import { asError } from '@/lib/asError';
import { warnWith } from '@/lib/warnWith';
import { takeAlarmFocus } from '@/platform/sound/takeAlarmFocus';
import type {
  AudioFocusChange,
  AudioSystem,
  PlatformSound,
  SoundPlayerService,
  SoundSubscription,
} from '@/platform/sound/types';

import type { AudioMedia } from './AudioMedia';

/** The device services a preview plays on; start-up passes the real ones, tests the fakes. */
export interface AudioMediaPlayerServices {
  soundPlayer: SoundPlayerService;
  audioSystem: AudioSystem;
}

export interface AudioMediaPlayerConfig {
  /** The recording to play until `setAudio` gives another. */
  audio: AudioMedia;
  /** The player's volume, 0 to 1. */
  volume: number;
  /** Plays on the alarm stream, so that the preview sounds as the alarm will. */
  useAlarmChannel: boolean;
  /** Failures of a sound that had started (a stream that breaks); start failures reject `play`. */
  onError(error: Error): void;
}

/** The platform reports whatever it has; the listener gets an error carrying its text. */
function platformError(error: unknown): Error {
  return new Error(error instanceof Error ? error.message : String(error));
}

const noop = () => {};

/**
 * Plays one recording in an endless loop for a preview: at most one platform sound and one focus
 * subscription at a time. The preview streams over any network; it is the user's own choice to
 * listen, so there is no metered-network check as for a ringing alarm.
 */
export class AudioMediaPlayer {
  private audio: AudioMedia;
  private sound: PlatformSound | undefined = undefined;
  /** The current sound has loaded, so that it can be moved to a position. */
  private loaded = false;
  /** The current sound has finished its start and can be paused and resumed. */
  private started = false;
  /** The start in progress; a second `play` meanwhile waits for it instead of loading again. */
  private starting: Promise<void> | undefined = undefined;
  /** Counts stops; a start that began under an older count gives up quietly. */
  private generation = 0;
  private focusSubscription: SoundSubscription | undefined = undefined;
  private volumeKeysRouted = false;
  /** A focus loss paused the sound, so that only then does a later gain start it again. */
  private pausedForFocus = false;
  /** A position chosen before the sound was loaded, applied before it starts. */
  private pendingPositionSeconds: number | undefined = undefined;
  /** The release of the previous sound, which a new start waits for (see `start`). */
  private releasing: Promise<void> | undefined = undefined;

  constructor(
    private readonly services: AudioMediaPlayerServices,
    private readonly config: AudioMediaPlayerConfig,
  ) {
    this.audio = config.audio;
  }

  /**
   * Starts the recording, or resumes it when paused. Resolves once sound is coming out, and also,
   * silently, when `stop` ended the start; rejects when loading or starting fails, which the
   * caller reports (`onError` is not called for it).
   */
  play(): Promise<void> {
    if (this.starting) return this.starting;
    const sound = this.sound;
    if (sound && this.started) return this.resume(sound);
    const starting = this.start();
    this.starting = starting;
    const clear = () => {
      if (this.starting === starting) this.starting = undefined;
    };
    starting.then(clear, clear);
    return starting;
  }

  /** Pauses the sound, if any. A start in progress is ended with `stop` instead. */
  async pause(): Promise<void> {
    this.pausedForFocus = false;
    await this.sound?.pause();
  }

  /** Releases the sound and gives back focus and the volume keys; never fails, safe to repeat. */
  async stop(): Promise<void> {
    this.generation += 1;
    this.starting = undefined;
    await this.teardown();
  }

  /** Stops what is playing; the next `play` loads the new recording. */
  setAudio(audio: AudioMedia): Promise<void> {
    this.audio = audio;
    return this.stop();
  }

  /** The position in seconds; 0 without a sound (or when the platform answers nonsense). */
  async getCurrentSeconds(): Promise<number> {
    const sound = this.sound;
    if (!sound) return 0;
    const seconds = await sound.getPositionSeconds();
    return seconds > 0 ? seconds : 0;
  }

  /** Moves playback there; before the sound is loaded, the start begins there. */
  async setCurrentSeconds(seconds: number): Promise<void> {
    const sound = this.sound;
    if (sound && this.loaded) {
      await sound.setPositionSeconds(seconds);
    } else {
      this.pendingPositionSeconds = seconds;
    }
  }

  /** The length in seconds; 0 without a sound or while the platform does not know it. */
  async getDurationSeconds(): Promise<number> {
    const sound = this.sound;
    if (!sound) return 0;
    const seconds = await sound.getDurationSeconds();
    return Number.isFinite(seconds) && seconds > 0 ? seconds : 0;
  }

  private async resume(sound: PlatformSound): Promise<void> {
    this.pausedForFocus = false;
    try {
      await sound.play(noop);
    } catch (error) {
      if (this.sound !== sound) return;
      // A sound that cannot go on is loaded afresh by the next `play`.
      this.started = false;
      throw asError(error);
    }
  }

  private async start(): Promise<void> {
    const generation = this.generation;
    const uri = this.audio.getPlayUri();
    // A sound that broke after it had started is replaced.
    if (this.sound) await this.teardown();
    // On Android the release and the focus abandon of the previous sound are calls to the
    // native module that may still be running; a focus request overtaken by the old abandon would
    // leave this sound without focus.
    await this.releasing;
    if (generation !== this.generation) return;

    const sound = this.services.soundPlayer.createSound();
    this.sound = sound;
    this.loaded = false;
    this.started = false;
    this.pausedForFocus = false;
    const current = () => generation === this.generation && this.sound === sound;

    // A platform failure during the start ends the start (the caller reports it once); after the
    // start it goes to `onError`.
    let failStart: (error: Error) => void = noop;
    const broken = new Promise<never>((_resolve, reject) => {
      failStart = reject;
    });
    broken.catch(noop);
    sound.setErrorCallback((error) => {
      if (!current()) return;
      if (this.started) {
        this.started = false;
        this.config.onError(platformError(error));
      } else {
        failStart(platformError(error));
      }
    });
    const step = (promise: Promise<void>) => Promise.race([promise, broken]);

    this.takeAudio();
    try {
      await step(sound.load(uri, { alarmChannel: this.config.useAlarmChannel }));
      if (!current()) return;
      // From here a new position goes straight to the sound, so the one chosen earlier goes first.
      this.loaded = true;
      const position = this.pendingPositionSeconds;
      this.pendingPositionSeconds = undefined;
      if (position !== undefined && position > 0) {
        await step(sound.setPositionSeconds(position));
        if (!current()) return;
      }
      await step(sound.setVolume(this.config.volume));
      if (!current()) return;
      await step(sound.setNumberOfLoops(-1));
      if (!current()) return;
      await step(sound.play(noop));
      if (!current()) return;
      this.started = true;
      // Focus was lost while the sound was loading: it waits for the gain like a playing one.
      if (this.pausedForFocus) await sound.pause();
    } catch (error) {
      // Stopped meanwhile: the release is what failed the step, and nobody needs to hear of it.
      if (!current()) return;
      await this.teardown();
      throw asError(error);
    }
  }

  private takeAudio(): void {
    if (this.config.useAlarmChannel) this.volumeKeysRouted = true;
    this.focusSubscription?.remove();
    this.focusSubscription = takeAlarmFocus(
      this.services.audioSystem,
      (change) => this.onFocusChange(change),
      this.config.useAlarmChannel,
    );
  }

  private onFocusChange(change: AudioFocusChange): void {
    const sound = this.sound;
    if (!sound) return;
    if (change === 'loss' || change === 'lossTransient') {
      this.pausedForFocus = true;
      if (this.started)
        sound.pause().catch(warnWith('Pausing the preview for a focus loss failed:'));
    } else if (change === 'gain') {
      // A sound the user paused stays paused.
      if (!this.pausedForFocus) return;
      this.pausedForFocus = false;
      if (this.started) {
        sound.play(noop).catch(warnWith('Resuming the preview after a focus gain failed:'));
      }
    }
  }

  /** Forgets the sound at once, then releases it and gives back what the start took. */
  private async teardown(): Promise<void> {
    const sound = this.sound;
    this.sound = undefined;
    this.loaded = false;
    this.started = false;
    this.pausedForFocus = false;
    this.pendingPositionSeconds = undefined;
    this.focusSubscription?.remove();
    this.focusSubscription = undefined;
    // Only keys this player routed are given back, so that closing an idle preview cannot take
    // them from a ringing alarm.
    if (this.volumeKeysRouted) {
      this.volumeKeysRouted = false;
      this.services.audioSystem
        .resetVolumeKeys()
        .catch(warnWith('Resetting the volume keys failed:'));
    }
    if (!sound) return;
    const releasing = this.release(sound);
    this.releasing = releasing;
    await releasing;
    if (this.releasing === releasing) this.releasing = undefined;
  }

  private async release(sound: PlatformSound): Promise<void> {
    try {
      await sound.release();
    } catch (error) {
      warnWith('Releasing the preview sound failed:')(error);
    }
    try {
      await this.services.audioSystem.abandonFocus();
    } catch (error) {
      warnWith('Abandoning audio focus failed:')(error);
    }
  }
}
