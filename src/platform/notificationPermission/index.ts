import type { NotificationPermission, PermissionAnswer } from './types';

export type { NotificationPermission, PermissionAnswer } from './types';

function browserNotification(): typeof Notification | undefined {
  return typeof Notification === 'undefined' ? undefined : Notification;
}

// The browser's Notification API; a browser without one counts as not permitted.
export const notificationPermission: NotificationPermission = {
  checkNotificationPermission: async () =>
    browserNotification()?.permission === 'granted' ? 1 : 0,
  requestNotificationPermission: async (): Promise<PermissionAnswer> => {
    const api = browserNotification();
    if (!api) return 'denied';
    return (await api.requestPermission()) === 'granted' ? 'granted' : 'denied';
  },
};
