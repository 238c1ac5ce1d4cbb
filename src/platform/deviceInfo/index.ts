import { getAndroidVersion } from '@/platform/apiLevel';

import { ExpoDeviceInfo, firstVisitTime, joinKnown, UNKNOWN } from './ExpoDeviceInfo';
import { type DeviceDescription, type DeviceInfo } from './types';

export type { DeviceDescription, DeviceInfo };

function localStorageOrNone(): Storage | undefined {
  try {
    return typeof localStorage === 'undefined' ? undefined : localStorage;
  } catch {
    return undefined;
  }
}

// expo-application answers 1970 for the install time and no version in a browser: the first visit
// stands for the installation, and the caller supplies the version it was built with. expo-device
// brings a user-agent parser that only a bug report needs, so it is fetched when one is written.
export const deviceInfo: DeviceInfo = new ExpoDeviceInfo(
  () => import('expo-device'),
  ({ manufacturer, modelName, osName, osVersion }) => ({
    systemVersion: joinKnown(osName, osVersion) ?? UNKNOWN,
    apiLevel: getAndroidVersion(),
    // Desktop browsers name no model; their user agent is what a bug report needs instead.
    deviceName:
      joinKnown(manufacturer, modelName) ??
      (typeof navigator === 'undefined' ? undefined : navigator.userAgent) ??
      UNKNOWN,
    appVersion: undefined,
  }),
  async () => firstVisitTime(localStorageOrNone(), Date.now()),
);
