import { requireNativeModule } from 'expo';
import { DeviceEventEmitter, Image } from 'react-native';

import { packagedSound } from '@/platform/packagedFiles/sounds';

import type {
  AudioFocusChange,
  AudioSystem,
  PlatformSound,
  SoundGesture,
  SoundLoadOptions,
  SoundLoops,
  SoundPlayerService,
} from './types';

export type * from './types';

/** What a sound reports on its own: the start and pauses of its output, its end, its failures. */
interface SoundEventPayload {
  id: number;
  type: 'playing' | 'paused' | 'buffering' | 'completed' | 'error';
  message?: string | null;
}

interface FocusEventPayload {
  change: AudioFocusChange;
}

/**
 * Our native module `AlarmSoundPlayer`: Media3 players, each under a number the JavaScript side
 * chooses. A source is an http(s), file or android.resource URL, or the bare name of a raw
 * resource (a packaged sound in a release build).
 */
interface NativeAlarmSoundPlayer {
  readonly SOUND_EVENT: string;
  readonly FOCUS_EVENT: string;
  /** Prepares the player; with `alarmChannel` its audio attributes have usage alarm. */
  load(id: number, source: string, alarmChannel: boolean): Promise<void>;
  setVolume(id: number, volume: number): Promise<void>;
  /** -1 repeats endlessly, 0 plays once. */
  setNumberOfLoops(id: number, loops: number): Promise<void>;
  /** Resolves once output has begun; the `completed` event follows at the end of a single play. */
  play(id: number): Promise<void>;
  pause(id: number): Promise<void>;
  /** Seconds from the start, with a fraction. */
  getPosition(id: number): Promise<number>;
  /** Seconds, 0 while the length is unknown. */
  getDuration(id: number): Promise<number>;
  /** Seeks to `seconds` from the start, in the same unit as `getPosition`. */
  setPosition(id: number, seconds: number): Promise<void>;
  /** Rejects a pending `play` of that sound. */
  release(id: number): Promise<void>;
  /** "alarm" routes the volume keys to the alarm stream; "default" gives them back. */
  setVolumeControlStream(stream: 'alarm' | 'default'): Promise<void>;
  requestAudioFocus(request: string, stream: string): Promise<void>;
  abandonAudioFocus(): Promise<void>;
}

let native: NativeAlarmSoundPlayer | undefined;
const soundListeners = new Map<number, (payload: SoundEventPayload) => void>();
const focusListeners = new Set<(change: AudioFocusChange) => void>();

// Looked up at the first use, so that a missing module becomes a failed call that playback reports
// (and the ringing view survives) instead of a crash at start-up.
function getNative(): NativeAlarmSoundPlayer {
  if (native) return native;
  const module = requireNativeModule<NativeAlarmSoundPlayer>('AlarmSoundPlayer');
  DeviceEventEmitter.addListener(module.SOUND_EVENT, (payload: SoundEventPayload) =>
    soundListeners.get(payload.id)?.(payload),
  );
  DeviceEventEmitter.addListener(module.FOCUS_EVENT, (payload: FocusEventPayload) => {
    for (const listener of [...focusListeners]) listener(payload.change);
  });
  native = module;
  return module;
}

/** A packaged sound's name becomes its bundled resource (or the dev server's URL for it). */
function resolveSource(source: string): string {
  const asset = packagedSound(source);
  if (asset === undefined) return source;
  const resolved = typeof asset === 'string' ? asset : Image.resolveAssetSource(asset)?.uri;
  if (!resolved) throw new Error(`Packaged sound ${source} not found`);
  return resolved;
}

let nextId = 1;

class NativeSound implements PlatformSound {
  private readonly id = nextId++;
  private onError: ((error: unknown) => void) | undefined = undefined;
  private onComplete: (() => void) | undefined = undefined;
  private sounding = false;
  private released = false;

  constructor() {
    soundListeners.set(this.id, (payload) => this.handleEvent(payload));
  }

  setErrorCallback(callback: (error: unknown) => void): void {
    this.onError = callback;
  }

  async load(source: string, options: SoundLoadOptions): Promise<void> {
    await getNative().load(this.id, resolveSource(source), options.alarmChannel);
  }

  async setVolume(volume: number): Promise<void> {
    await getNative().setVolume(this.id, volume);
  }

  async setNumberOfLoops(loops: SoundLoops): Promise<void> {
    await getNative().setNumberOfLoops(this.id, loops);
  }

  async play(onComplete: () => void): Promise<void> {
    this.onComplete = onComplete;
    await getNative().play(this.id);
    if (!this.released) this.sounding = true;
  }

  async pause(): Promise<void> {
    this.sounding = false;
    await getNative().pause(this.id);
  }

  isPlaying(): boolean {
    return this.sounding && !this.released;
  }

  async getPositionSeconds(): Promise<number> {
    return getNative().getPosition(this.id);
  }

  async getDurationSeconds(): Promise<number> {
    return getNative().getDuration(this.id);
  }

  async setPositionSeconds(seconds: number): Promise<void> {
    await getNative().setPosition(this.id, seconds);
  }

  async release(): Promise<void> {
    if (this.released) return;
    this.released = true;
    this.sounding = false;
    this.onComplete = undefined;
    this.onError = undefined;
    soundListeners.delete(this.id);
    await getNative().release(this.id);
  }

  private handleEvent(payload: SoundEventPayload): void {
    switch (payload.type) {
      case 'playing':
        this.sounding = true;
        return;
      case 'paused':
      case 'buffering':
        this.sounding = false;
        return;
      case 'completed':
        this.sounding = false;
        this.onComplete?.();
        return;
      case 'error':
        this.sounding = false;
        this.onError?.(new Error(payload.message || 'Audio playback failed'));
        return;
    }
  }
}

export const soundPlayer: SoundPlayerService = {
  createSound: () => new NativeSound(),
};

export const audioSystem: AudioSystem = {
  setVolumeKeysToAlarmStream: async () => getNative().setVolumeControlStream('alarm'),
  resetVolumeKeys: async () => getNative().setVolumeControlStream('default'),
  addFocusChangeListener(listener) {
    getNative();
    focusListeners.add(listener);
    return { remove: () => focusListeners.delete(listener) };
  },
  requestFocus: async (request, stream) => getNative().requestAudioFocus(request, stream),
  abandonFocus: async () => getNative().abandonAudioFocus(),
};

// The app may start sound without a touch, so nothing ever waits for one.
export const soundGesture: SoundGesture = {
  isWaiting: () => false,
  addListener: () => () => {},
  release: () => {},
};
