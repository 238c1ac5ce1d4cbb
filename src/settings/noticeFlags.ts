import type { SettingsStoreImpl } from './SettingsStore';

/** A stored switch that lets a notice show; "don't show again" turns it off, Settings on again. */
export interface NoticeFlag {
  isOn(settings: SettingsStoreImpl): boolean;
  toggle(settings: SettingsStoreImpl): void;
}

/** The flags of the notices, shared by the notices and the switches of the Settings screen. */
export const NOTICE_FLAGS = {
  // Both battery notices show under this one flag.
  battery: {
    isOn: (settings) => settings.batteryMessageEnabled,
    toggle: (settings) => settings.toggleBatteryMessageEnabled(),
  },
  appKiller: {
    isOn: (settings) => settings.appKillerMessageEnabled,
    toggle: (settings) => settings.toggleAppKillerMessageEnabled(),
  },
  androidQ: {
    isOn: (settings) => settings.androidQMessageEnabled,
    toggle: (settings) => settings.toggleAndroidQMessageEnabled(),
  },
  android13: {
    isOn: (settings) => settings.android13MessageEnabled,
    toggle: (settings) => settings.toggleAndroid13MessageEnabled(),
  },
  appRate: {
    isOn: (settings) => settings.appRateMessageEnabled,
    toggle: (settings) => settings.toggleAppRateMessageEnabled(),
  },
  browserNotification: {
    isOn: (settings) => settings.browserNotificationMessageEnabled,
    toggle: (settings) => settings.toggleBrowserNotificationMessageEnabled(),
  },
  storage: {
    isOn: (settings) => settings.storageMessageEnabled,
    toggle: (settings) => settings.toggleStorageMessageEnabled(),
  },
  keepTabOpen: {
    isOn: (settings) => settings.keepTabOpenMessageEnabled,
    toggle: (settings) => settings.toggleKeepTabOpenMessageEnabled(),
  },
} satisfies Record<string, NoticeFlag>;
