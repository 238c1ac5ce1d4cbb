/**
 * An alarm's overrides of global settings, keyed like the settings. A key that is absent, or
 * present with no value, leaves the global setting in force; a value overrides it, also false or 0.
 */
export interface OptionalSettings {
  snoozeEnabled?: boolean;
  snoozeMinutes?: number;
  snoozeCount?: number;
  volume?: number;
  fadeInSeconds?: number;
  loopMusic?: boolean;
  autoStopMinutes?: number;
  confirmAlarmDismissEnabled?: boolean;
  alarmBrightnessEnabled?: boolean;
}

export type OptionalSettingKey = keyof OptionalSettings;

/** The keys an alarm may override, in the order the settings editor lists them. */
export const OPTIONAL_SETTING_KEYS: readonly OptionalSettingKey[] = [
  'snoozeEnabled',
  'snoozeMinutes',
  'snoozeCount',
  'volume',
  'fadeInSeconds',
  'loopMusic',
  'autoStopMinutes',
  'confirmAlarmDismissEnabled',
  'alarmBrightnessEnabled',
];

/** Features that are on when either the alarm or the global setting switches them on. */
const EITHER_SWITCHES_ON: readonly OptionalSettingKey[] = [
  'confirmAlarmDismissEnabled',
  'alarmBrightnessEnabled',
];

export function hasOverride(overrides: OptionalSettings, key: OptionalSettingKey): boolean {
  const value = overrides[key];
  return value !== undefined && value !== null;
}

/** The value that applies to an alarm: its override when present, else the global setting. */
export function effectiveSetting<K extends OptionalSettingKey>(
  overrides: OptionalSettings,
  globals: Required<Pick<OptionalSettings, K>>,
  key: K,
): NonNullable<OptionalSettings[K]> {
  const global = globals[key] as NonNullable<OptionalSettings[K]>;
  if (EITHER_SWITCHES_ON.includes(key)) {
    return (overrides[key] === true || global === true) as NonNullable<OptionalSettings[K]>;
  }
  return hasOverride(overrides, key)
    ? (overrides[key] as NonNullable<OptionalSettings[K]>)
    : global;
}
