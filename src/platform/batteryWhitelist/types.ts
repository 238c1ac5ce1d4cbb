// A maker's own battery-saver screen (our native module `BatteryWhitelistModule`). index.ts
// (browser) and index.android.ts hand out an implementation; fake.ts is the test double.
export interface BatteryWhitelist {
  /** True when the phone has a maker-specific battery-saving screen that can be opened. */
  hasWhitelistIntent(): Promise<boolean>;
  /** Completes once that screen has been opened; fails when there is none. */
  startWhitelistActivity(): Promise<void>;
}
