import { isPlainRecord } from '@/lib/isPlainRecord';

import { isInRange, settingRange } from './settingRanges';
import { BUILT_IN_KEYS, SETTINGS, type SettingsRecord } from './SETTINGS';

/**
 * The record start-up hands to the settings store: the defaults overlaid key by key with the stored
 * record. A stored key wins and a stored key the defaults do not know is kept, so nothing stored is
 * lost and settings added later appear with their defaults. A stored value the app cannot use is
 * left out and the default stands, each such key passed to `onInvalid`: a value of the wrong kind
 * (text where a number belongs) would break the screens and the ringing view, and a number outside
 * its range (see `SETTING_RANGES`) could make an alarm silent, stop at once or snooze into the past.
 *
 * The slider ranges and fixed values always keep their built-in values. Every stored record
 * carries a copy of them, which may well be an older version's, so only a copy of the wrong kind
 * (a damaged record) is reported.
 */
export function mergeSettings(
  stored: unknown,
  onInvalid?: (key: string, value: unknown) => void,
): SettingsRecord {
  const merged: Record<string, unknown> = { ...SETTINGS };
  if (stored === undefined || stored === null) return merged as SettingsRecord;
  if (!isPlainRecord(stored)) {
    onInvalid?.('', stored);
    return merged as SettingsRecord;
  }
  for (const [key, value] of Object.entries(stored)) {
    if (key === '__proto__' || value === undefined) continue;
    const usable = BUILT_IN_KEYS.has(key) ? isOfItsKind(key, value) : fits(key, value);
    if (!usable) onInvalid?.(key, value);
    else if (!BUILT_IN_KEYS.has(key)) merged[key] = value;
  }
  return merged as SettingsRecord;
}

const defaults: Readonly<Record<string, unknown>> = SETTINGS;

/** The kind of the default (text for the locale, which has none); a number must be finite. */
function isOfItsKind(key: string, value: unknown): boolean {
  const expected = key === 'locale' ? 'string' : typeof defaults[key];
  return typeof value === expected && (expected !== 'number' || Number.isFinite(value));
}

/** Any value for a key the defaults do not know; else one of its kind, inside its range. */
function fits(key: string, value: unknown): boolean {
  if (!Object.prototype.hasOwnProperty.call(defaults, key)) return true;
  if (!isOfItsKind(key, value)) return false;
  const range = settingRange(key);
  return range === undefined || isInRange(range, value);
}
