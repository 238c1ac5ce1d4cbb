import { ActiveAlarmStore } from '@/alarms/ActiveAlarmStore';
import { AlarmStore } from '@/alarms/AlarmStore';
import { buildSettings } from '@/config/buildSettings';
import { deferredModules } from '@/lib/DeferredModule';
import { AlarmSingleMedia } from '@/media/AlarmSingleMedia';
import { AlarmDataTransformer } from '@/persistence/records/AlarmDataTransformer';
import { StorageStatus } from '@/persistence/StorageStatus';
import { DATABASE_NAME } from '@/persistence/tables';
import { getAlarmAndroid } from '@/platform/deviceAlarms';
import { holdDatabaseCalls, openSqlDatabase, pendingDatabaseCalls } from '@/platform/sqlDatabase';
import { DeviceAlarmManagerGetter } from '@/scheduling/DeviceAlarmManagerGetter';
import { SettingsStore } from '@/settings/SettingsStore';

/**
 * Browser tests reach the stores to make states no screen makes yet (an alarm with one chosen recording). Only an
 * export built with EXPO_PUBLIC_E2E_HOOKS=1 has them; `npm start` and releases do not.
 */
export function installTestHooks(started: Promise<void>): void {
  if (!buildSettings.e2eHooks) return;
  (globalThis as Record<string, unknown>).__thrumbell = {
    AlarmStore,
    ActiveAlarmStore,
    SettingsStore,
    DeviceAlarmManagerGetter,
    // The tab's device alarm service, so a benchmark can fire an alarm at a moment it knows.
    getAlarmAndroid,
    // No screen picks a single recording yet; tests give an alarm one this way.
    AlarmSingleMedia,
    // Zero once every change made so far has been written: the crash tests kill the browser
    // knowing which changes had been committed. A row whose write failed counts until it is
    // written again.
    pendingWrites: () => pendingDatabaseCalls(DATABASE_NAME) + StorageStatus.unsavedRows,
    // Whether a write failed and its rows wait to be written again, per table.
    StorageStatus,
    // Holds every database call back until the returned function is called, so that a test can
    // reload a page whose writes have not ended.
    holdWrites: () => holdDatabaseCalls(DATABASE_NAME),
    // Resolves once start-up has read the alarms and routed an alarm that rang meanwhile.
    started,
    // The app's database, so that a benchmark can store a thousand alarms as an earlier run would.
    openDatabase: () => openSqlDatabase(DATABASE_NAME),
    // An alarm made from a stored record, so that a benchmark can fill the list as a long-used
    // app would have it (ids made now would all be the same millisecond).
    alarmFromRecord: (record: unknown) => new AlarmDataTransformer().fromData(record),
    // True once every screen and language kept out of the first script has been fetched.
    deferredLoaded: () => deferredModules.allLoaded,
  };
}
