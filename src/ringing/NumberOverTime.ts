import { RepeatingBackgroundTimer } from '@/lib/timers/RepeatingBackgroundTimer';
import type { BackgroundTimerService } from '@/platform/backgroundTimers/types';

/**
 * A linear ramp from a start to an end value, one step a second. Nothing is delivered at the start
 * itself (the user sets the start value); the last of the `totalSeconds` steps is the end value.
 */
export class NumberOverTime {
  private currentSeconds = 0;
  private callback: ((value: number) => void) | undefined = undefined;
  private readonly timer: RepeatingBackgroundTimer;
  private readonly step: number;

  constructor(
    private readonly startValue: number,
    private readonly endValue: number,
    private readonly totalSeconds: number,
    timers: BackgroundTimerService,
  ) {
    if (!(startValue < endValue)) throw new Error('Start value must be lower than end value');
    if (!(totalSeconds > 0)) throw new Error('Duration seconds must be greater than 0');
    this.step = (endValue - startValue) / totalSeconds;
    this.timer = new RepeatingBackgroundTimer(1000, () => this.tick(), timers);
  }

  start(callback: (value: number) => void): void {
    this.callback = callback;
    this.stop();
    this.timer.start();
  }

  stop(): void {
    this.timer.stop();
    this.currentSeconds = 0;
  }

  isRunning(): boolean {
    return this.timer.isRunning();
  }

  private tick(): void {
    this.currentSeconds += 1;
    const last = this.currentSeconds >= this.totalSeconds;
    // The last step is the end value itself, so a fade never stops a rounding error short of it
    // (or past it, where a volume above 1 would be refused).
    const value = last ? this.endValue : this.startValue + this.step * this.currentSeconds;
    if (last) this.stop();
    this.callback?.(value);
  }
}
