// The sound player and the audio system that alarm playback and the preview players use.
// index.ts (browser) and index.android.ts (our native module) implement it; fake.ts is the test
// double.

export interface SoundSubscription {
  remove(): void;
}

/** The loop count of a sound: -1 repeats it endlessly, 0 plays it once. */
export type SoundLoops = -1 | 0;

export interface SoundLoadOptions {
  /** Plays on the device's alarm stream (heard in silent mode, at the alarm volume) when true. */
  alarmChannel: boolean;
}

/** One sound, used for one source; a new source takes a new sound. */
export interface PlatformSound {
  /** Receives failures that happen after a call has returned, for instance a stream that breaks. */
  setErrorCallback(callback: (error: unknown) => void): void;
  /** Prepares a URL or the name of a packaged sound ("forest1"). */
  load(source: string, options: SoundLoadOptions): Promise<void>;
  /** The player's own volume, 0 to 1; the device's stream volume is left alone. */
  setVolume(volume: number): Promise<void>;
  setNumberOfLoops(loops: SoundLoops): Promise<void>;
  /**
   * Starts or resumes playback and resolves once it has begun. `onComplete` runs when a sound
   * that does not loop reaches its end. A sound released before it began rejects the pending
   * call, so nobody waits on a sound that is gone.
   */
  play(onComplete: () => void): Promise<void>;
  pause(): Promise<void>;
  /** Whether sound is coming out now; false while loading, buffering, paused or after the end. */
  isPlaying(): boolean;
  /** Position and length in seconds; the length is 0 while unknown (a stream still loading). */
  getPositionSeconds(): Promise<number>;
  getDurationSeconds(): Promise<number>;
  /** Moves playback to that position in seconds; a paused sound stays paused there. */
  setPositionSeconds(seconds: number): Promise<void>;
  /** Stops and frees the sound; every later call on it fails or does nothing. */
  release(): Promise<void>;
}

export interface SoundPlayerService {
  createSound(): PlatformSound;
}

/** Kinds of audio-focus change; alarm playback acts on `lossTransient` and `gain` only. */
export type AudioFocusChange =
  'gain' | 'loss' | 'lossTransient' | 'lossTransientCanDuck' | 'unknown';

export type AudioFocusRequest = 'gainTransient';

export type AudioStream = 'alarm';

/** The device's audio routing, shared by every sound. */
export interface AudioSystem {
  /** Makes the hardware volume keys change the alarm stream while the alarm plays. */
  setVolumeKeysToAlarmStream(): Promise<void>;
  /** Gives the volume keys back their usual stream. */
  resetVolumeKeys(): Promise<void>;
  addFocusChangeListener(listener: (change: AudioFocusChange) => void): SoundSubscription;
  requestFocus(request: AudioFocusRequest, stream: AudioStream): Promise<void>;
  abandonFocus(): Promise<void>;
}

/**
 * Some platforms (browsers) start sound only from inside a user's touch. While a sound waits for
 * one, `isWaiting()` is true and the ringing view asks for a touch; `release()`, called from the
 * touch handler, starts every waiting sound. Listeners hear of every change of `isWaiting()`.
 */
export interface SoundGesture {
  isWaiting(): boolean;
  addListener(listener: () => void): () => void;
  release(): void;
}
