import type { CrashReporter } from '@/platform/crashReporter';
import type { AlarmAndroidModule } from '@/platform/deviceAlarms/types';
import type { RingingMemory } from '@/platform/ringingMemory/types';
import type { TabOwnership } from '@/platform/singleTab';
import type { SqlDatabaseOpener } from '@/platform/sqlDatabase/types';

/** The device services start-up wires into the stores; tests hand in fakes. */
export interface AppPlatform {
  openDatabase: SqlDatabaseOpener;
  /** Asked for only once this tab owns the app, so a second tab never arms or fires alarms. */
  getAlarmModule: () => AlarmAndroidModule;
  crashReporter: CrashReporter;
  deviceLocale: () => string;
  claimSingleTab: () => Promise<TabOwnership>;
  /** Which alarm rings, so a reloaded page comes back ringing. */
  ringingMemory: RingingMemory;
  /**
   * The device rings an alarm by itself when no JavaScript runs (the phone), so it is kept told
   * how each alarm rings. A browser page is its own ring, and is spared the watching.
   */
  ringsNatively: boolean;
}
