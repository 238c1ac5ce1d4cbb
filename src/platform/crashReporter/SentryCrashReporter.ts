import * as Sentry from '@sentry/react-native';

import type { CrashReporter } from './types';

/** Reports to a Sentry-compatible service when a DSN is configured; does nothing otherwise. */
export class SentryCrashReporter implements CrashReporter {
  private started = false;

  constructor(
    private readonly dsn: string | undefined,
    private readonly enableNative: boolean,
  ) {}

  start(): void {
    if (this.started || !this.dsn) return;
    this.started = true;
    Sentry.init({
      dsn: this.dsn,
      enabled: true,
      enableNative: this.enableNative,
      sendDefaultPii: false,
    });
  }

  notify(error: Error): void {
    if (this.started) Sentry.captureException(error);
  }
}
