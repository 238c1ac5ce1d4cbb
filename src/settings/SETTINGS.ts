/** The built-in default settings record: the settings, the slider ranges, and fixed values. */
export const SETTINGS = {
  // Settings.
  locale: undefined as string | undefined,
  useMilitaryTime: true,
  useExactRemainingTime: false,
  loopMusic: false,
  canStreamOverMobile: true,
  snoozeEnabled: true,
  snoozeMinutes: 5,
  snoozeCount: 4,
  volume: 0.8,
  fadeInSeconds: 0,
  autoStopMinutes: 0,
  showRandomBackground: false,
  backgroundOverlayOpacity: 0.3,
  backgroundOverlayColor: '#10222B',
  backgroundBlur: 0,
  confirmAlarmDismissEnabled: false,
  alarmBrightnessEnabled: false,
  batteryMessageEnabled: true,
  androidQMessageEnabled: true,
  android13MessageEnabled: true,
  appKillerMessageEnabled: true,
  appRateMessageEnabled: true,
  // The browser's own notices: notifications, storage that may be cleared, a tab that must stay
  // open.
  browserNotificationMessageEnabled: true,
  storageMessageEnabled: true,
  keepTabOpenMessageEnabled: true,

  // Slider ranges. The sliders always take them from here, never from the stored record.
  minSnoozeMinutes: 1,
  // Spelled so in stored records since the first version; keep the spelling.
  maxSnooseMinutes: 20,
  minSnoozeCount: 1,
  maxSnoozeCount: 15,
  minFadeInSeconds: 0,
  maxFadeInSeconds: 60,
  minAutoStopMinutes: 0,
  maxAutoStopMinutes: 60,
  minBackgroundOverlayOpacity: 0,
  maxBackgroundOverlayOpacity: 0.9,
  minBackgroundBlur: 0,
  maxBackgroundBlur: 10,

  // Fixed values, carried in the record but never changed.
  maxLabelLength: 30,
  minDeviceVolume: 0.25,
  vibrate: false,
  backgroundExpireDays: 30,
};

export type SettingsRecord = typeof SETTINGS & Record<string, unknown>;
