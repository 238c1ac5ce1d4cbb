/*
 * Counts starts and keeps notified errors in order for tests to inspect; an error notified before
 * the first start throws, where the Sentry reporter stays silent.
 */
import type { CrashReporter } from '@/platform/crashReporter';

/** Records what would have reached the crash-reporting service. */
export class FakeCrashReporter implements CrashReporter {
  startCount = 0;
  readonly notified: Error[] = [];

  start(): void {
    this.startCount += 1;
  }

  notify(error: Error): void {
    if (this.startCount === 0) throw new Error('Crash reporter notified before start');
    this.notified.push(error);
  }
}
