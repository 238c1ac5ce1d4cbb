import type { BackgroundTimerService } from './types';

/**
 * Background timers on the test's clock (jest's fake timers), counting what is pending so tests
 * can see that a view left nothing running.
 */
export class FakeBackgroundTimers implements BackgroundTimerService {
  private readonly pending = new Map<number, ReturnType<typeof setTimeout>>();
  private next = 1;

  setTimeout(callback: () => void, delayMs: number): number {
    const handle = this.next++;
    this.pending.set(
      handle,
      setTimeout(() => {
        this.pending.delete(handle);
        callback();
      }, delayMs),
    );
    return handle;
  }

  setInterval(callback: () => void, periodMs: number): number {
    const handle = this.next++;
    this.pending.set(handle, setInterval(callback, periodMs));
    return handle;
  }

  clear(handle: number): void {
    const timer = this.pending.get(handle);
    if (timer === undefined) return;
    clearTimeout(timer);
    clearInterval(timer);
    this.pending.delete(handle);
  }

  pendingCount(): number {
    return this.pending.size;
  }
}
