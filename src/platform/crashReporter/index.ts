import { buildSettings } from '@/config/buildSettings';

import { type CrashReporter, SentryCrashReporter } from './SentryCrashReporter';

export type { CrashReporter };

// The browser has no native crash handler to install.
export function createCrashReporter(): CrashReporter {
  return new SentryCrashReporter(buildSettings.crashReportingDsn, false);
}
