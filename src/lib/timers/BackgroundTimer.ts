import type { BackgroundTimerService } from './BackgroundTimerService';

/** A restartable one-shot timer that also fires while the app is in the background. */
export class BackgroundTimer {
  private handle: number | undefined = undefined;

  constructor(
    private readonly delayMs: number,
    private callback: () => void,
    private readonly timers: BackgroundTimerService,
  ) {}

  /** Cancels a pending run and schedules one the full delay from now. */
  start(callback?: () => void): void {
    this.stop();
    if (callback) this.callback = callback;
    this.handle = this.timers.setTimeout(() => {
      this.handle = undefined;
      this.callback();
    }, this.delayMs);
  }

  stop(): void {
    if (this.handle === undefined) return;
    this.timers.clear(this.handle);
    this.handle = undefined;
  }

  isPending(): boolean {
    return this.handle !== undefined;
  }
}
