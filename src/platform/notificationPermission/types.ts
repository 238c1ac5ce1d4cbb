// Whether the app may post notifications (our native module `NotificationPermissionModule`), and
// the runtime request for it. index.ts (browser) and index.android.ts hand out an implementation;
// fake.ts is the test double.

/** The answer to a permission request; only "granted" lets notifications through. */
export type PermissionAnswer = 'granted' | 'denied' | 'never_ask_again';

/**
 * Where the permission stands: "prompt" may still be asked for, "denied" only the user can change
 * in the device's or browser's settings, "unsupported" has no notifications at all.
 */
export type NotificationPermissionState = 'granted' | 'prompt' | 'denied' | 'unsupported';

export interface NotificationPermission {
  /** 1 when notifications are permitted, anything else when not. */
  checkNotificationPermission(): Promise<number>;
  getState(): Promise<NotificationPermissionState>;
  /** Asks the user for the permission to post notifications. */
  requestNotificationPermission(): Promise<PermissionAnswer>;
}
