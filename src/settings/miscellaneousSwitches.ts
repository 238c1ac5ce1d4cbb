import type { AppTarget } from '@/platform/appTarget/types';

import type { SettingsStoreImpl } from './SettingsStore';

export interface SwitchSetting {
  labelKey: string;
  isOn(settings: SettingsStoreImpl): boolean;
  toggle(settings: SettingsStoreImpl): void;
  /** Shown only from this Android API level on; the browser's level is -1. */
  minApiLevel?: number;
  /** The kind of device whose notice it switches. */
  target: AppTarget;
}

const MISCELLANEOUS_SWITCHES: readonly SwitchSetting[] = [
  {
    labelKey: 'batteryWhitelistWarning',
    target: 'android',
    isOn: (settings) => settings.batteryMessageEnabled,
    toggle: (settings) => settings.toggleBatteryMessageEnabled(),
  },
  {
    labelKey: 'appKillerWarningSetting',
    target: 'android',
    isOn: (settings) => settings.appKillerMessageEnabled,
    toggle: (settings) => settings.toggleAppKillerMessageEnabled(),
  },
  {
    labelKey: 'androidQWarnSetting',
    target: 'android',
    isOn: (settings) => settings.androidQMessageEnabled,
    toggle: (settings) => settings.toggleAndroidQMessageEnabled(),
    minApiLevel: 29,
  },
  {
    labelKey: 'android13WarnSetting',
    target: 'android',
    isOn: (settings) => settings.android13MessageEnabled,
    toggle: (settings) => settings.toggleAndroid13MessageEnabled(),
    minApiLevel: 33,
  },
  {
    labelKey: 'browserNotifySetting',
    target: 'browser',
    isOn: (settings) => settings.browserNotificationMessageEnabled,
    toggle: (settings) => settings.toggleBrowserNotificationMessageEnabled(),
  },
  {
    labelKey: 'storagePersistSetting',
    target: 'browser',
    isOn: (settings) => settings.storageMessageEnabled,
    toggle: (settings) => settings.toggleStorageMessageEnabled(),
  },
  {
    labelKey: 'keepTabOpenSetting',
    target: 'browser',
    isOn: (settings) => settings.keepTabOpenMessageEnabled,
    toggle: (settings) => settings.toggleKeepTabOpenMessageEnabled(),
  },
];

/** The miscellaneous switches of the device's notices at its API level, in screen order. */
export function miscellaneousSwitches(apiLevel: number, target: AppTarget): SwitchSetting[] {
  return MISCELLANEOUS_SWITCHES.filter(
    (row) => row.target === target && apiLevel >= (row.minApiLevel ?? -Infinity),
  );
}
