import { asError } from '@/lib/asError';

import type { BrowserSoundGesture, GestureWaiter } from './BrowserSoundGesture';
import type { PlatformSound, SoundLoadOptions, SoundLoops } from './types';

/** The part of `HTMLAudioElement` a sound uses; tests hand in a small stand-in. */
export interface AudioElementLike {
  src: string;
  loop: boolean;
  volume: number;
  preload: '' | 'none' | 'metadata' | 'auto';
  readonly paused: boolean;
  readonly ended: boolean;
  currentTime: number;
  readonly duration: number;
  readonly error: { readonly code: number; readonly message: string } | null;
  play(): Promise<void>;
  pause(): void;
  load(): void;
  removeAttribute(name: string): void;
  addEventListener(type: string, listener: () => void): void;
  removeEventListener(type: string, listener: () => void): void;
}

interface PendingStart {
  resolve(): void;
  reject(error: Error): void;
}

function mediaError(element: AudioElementLike): Error {
  const error = element.error;
  if (!error) return new Error('Audio playback failed');
  return new Error(error.message || `Audio playback failed with code ${error.code}`);
}

// The autoplay rule: a browser refuses to start sound before the user has touched the page.
// DOMException is not an Error subclass everywhere, so it is recognised by its name.
function isAutoplayRefusal(error: unknown): boolean {
  return (error as { name?: unknown } | null)?.name === 'NotAllowedError';
}

/**
 * A sound over an HTML audio element. A browser has no alarm stream, so the alarm channel option
 * changes nothing here.
 *
 * When the browser refuses to start without a touch, the sound neither fails nor gives up: it stays
 * loaded, joins the gesture's waiting list and answers `isPlaying()` true while it waits, so that a
 * watchdog does not take the wait for a stall, reload it and finally give up on a sound that only
 * needs a touch. Its `play` resolves once the touch has started it.
 */
export class HtmlAudioSound implements PlatformSound, GestureWaiter {
  private element: AudioElementLike | undefined = undefined;
  private onError: ((error: unknown) => void) | undefined = undefined;
  private onComplete: (() => void) | undefined = undefined;
  private pendingStart: PendingStart | undefined = undefined;
  private sounding = false;
  private waitingForGesture = false;
  private released = false;
  private readonly listeners: [string, () => void][] = [
    ['playing', () => (this.sounding = true)],
    ['pause', () => (this.sounding = false)],
    // Out of data: the stream stalled, which the watchdog must be able to see.
    ['waiting', () => (this.sounding = false)],
    ['emptied', () => (this.sounding = false)],
    ['ended', () => this.handleEnded()],
    ['error', () => this.handleError()],
  ];

  constructor(
    private readonly createElement: () => AudioElementLike,
    private readonly gesture: BrowserSoundGesture,
    /** Turns a packaged sound's name into its URL; other sources are URLs already. */
    private readonly resolveSource: (source: string) => string,
  ) {}

  setErrorCallback(callback: (error: unknown) => void): void {
    this.onError = callback;
  }

  async load(source: string, _options: SoundLoadOptions): Promise<void> {
    if (this.released) throw new Error('Sound already released');
    if (this.element) throw new Error('Sound already loaded');
    const element = this.createElement();
    for (const [type, listener] of this.listeners) element.addEventListener(type, listener);
    element.preload = 'auto';
    element.src = this.resolveSource(source);
    this.element = element;
    element.load();
  }

  async setVolume(volume: number): Promise<void> {
    // Safari on iOS keeps the element at full volume whatever is set, so a fade-in is heard there
    // at full volume from the start.
    this.loaded().volume = volume;
  }

  async setNumberOfLoops(loops: SoundLoops): Promise<void> {
    this.loaded().loop = loops === -1;
  }

  play(onComplete: () => void): Promise<void> {
    const element = this.loaded();
    this.onComplete = onComplete;
    // A second call while one is pending rejects nothing: both resolve when playback begins.
    const started = new Promise<void>((resolve, reject) => {
      const previous = this.pendingStart;
      this.pendingStart = {
        resolve: () => {
          previous?.resolve();
          resolve();
        },
        reject: (error) => {
          previous?.reject(error);
          reject(error);
        },
      };
    });
    this.start(element);
    return started;
  }

  async pause(): Promise<void> {
    this.stopWaitingForGesture();
    this.element?.pause();
  }

  isPlaying(): boolean {
    if (this.released || !this.element) return false;
    if (this.waitingForGesture) return true;
    return this.sounding && !this.element.paused && !this.element.ended;
  }

  async getPositionSeconds(): Promise<number> {
    return this.element?.currentTime ?? 0;
  }

  async getDurationSeconds(): Promise<number> {
    const duration = this.element?.duration ?? 0;
    return Number.isFinite(duration) ? duration : 0;
  }

  async setPositionSeconds(seconds: number): Promise<void> {
    // The element clamps a position past the end itself; a negative or unknown one starts over.
    this.loaded().currentTime = Number.isFinite(seconds) && seconds > 0 ? seconds : 0;
  }

  async release(): Promise<void> {
    if (this.released) return;
    this.released = true;
    this.stopWaitingForGesture();
    this.sounding = false;
    this.onError = undefined;
    this.onComplete = undefined;
    const element = this.element;
    this.element = undefined;
    if (element) {
      for (const [type, listener] of this.listeners) element.removeEventListener(type, listener);
      element.pause();
      // Dropping the source ends the download and frees the decoder.
      element.removeAttribute('src');
      element.load();
    }
    this.settleStart(new Error('Sound released before it started'));
  }

  resumeFromGesture(): void {
    this.waitingForGesture = false;
    if (this.released || !this.element || !this.pendingStart) return;
    this.start(this.element);
  }

  private start(element: AudioElementLike): void {
    let attempt: Promise<void>;
    try {
      attempt = element.play();
    } catch (error) {
      this.handleStartFailure(element, error);
      return;
    }
    // Old browsers return nothing from play(); they start at once or report an error event.
    Promise.resolve(attempt).then(
      () => {
        if (element !== this.element) return;
        this.sounding = true;
        this.settleStart();
      },
      (error: unknown) => this.handleStartFailure(element, error),
    );
  }

  private handleStartFailure(element: AudioElementLike, error: unknown): void {
    if (element !== this.element || this.released) return;
    if (isAutoplayRefusal(error)) {
      this.waitingForGesture = true;
      this.gesture.wait(this);
      return;
    }
    this.settleStart(asError(error));
  }

  private stopWaitingForGesture(): void {
    this.waitingForGesture = false;
    this.gesture.drop(this);
  }

  private settleStart(error?: Error): void {
    const pending = this.pendingStart;
    this.pendingStart = undefined;
    if (!pending) return;
    if (error) pending.reject(error);
    else pending.resolve();
  }

  private handleEnded(): void {
    this.sounding = false;
    // A looping element never ends; this is the end of a sound played once.
    this.onComplete?.();
  }

  private handleError(): void {
    const element = this.element;
    if (!element) return;
    this.sounding = false;
    const error = mediaError(element);
    this.onError?.(error);
    this.settleStart(error);
  }

  private loaded(): AudioElementLike {
    if (!this.element)
      throw new Error(this.released ? 'Sound already released' : 'Sound not loaded');
    return this.element;
  }
}
