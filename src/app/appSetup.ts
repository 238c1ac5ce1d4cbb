import { DEFAULT_LOCALE } from '@/config/constants';
import { SqliteKeyValuePersistence } from '@/persistence/SqliteKeyValuePersistence';
import { StorageStatus } from '@/persistence/StorageStatus';
import { DATABASE_NAME, TABLES } from '@/persistence/tables';
import { appTarget } from '@/platform/appTarget';
import { createCrashReporter } from '@/platform/crashReporter';
import { getAlarmAndroid } from '@/platform/deviceAlarms';
import { getDeviceLocale } from '@/platform/deviceLocale';
import { pageDeviceState } from '@/platform/deviceState';
import { createRingingMemory } from '@/platform/ringingMemory';
import { claimSingleTab } from '@/platform/singleTab';
import { openSqlDatabase } from '@/platform/sqlDatabase';
import { unsavedWritesStorage } from '@/platform/unsavedWrites';

import { DefaultAppSetup } from './DefaultAppSetup';

// The browser's alarm schedule and ringing alarm live in the app's own database, so that their
// writes keep their order with the alarms' writes and are as durable. A write of theirs that
// fails is shown and tried again like the records' own.
const deviceStateTable = new SqliteKeyValuePersistence(
  DATABASE_NAME,
  TABLES.deviceState,
  openSqlDatabase,
);
deviceStateTable.reportTo(StorageStatus);
const deviceState = pageDeviceState(deviceStateTable);

/** The one start-up of this process, wired to the real device services. */
export const appSetup = new DefaultAppSetup({
  openDatabase: openSqlDatabase,
  getAlarmModule: () => getAlarmAndroid(deviceState),
  crashReporter: createCrashReporter(),
  deviceLocale: () => getDeviceLocale(DEFAULT_LOCALE),
  claimSingleTab,
  ringingMemory: createRingingMemory(deviceState),
  ringsNatively: appTarget === 'android',
  unsavedWrites: unsavedWritesStorage(),
});
