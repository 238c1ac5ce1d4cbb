import { patternDuration, toBrowserPattern } from './browserPattern';
import type { DeviceVibration } from './types';

/** The page services browser vibration uses; index.ts hands in the page's own. */
export interface VibrationHost {
  /** The browser's vibrate call, with a pattern in its form (vibrate, pause, vibrate...). */
  vibrate(pattern: number[]): void;
  cancel(): void;
  /** Whether the page has had a touch or a key press since it was opened. */
  hasBeenActive(): boolean;
  /** Calls the listener at each touch or key press until the returned function is called. */
  onUserInput(listener: () => void): () => void;
  log(message: string): void;
}

interface Vibrating {
  pattern: number[];
  repeat: boolean;
  durationMs: number;
}

/**
 * Vibration in a browser tab. Browsers block the vibrate call until the page has been touched (a
 * page reloaded while an alarm rings has not), logging each blocked call, so an untouched page
 * waits for its first touch and starts the pattern from there, saying once that it waits. The
 * browser's call cannot repeat, so a repeating pattern is started again after its length.
 */
export class BrowserVibration implements DeviceVibration {
  private repeatTimer: ReturnType<typeof setInterval> | undefined = undefined;
  private waiting: Vibrating | undefined = undefined;
  private stopListening: (() => void) | undefined = undefined;
  private toldOfBlock = false;

  constructor(private readonly host: VibrationHost) {}

  vibrate(pattern: readonly number[], repeat: boolean): void {
    this.stop();
    const vibrating = {
      pattern: toBrowserPattern(pattern),
      repeat,
      durationMs: patternDuration(pattern),
    };
    if (this.host.hasBeenActive()) this.start(vibrating);
    else this.waitForTouch(vibrating);
  }

  cancel(): void {
    this.stop();
    // An untouched page cannot be vibrating, and the call would only be blocked and logged.
    if (this.host.hasBeenActive()) this.host.cancel();
  }

  private start({ pattern, repeat, durationMs }: Vibrating): void {
    this.host.vibrate(pattern);
    if (repeat && durationMs > 0) {
      this.repeatTimer = setInterval(() => this.host.vibrate(pattern), durationMs);
    }
  }

  private waitForTouch(vibrating: Vibrating): void {
    this.waiting = vibrating;
    if (!this.toldOfBlock) {
      this.toldOfBlock = true;
      this.host.log('Vibration waits for the first touch: the browser blocks it until then');
    }
    this.stopListening = this.host.onUserInput(() => {
      // Some inputs (a key the browser keeps for itself) do not count as a touch.
      if (!this.host.hasBeenActive()) return;
      const waiting = this.waiting;
      this.stop();
      if (waiting) this.start(waiting);
    });
  }

  private stop(): void {
    if (this.repeatTimer !== undefined) clearInterval(this.repeatTimer);
    this.repeatTimer = undefined;
    this.waiting = undefined;
    this.stopListening?.();
    this.stopListening = undefined;
  }
}
