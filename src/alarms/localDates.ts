import { momentOf } from '@/lib/localTime';

/**
 * The moment `days` calendar days after `base`'s local date, at the given local hour and minute.
 * Building it from calendar fields (rather than adding 24-hour steps) keeps the wall-clock time
 * across daylight-saving changes. A time that a change skips (02:30 on a spring-forward night)
 * comes out as the first moment after the gap, which is when such an alarm should ring.
 */
export function localDateAt(base: Date, days: number, hour: number, minute: number): Date {
  return momentOf({
    year: base.getFullYear(),
    month: base.getMonth(),
    day: base.getDate() + days,
    hour,
    minute,
  });
}

/** Equality counts as passed: an alarm set for this very moment rings at the next one. */
export function isAfterNow(date: Date, nowMs: number): boolean {
  return date.getTime() > nowMs;
}
