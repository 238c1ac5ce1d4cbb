import { isPlainRecord } from '@/lib/isPlainRecord';

import { SETTINGS, type SettingsRecord } from './SETTINGS';

/**
 * The record start-up hands to the settings store: the defaults overlaid key by key with the stored
 * record. A stored key wins and a stored key the defaults do not know is kept, so nothing stored is
 * lost and settings added later appear with their defaults. A stored value of the wrong kind (text
 * where a number belongs) would break the screens and the ringing view, so it is left out and the
 * default stands; each such key is passed to `onInvalid`.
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
  const defaults: Record<string, unknown> = SETTINGS;
  for (const [key, value] of Object.entries(stored)) {
    if (key === '__proto__') continue;
    const expected = key === 'locale' ? 'string' : typeof defaults[key];
    const known = Object.prototype.hasOwnProperty.call(defaults, key);
    const fits =
      !known ||
      value === undefined ||
      (typeof value === expected && (expected !== 'number' || Number.isFinite(value)));
    if (fits) merged[key] = value;
    else onInvalid?.(key, value);
  }
  return merged as SettingsRecord;
}
