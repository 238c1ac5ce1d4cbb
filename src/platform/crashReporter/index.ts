import { buildSettings } from '@/config/buildSettings';

import { SentryCrashReporter } from './SentryCrashReporter';
import { type CrashReporter } from './types';

export type { CrashReporter };

// The browser has no native crash handler to install.
export function createCrashReporter(): CrashReporter {
  return new SentryCrashReporter(buildSettings.crashReportingDsn, false);
}
