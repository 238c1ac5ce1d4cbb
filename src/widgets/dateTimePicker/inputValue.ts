import { pad2 } from '@/lib/pad2';

import type { PickerMode } from './types';

/** The text of a browser date or time field for a local moment ("2026-07-15" or "07:05"). */
export function toInputValue(mode: PickerMode, date: Date): string {
  if (mode === 'time') return pad2(date.getHours()) + ':' + pad2(date.getMinutes());
  return date.getFullYear() + '-' + pad2(date.getMonth() + 1) + '-' + pad2(date.getDate());
}

/**
 * The moment a field's text gives: the day (or the time of day) of `base` replaced by the field.
 * An empty or malformed field gives none.
 */
export function fromInputValue(mode: PickerMode, text: string, base: Date): Date | undefined {
  const result = new Date(base.getTime());
  if (mode === 'time') {
    const match = /^(\d{2}):(\d{2})/.exec(text);
    if (!match) return undefined;
    result.setHours(Number(match[1]), Number(match[2]));
    return result;
  }
  const match = /^(\d{4,})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return undefined;
  result.setFullYear(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return result;
}
