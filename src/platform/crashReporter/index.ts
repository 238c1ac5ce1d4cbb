import { buildSettings } from '@/config/buildSettings';

import { DeferredCrashReporter } from './DeferredCrashReporter';
import { type CrashReporter } from './types';

export type { CrashReporter };

// The browser has no native crash handler to install. The reporting library is most of the
// page's script, so it comes as a chunk of its own, fetched only when a DSN is configured.
export function createCrashReporter(): CrashReporter {
  return new DeferredCrashReporter(buildSettings.crashReportingDsn, async (dsn) => {
    const { SentryCrashReporter } = await import('./SentryCrashReporter');
    return new SentryCrashReporter(dsn, false);
  });
}
