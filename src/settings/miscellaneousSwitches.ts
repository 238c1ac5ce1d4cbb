import type { SettingsStoreImpl } from './SettingsStore';

export interface SwitchSetting {
  labelKey: string;
  isOn(settings: SettingsStoreImpl): boolean;
  toggle(settings: SettingsStoreImpl): void;
  /** Shown only from this Android API level on; the browser's level is -1. */
  minApiLevel?: number;
}

const MISCELLANEOUS_SWITCHES: readonly SwitchSetting[] = [
  {
    labelKey: 'batteryWhitelistWarning',
    isOn: (settings) => settings.batteryMessageEnabled,
    toggle: (settings) => settings.toggleBatteryMessageEnabled(),
  },
  {
    labelKey: 'appKillerWarningSetting',
    isOn: (settings) => settings.appKillerMessageEnabled,
    toggle: (settings) => settings.toggleAppKillerMessageEnabled(),
  },
  {
    labelKey: 'androidQWarnSetting',
    isOn: (settings) => settings.androidQMessageEnabled,
    toggle: (settings) => settings.toggleAndroidQMessageEnabled(),
    minApiLevel: 29,
  },
  {
    labelKey: 'android13WarnSetting',
    isOn: (settings) => settings.android13MessageEnabled,
    toggle: (settings) => settings.toggleAndroid13MessageEnabled(),
    minApiLevel: 33,
  },
];

/** The miscellaneous switches the device's API level offers, in screen order. */
export function miscellaneousSwitches(apiLevel: number): SwitchSetting[] {
  return MISCELLANEOUS_SWITCHES.filter((row) => apiLevel >= (row.minApiLevel ?? -Infinity));
}
