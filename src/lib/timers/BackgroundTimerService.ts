/** A timer service whose timers keep firing while the app is in the background or the screen is off. */
export interface BackgroundTimerService {
  /** Calls back once, the delay from now; returns a handle for `clear`. */
  setTimeout(callback: () => void, delayMs: number): number;
  /** Calls back once every period, the first call one period from now. */
  setInterval(callback: () => void, periodMs: number): number;
  /** Cancels a one-shot or repeating timer; harmless for a handle that already ended. */
  clear(handle: number): void;
}
