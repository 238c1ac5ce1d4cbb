/*
 * Builds the phone's device-information service from Expo's native modules. The device library is
 * imported up front, so the loader merely hands it over. Missing values fall back to the
 * platform's API level or to "unknown", and the installation date becomes epoch milliseconds.
 */
import { getInstallationTimeAsync, nativeApplicationVersion } from 'expo-application';
import * as Device from 'expo-device';

import { getAndroidVersion } from '@/platform/apiLevel';

import { ExpoDeviceInfo, joinKnown, UNKNOWN } from './ExpoDeviceInfo';
import { type DeviceDescription, type DeviceInfo } from './types';

export type { DeviceDescription, DeviceInfo };

export const deviceInfo: DeviceInfo = new ExpoDeviceInfo(
  async () => Device,
  ({ deviceName, manufacturer, modelName, osVersion, platformApiLevel }) => ({
    systemVersion: joinKnown(osVersion) ?? UNKNOWN,
    apiLevel: platformApiLevel ?? getAndroidVersion(),
    // The model says more in a bug report than the name the owner gave the phone.
    deviceName: joinKnown(manufacturer, modelName) ?? joinKnown(deviceName) ?? UNKNOWN,
    appVersion: nativeApplicationVersion ?? undefined,
  }),
  async () => (await getInstallationTimeAsync()).getTime(),
);
