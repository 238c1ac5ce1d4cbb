// Whether an alarm's sound can start on its own, without the user touching the device first.
// index.ts (browser) and index.android.ts hand out an implementation; fake.ts is the test double.
export interface AutoplayCheck {
  /**
   * Looks once, as early as possible, before the user has touched the page (a touch lifts the
   * browser's rule for the rest of the visit and would hide the answer that matters: the one an
   * alarm meets after the page was opened unattended).
   */
  start(): void;
  /** True or false once known; undefined where it cannot be told. Never rejects. */
  canStartWithoutTouch(): Promise<boolean | undefined>;
}
