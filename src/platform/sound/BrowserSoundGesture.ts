import type { SoundGesture } from './types';

/** A sound held back by the browser until the user touches the page. */
export interface GestureWaiter {
  /** Called from inside the touch handler, where the browser allows playback to start. */
  resumeFromGesture(): void;
}

/**
 * The browser's list of sounds that the autoplay rule held back. A touch starts them all; a sound
 * that is released or paused meanwhile leaves the list, so the touch never revives a stale sound.
 */
export class BrowserSoundGesture implements SoundGesture {
  private readonly waiting = new Set<GestureWaiter>();
  private readonly listeners = new Set<() => void>();

  isWaiting(): boolean {
    return this.waiting.size > 0;
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Must run synchronously inside the user's touch handler. */
  release(): void {
    if (this.waiting.size === 0) return;
    const sounds = [...this.waiting];
    this.waiting.clear();
    for (const sound of sounds) sound.resumeFromGesture();
    this.notify();
  }

  wait(sound: GestureWaiter): void {
    if (this.waiting.has(sound)) return;
    this.waiting.add(sound);
    this.notify();
  }

  drop(sound: GestureWaiter): void {
    if (this.waiting.delete(sound)) this.notify();
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
