import type {
  AudioFocusChange,
  AudioFocusRequest,
  AudioStream,
  AudioSystem,
  PlatformSound,
  SoundGesture,
  SoundLoadOptions,
  SoundLoops,
  SoundPlayerService,
  SoundSubscription,
} from './types';

export type FakeSoundState = 'created' | 'loaded' | 'playing' | 'paused' | 'ended' | 'released';

/** How the next sounds of a `FakeSoundPlayer` behave, as a device sound might. */
export interface FakeSoundBehaviour {
  /** `play` never begins (a stream that never delivers); it settles only on release. */
  stall?: boolean;
  failLoad?: Error;
  failPlay?: Error;
  /** `load` waits (a slow network) until `finishLoad`, and fails if released first. */
  stallLoad?: boolean;
  /** The length the sounds report; 0 (a length not known yet) when not given. */
  durationSeconds?: number;
}

/** A sound that keeps what was done to it, in order, as a device player would. */
export class FakeSound implements PlatformSound {
  state: FakeSoundState = 'created';
  source: string | undefined = undefined;
  alarmChannel: boolean | undefined = undefined;
  volume = 1;
  loops: SoundLoops = 0;
  /** Where playback is; a test moves it as time passes, `setPositionSeconds` sets it. */
  positionSeconds = 0;
  /** The length reported; a test may change it, as a stream learns its length late. */
  durationSeconds: number;
  /** Every volume set, in order (the steps of a fade-in). */
  readonly volumes: number[] = [];
  /**
   * The calls made, in order: "load", "setVolume", "setNumberOfLoops", "play", "pause",
   * "setPosition", "release".
   */
  readonly calls: string[] = [];
  private errorCallback: ((error: unknown) => void) | undefined = undefined;
  private onComplete: (() => void) | undefined = undefined;
  private stalled: ((error: Error) => void) | undefined = undefined;
  private loadWaiting: (() => void) | undefined = undefined;

  constructor(private readonly behaviour: FakeSoundBehaviour = {}) {
    this.durationSeconds = behaviour.durationSeconds ?? 0;
  }

  setErrorCallback(callback: (error: unknown) => void): void {
    this.errorCallback = callback;
  }

  async load(source: string, options: SoundLoadOptions): Promise<void> {
    this.record('load');
    if (this.behaviour.failLoad) throw this.behaviour.failLoad;
    if (this.behaviour.stallLoad) {
      await new Promise<void>((resolve, reject) => {
        this.loadWaiting = resolve;
        this.stalled = reject;
      });
      this.loadWaiting = undefined;
      this.stalled = undefined;
    }
    this.source = source;
    this.alarmChannel = options.alarmChannel;
    this.state = 'loaded';
  }

  async setVolume(volume: number): Promise<void> {
    this.record('setVolume');
    this.volume = volume;
    this.volumes.push(volume);
  }

  async setNumberOfLoops(loops: SoundLoops): Promise<void> {
    this.record('setNumberOfLoops');
    this.loops = loops;
  }

  play(onComplete: () => void): Promise<void> {
    this.record('play');
    if (this.behaviour.failPlay) return Promise.reject(this.behaviour.failPlay);
    this.onComplete = onComplete;
    if (this.behaviour.stall) {
      return new Promise((_resolve, reject) => {
        this.stalled = reject;
      });
    }
    this.state = 'playing';
    return Promise.resolve();
  }

  async pause(): Promise<void> {
    this.record('pause');
    if (this.state === 'playing') this.state = 'paused';
  }

  isPlaying(): boolean {
    return this.state === 'playing';
  }

  async getPositionSeconds(): Promise<number> {
    return this.positionSeconds;
  }

  async getDurationSeconds(): Promise<number> {
    return this.durationSeconds;
  }

  async setPositionSeconds(seconds: number): Promise<void> {
    this.record('setPosition');
    this.positionSeconds = seconds;
  }

  async release(): Promise<void> {
    if (this.state === 'released') return;
    this.record('release');
    this.state = 'released';
    this.errorCallback = undefined;
    this.onComplete = undefined;
    this.stalled?.(new Error('Sound released before it started'));
    this.stalled = undefined;
  }

  /** Ends a load held by `stallLoad`. */
  finishLoad(): void {
    if (!this.loadWaiting) throw new Error('No load is waiting');
    this.loadWaiting();
  }

  /** The sound breaks while loaded or playing: the player hears of it through its callback. */
  raiseError(error: Error): void {
    this.state = this.state === 'released' ? 'released' : 'loaded';
    this.errorCallback?.(error);
  }

  /** Plays to the end; a looping sound never ends, so asking it to is a mistake in the test. */
  finish(): void {
    if (this.state !== 'playing') throw new Error(`A ${this.state} sound cannot finish`);
    if (this.loops === -1) throw new Error('A looping sound does not finish');
    this.state = 'ended';
    this.onComplete?.();
  }

  /** Stops giving sound without finishing, as a stream that runs dry. */
  dropOut(): void {
    if (this.state === 'playing') this.state = 'loaded';
  }

  private record(call: string): void {
    if (this.state === 'released') throw new Error(`${call} on a released sound`);
    this.calls.push(call);
  }
}

/** Makes `FakeSound`s that behave as told, and keeps every one made. */
export class FakeSoundPlayer implements SoundPlayerService {
  readonly sounds: FakeSound[] = [];
  behaviour: FakeSoundBehaviour = {};

  createSound(): FakeSound {
    const sound = new FakeSound({ ...this.behaviour });
    this.sounds.push(sound);
    return sound;
  }

  last(): FakeSound {
    const sound = this.sounds[this.sounds.length - 1];
    if (!sound) throw new Error('No sound was created');
    return sound;
  }

  /** Sounds made and not released. */
  liveSounds(): FakeSound[] {
    return this.sounds.filter((sound) => sound.state !== 'released');
  }
}

/** The audio routing of a device: it records what was asked and lets the test move focus. */
export class FakeAudioSystem implements AudioSystem {
  readonly calls: string[] = [];
  volumeKeysOnAlarm = false;
  focus: AudioFocusRequest | undefined = undefined;
  focusStream: AudioStream | undefined = undefined;
  /** Set to make focus requests fail, as a device may refuse them. */
  failFocusRequest: Error | undefined = undefined;
  private readonly listeners = new Set<(change: AudioFocusChange) => void>();

  async setVolumeKeysToAlarmStream(): Promise<void> {
    this.calls.push('setVolumeKeysToAlarmStream');
    this.volumeKeysOnAlarm = true;
  }

  async resetVolumeKeys(): Promise<void> {
    this.calls.push('resetVolumeKeys');
    this.volumeKeysOnAlarm = false;
  }

  addFocusChangeListener(listener: (change: AudioFocusChange) => void): SoundSubscription {
    this.calls.push('addFocusChangeListener');
    this.listeners.add(listener);
    return { remove: () => this.listeners.delete(listener) };
  }

  async requestFocus(request: AudioFocusRequest, stream: AudioStream): Promise<void> {
    this.calls.push('requestFocus');
    if (this.failFocusRequest) throw this.failFocusRequest;
    this.focus = request;
    this.focusStream = stream;
  }

  async abandonFocus(): Promise<void> {
    this.calls.push('abandonFocus');
    this.focus = undefined;
    this.focusStream = undefined;
  }

  emitFocusChange(change: AudioFocusChange): void {
    for (const listener of [...this.listeners]) listener(change);
  }

  listenerCount(): number {
    return this.listeners.size;
  }
}

/** A gesture the test puts into waiting and counts releases of. */
export class FakeSoundGesture implements SoundGesture {
  releaseCount = 0;
  private waiting = false;
  private readonly listeners = new Set<() => void>();

  isWaiting(): boolean {
    return this.waiting;
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  release(): void {
    this.releaseCount += 1;
    this.setWaiting(false);
  }

  setWaiting(waiting: boolean): void {
    if (waiting === this.waiting) return;
    this.waiting = waiting;
    for (const listener of [...this.listeners]) listener();
  }

  listenerCount(): number {
    return this.listeners.size;
  }
}
