// The overlay and full-screen permissions and the settings screens the notices open, from our
// native module `AndroidSettingsModule`. index.ts (browser) and index.android.ts hand out an
// implementation; fake.ts is the test double.

/** The Android settings screens the notices open. */
export type SettingsAction =
  | 'ACTION_MANAGE_OVERLAY_PERMISSION'
  | 'ACTION_REQUEST_SCHEDULE_EXACT_ALARM'
  | 'ACTION_ZEN_MODE_PRIORITY_SETTINGS'
  | 'ACTION_MANAGE_APP_USE_FULL_SCREEN_INTENT';

export interface AndroidSettings {
  /** True when the app may draw over other apps. */
  canDrawOverlays(): Promise<boolean>;
  /**
   * True when a ringing alarm may open its screen over the lock screen (a full-screen intent).
   * Always true below Android 14, where the permission cannot be taken away.
   */
  canUseFullScreenIntent(): Promise<boolean>;
  /** Completes once the screen has been opened (or its nearest equivalent on this phone). */
  open(action: SettingsAction): Promise<void>;
}
