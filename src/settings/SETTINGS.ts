/**
 * The ranges of the numeric settings. The sliders, the alarms' override editor and the reader of
 * the stored record all take them from here (through `SETTING_RANGES`), never from a stored record.
 */
const RANGES = {
  minSnoozeMinutes: 1,
  // Spelled so in stored records since the first version; keep the spelling.
  maxSnooseMinutes: 20,
  minSnoozeCount: 1,
  maxSnoozeCount: 15,
  // The quietest an alarm may ring: at 0 it would ring silently. (The device's alarm channel has
  // a floor of its own, `minDeviceVolume`.)
  minVolume: 0.1,
  maxVolume: 1,
  minFadeInSeconds: 0,
  maxFadeInSeconds: 60,
  // 0 is "don't stop".
  minAutoStopMinutes: 0,
  maxAutoStopMinutes: 60,
  minBackgroundOverlayOpacity: 0,
  maxBackgroundOverlayOpacity: 0.9,
  minBackgroundBlur: 0,
  maxBackgroundBlur: 10,
};

/** Fixed values, carried in the record but never changed. */
const FIXED_VALUES = {
  maxLabelLength: 30,
  minDeviceVolume: 0.25,
  vibrate: false,
  backgroundExpireDays: 30,
};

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

  ...RANGES,
  ...FIXED_VALUES,
};

export type SettingsRecord = typeof SETTINGS & Record<string, unknown>;

/**
 * The keys whose built-in value always holds. The whole record is stored, these included, so a
 * stored record carries the ranges and fixed values of the version that wrote it (or whatever a
 * damaged file holds); taking them from there could widen a range past what the app can ring with.
 */
export const BUILT_IN_KEYS: ReadonlySet<string> = new Set([
  ...Object.keys(RANGES),
  ...Object.keys(FIXED_VALUES),
]);
