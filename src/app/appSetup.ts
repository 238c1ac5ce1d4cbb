import { DEFAULT_LOCALE } from '@/config/constants';
import { createCrashReporter } from '@/platform/crashReporter';
import { getAlarmAndroid } from '@/platform/deviceAlarms';
import { getDeviceLocale } from '@/platform/deviceLocale';
import { ringingMemory } from '@/platform/ringingMemory';
import { claimSingleTab } from '@/platform/singleTab';
import { openSqlDatabase } from '@/platform/sqlDatabase';

import { DefaultAppSetup } from './DefaultAppSetup';

/** The one start-up of this process, wired to the real device services. */
export const appSetup = new DefaultAppSetup({
  openDatabase: openSqlDatabase,
  getAlarmModule: getAlarmAndroid,
  crashReporter: createCrashReporter(),
  deviceLocale: () => getDeviceLocale(DEFAULT_LOCALE),
  claimSingleTab,
  ringingMemory,
});
