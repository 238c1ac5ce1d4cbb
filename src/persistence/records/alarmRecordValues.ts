import { DAY_CODES } from '@/alarms/days';
import {
  OPTIONAL_SETTING_KEYS,
  type OptionalSettingKey,
  type OptionalSettings,
} from '@/alarms/OptionalSettings';
import { isPlainRecord } from '@/lib/isPlainRecord';
import { isInRange, SETTING_RANGES, type SettingRange } from '@/settings/settingRanges';

// Readers for the values of a stored alarm record. A record may come from an older version or a
// damaged file, and an alarm holding a value of the wrong type would break the alarm list or the
// ringing view later, far from the cause. So each reader gives the field's initial value (or drops
// the bad entry) instead of passing on what it cannot use.

/** The largest distance from 1970 a Date can hold, in milliseconds. */
const MAX_DATE_MS = 8.64e15;

const hasOwnProperty: (this: object, key: PropertyKey) => boolean = Object.prototype.hasOwnProperty;

/** Own keys only: a parsed `__proto__` key or an inherited name never counts as a stored value. */
export function ownValue(record: Record<string, unknown>, key: string): unknown {
  return hasOwnProperty.call(record, key) ? record[key] : undefined;
}

export function hasOwn(record: Record<string, unknown>, key: string): boolean {
  return hasOwnProperty.call(record, key);
}

/** An epoch-milliseconds value a Date can represent, else nothing. */
export function readMoment(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) && Math.abs(value) <= MAX_DATE_MS
    ? value
    : undefined;
}

export function readText(value: unknown, fallback: string): string {
  return typeof value === 'string' ? value : fallback;
}

export function readOptionalText(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

export function readBoolean(value: unknown, fallback: boolean): boolean {
  return typeof value === 'boolean' ? value : fallback;
}

export function readCount(value: unknown): number {
  return typeof value === 'number' && Number.isSafeInteger(value) && value >= 0 ? value : 0;
}

/** Known day codes only, each once, in their stored order. */
export function readRepeatDays(value: unknown): string[] {
  if (!Array.isArray(value)) return [];
  const days: string[] = [];
  for (const entry of value) {
    if (typeof entry === 'string' && DAY_CODES.includes(entry) && !days.includes(entry)) {
      days.push(entry);
    }
  }
  return days;
}

type Check = (value: unknown) => boolean;

const isBoolean: Check = (value) => typeof value === 'boolean';
// An override holds what the alarm's sliders can give, as the global settings do: a stored volume
// of 0 would ring silently, a snooze of 0 minutes would snooze to a moment already past.
const inRange =
  (range: SettingRange): Check =>
  (value) =>
    isInRange(range, value);

const OPTIONAL_SETTING_CHECKS: Readonly<Record<OptionalSettingKey, Check>> = {
  snoozeEnabled: isBoolean,
  snoozeMinutes: inRange(SETTING_RANGES.snoozeMinutes),
  snoozeCount: inRange(SETTING_RANGES.snoozeCount),
  volume: inRange(SETTING_RANGES.volume),
  fadeInSeconds: inRange(SETTING_RANGES.fadeInSeconds),
  loopMusic: isBoolean,
  autoStopMinutes: inRange(SETTING_RANGES.autoStopMinutes),
  confirmAlarmDismissEnabled: isBoolean,
  alarmBrightnessEnabled: isBoolean,
};

/** Most alarms override nothing, and a start-up reads every alarm's overrides. */
function isEmpty(record: Record<string, unknown>): boolean {
  for (const key in record) if (hasOwnProperty.call(record, key)) return false;
  return true;
}

/** The known keys that have a value of their type; anything else leaves the global setting. */
export function readOptionalSettings(value: unknown): OptionalSettings {
  const settings: Record<string, unknown> = {};
  if (!isPlainRecord(value) || isEmpty(value)) return settings;
  for (const key of OPTIONAL_SETTING_KEYS) {
    const entry = ownValue(value, key);
    if (OPTIONAL_SETTING_CHECKS[key](entry)) settings[key] = entry;
  }
  return settings as OptionalSettings;
}

/** The keys that have a value, in the editor's order; a key with no value is left out. */
export function writeOptionalSettings(settings: OptionalSettings): OptionalSettings {
  const written: Record<string, unknown> = {};
  for (const key of OPTIONAL_SETTING_KEYS) {
    const entry = settings[key];
    if (entry !== undefined && entry !== null) written[key] = entry;
  }
  return written as OptionalSettings;
}
