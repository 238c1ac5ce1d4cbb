import { debugLog } from '@/lib/debugLog';

import type { Analytics } from './Analytics';

export type ErrorReporter = (error: Error) => void;

function toError(value: unknown): Error {
  if (value instanceof Error) return value;
  let message: string;
  try {
    message = JSON.stringify(value) ?? String(value);
  } catch {
    // Cyclic or otherwise unserialisable values still deserve a report.
    message = String(value);
  }
  return new Error(message);
}

/**
 * Usage events go to the development console only; errors also go to the error reporter (the
 * crash-reporting service) unless their text contains one of the ignored patterns.
 */
export class ConsoleAnalytics implements Analytics {
  ignoreErrorPatterns: string[] = [];

  constructor(private readonly errorReporter?: ErrorReporter) {}

  trackView(routeName: string): void {
    debugLog('Track view:', routeName);
  }

  trackNewAlarm(): void {
    debugLog('Track new alarm');
  }

  trackRemoveAlarm(): void {
    debugLog('Track remove alarm');
  }

  trackRateApp(): void {
    debugLog('Track rate app');
  }

  trackSnoozeAlarm(): void {
    debugLog('Track snooze');
  }

  trackDismissAlarm(): void {
    debugLog('Track dismiss');
  }

  trackError(value: unknown): void {
    const error = toError(value);
    const text = `${error.name}: ${error.message}`;
    const ignored = this.ignoreErrorPatterns.some((pattern) => text.includes(pattern));
    if (!ignored && this.errorReporter) {
      try {
        this.errorReporter(error);
      } catch (reporterFailure) {
        // The reporter must never take the application down with it.
        console.warn('Error reporter failed:', reporterFailure);
      }
    }
    console.warn('Track error:', value);
  }

  ignoreErrors(patterns: string[]): void {
    this.ignoreErrorPatterns.push(...patterns);
  }
}
