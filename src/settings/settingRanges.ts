import { SETTINGS } from './SETTINGS';

/** The values a numeric setting may hold: from `min` to `max`, whole numbers only when `whole`. */
export interface SettingRange {
  readonly min: number;
  readonly max: number;
  readonly whole: boolean;
}

/**
 * The range of each numeric setting, made of the min and max values of `SETTINGS`. The sliders of
 * the settings screens and of an alarm's overrides show these ends, and the stored settings record
 * gives no value outside them: a volume of 0 would ring silently, a snooze of 0 minutes would
 * snooze to a moment already past, a negative automatic stop would stop at once.
 */
export const SETTING_RANGES = {
  snoozeMinutes: { min: SETTINGS.minSnoozeMinutes, max: SETTINGS.maxSnooseMinutes, whole: true },
  snoozeCount: { min: SETTINGS.minSnoozeCount, max: SETTINGS.maxSnoozeCount, whole: true },
  volume: { min: SETTINGS.minVolume, max: SETTINGS.maxVolume, whole: false },
  fadeInSeconds: { min: SETTINGS.minFadeInSeconds, max: SETTINGS.maxFadeInSeconds, whole: true },
  autoStopMinutes: {
    min: SETTINGS.minAutoStopMinutes,
    max: SETTINGS.maxAutoStopMinutes,
    whole: true,
  },
  backgroundOverlayOpacity: {
    min: SETTINGS.minBackgroundOverlayOpacity,
    max: SETTINGS.maxBackgroundOverlayOpacity,
    whole: false,
  },
  backgroundBlur: {
    min: SETTINGS.minBackgroundBlur,
    max: SETTINGS.maxBackgroundBlur,
    whole: false,
  },
} as const satisfies Record<string, SettingRange>;

const RANGES: Readonly<Record<string, SettingRange | undefined>> = SETTING_RANGES;

/** The range of `key`, if it is a numeric setting that has one. */
export function settingRange(key: string): SettingRange | undefined {
  return Object.prototype.hasOwnProperty.call(RANGES, key) ? RANGES[key] : undefined;
}

/** True for a finite number inside `range` (and whole, where the range wants whole numbers). */
export function isInRange(range: SettingRange, value: unknown): value is number {
  return (
    typeof value === 'number' &&
    Number.isFinite(value) &&
    value >= range.min &&
    value <= range.max &&
    (!range.whole || Number.isInteger(value))
  );
}
