// Whether the device may clear the app's stored data (the alarms among it) on its own. A browser
// may evict a site's storage when the disk runs low unless the site was granted persistence.
// index.ts (browser) and index.android.ts hand out an implementation; fake.ts is the test double.
export interface StoragePersistence {
  /** True when the data is kept until the user clears it; undefined where that cannot be told. */
  isPersisted(): Promise<boolean | undefined>;
  /** Asks for the data to be kept; answers whether it now is. */
  persist(): Promise<boolean>;
  /**
   * Whether the room the app may use is (nearly) all taken, so that a write fails for want of it;
   * undefined where that cannot be told.
   */
  isNearlyFull(): Promise<boolean | undefined>;
}
