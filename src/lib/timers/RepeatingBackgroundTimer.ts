import type { BackgroundTimerService } from './BackgroundTimerService';

/** A repeating timer that keeps firing in the background; starting it again restarts its period. */
export class RepeatingBackgroundTimer {
  private handle: number | undefined = undefined;

  constructor(
    private readonly periodMs: number,
    private readonly callback: () => void,
    private readonly timers: BackgroundTimerService,
  ) {}

  /** The first call comes one period after the start. */
  start(): void {
    this.stop();
    this.handle = this.timers.setInterval(() => this.callback(), this.periodMs);
  }

  stop(): void {
    if (this.handle === undefined) return;
    this.timers.clear(this.handle);
    this.handle = undefined;
  }

  isRunning(): boolean {
    return this.handle !== undefined;
  }
}
