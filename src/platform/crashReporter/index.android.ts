import { buildSettings } from '@/config/buildSettings';

import { SentryCrashReporter } from './SentryCrashReporter';
import { type CrashReporter } from './types';

export type { CrashReporter };

// On the phone the native layer also reports crashes of our own Kotlin module.
export function createCrashReporter(): CrashReporter {
  return new SentryCrashReporter(buildSettings.crashReportingDsn, true);
}
