import { requireOptionalNativeModule } from 'expo';
import { PermissionsAndroid } from 'react-native';

import type { NotificationPermission, PermissionAnswer } from './types';

export type { NotificationPermission, PermissionAnswer } from './types';

type NativeNotificationPermission = Pick<NotificationPermission, 'checkNotificationPermission'>;

export const notificationPermission: NotificationPermission = {
  // A build without our module counts as not permitted, so the notice asks.
  checkNotificationPermission: async () => {
    const native = requireOptionalNativeModule<NativeNotificationPermission>(
      'NotificationPermissionModule',
    );
    return native ? native.checkNotificationPermission() : 0;
  },
  requestNotificationPermission: async (): Promise<PermissionAnswer> =>
    PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS),
};
