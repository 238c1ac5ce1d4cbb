/*
 * Translates the browser's Notification API into the app's permission states and answers. The API
 * is looked up afresh at each call, so nothing here goes stale when the user changes the
 * permission.
 */
import type {
  NotificationPermission,
  NotificationPermissionState,
  PermissionAnswer,
} from './types';

export type {
  NotificationPermission,
  NotificationPermissionState,
  PermissionAnswer,
} from './types';

function browserNotification(): typeof Notification | undefined {
  // `typeof` avoids the ReferenceError that naming a missing global would throw.
  return typeof Notification === 'undefined' ? undefined : Notification;
}

// The browser's Notification API; a browser without one counts as not permitted.
export const notificationPermission: NotificationPermission = {
  checkNotificationPermission: async () =>
    browserNotification()?.permission === 'granted' ? 1 : 0,
  getState: async (): Promise<NotificationPermissionState> => {
    const api = browserNotification();
    if (!api) return 'unsupported';
    if (api.permission === 'granted') return 'granted';
    // The browser's third value, "default", means not yet decided and becomes "prompt".
    return api.permission === 'denied' ? 'denied' : 'prompt';
  },
  requestNotificationPermission: async (): Promise<PermissionAnswer> => {
    const api = browserNotification();
    if (!api) return 'denied';
    // A prompt closed without a choice gives "default", which is answered as "denied" here while
    // `getState` still says "prompt".
    return (await api.requestPermission()) === 'granted' ? 'granted' : 'denied';
  },
};
