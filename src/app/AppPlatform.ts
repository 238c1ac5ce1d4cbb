import type { CrashReporter } from '@/platform/crashReporter';
import type { AlarmAndroidModule } from '@/platform/deviceAlarms/types';
import type { RingingMemory } from '@/platform/ringingMemory/types';
import type { SingleTabClaim } from '@/platform/singleTab/types';
import type { SqlDatabaseOpener } from '@/platform/sqlDatabase/types';
import type { UnsavedWritesStorage } from '@/platform/unsavedWrites/types';

/** The device services start-up wires into the stores; tests hand in fakes. */
export interface AppPlatform {
  openDatabase: SqlDatabaseOpener;
  /** Asked for only once this tab owns the app, so a second tab never arms or fires alarms. */
  getAlarmModule: () => AlarmAndroidModule;
  crashReporter: CrashReporter;
  deviceLocale: () => string;
  /** Answers at once; a second tab is told too when it owns the app in its turn. */
  claimSingleTab: SingleTabClaim;
  /** Which alarm rings, so a reloaded page comes back ringing. */
  ringingMemory: RingingMemory;
  /**
   * The device rings an alarm by itself when no JavaScript runs (the phone), so it is kept told
   * how each alarm rings. A browser page is its own ring, and is spared the watching.
   */
  ringsNatively: boolean;
  /**
   * Keeps the records' unfinished writes as the page goes away, for the next start to take up;
   * absent where writes outlive the screen (the phone).
   */
  unsavedWrites?: UnsavedWritesStorage;
}
