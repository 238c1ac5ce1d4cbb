import { requireOptionalNativeModule } from 'expo';
import { PermissionsAndroid } from 'react-native';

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

type NativeNotificationPermission = Pick<NotificationPermission, 'checkNotificationPermission'>;

// A build without our module counts as not permitted, so the notice asks.
async function checkNotificationPermission(): Promise<number> {
  const native = requireOptionalNativeModule<NativeNotificationPermission>(
    'NotificationPermissionModule',
  );
  return native ? native.checkNotificationPermission() : 0;
}

export const notificationPermission: NotificationPermission = {
  checkNotificationPermission,
  // Android lets the app ask again after a refusal until the user picks "don't ask again", which
  // the module cannot tell apart; the request then answers at once.
  getState: async (): Promise<NotificationPermissionState> =>
    (await checkNotificationPermission()) === 1 ? 'granted' : 'prompt',
  requestNotificationPermission: async (): Promise<PermissionAnswer> =>
    PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS),
};
