// Android's battery optimisation for the app, as our native module `BatteryOptimizationCheck`
// offers it. index.ts (browser) and index.android.ts hand out an implementation; fake.ts is the
// test double.
export interface BatteryOptimization {
  /** True when the system's battery optimisation applies to the app. */
  isBatteryOptEnabled(): Promise<boolean>;
  /** Opens the system request to exempt the app. */
  openRequestDisableOptimization(): Promise<void>;
}
