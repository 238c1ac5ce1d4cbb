/**
 * A date and time on the local wall clock, as a user picks it. Unlike a moment, it can name a
 * time that a daylight-saving change skips (02:30 on a spring-forward night), so that the choice
 * itself is never changed by the day it happens to fall on.
 */
export interface LocalDateTime {
  year: number;
  /** 0 for January, as `Date` counts. */
  month: number;
  /** Day of the month; days past the month's end run on into the next month, as with `Date`. */
  day: number;
  hour: number;
  minute: number;
}

/** The local wall-clock date and time of a moment, to the minute. */
export function localDateTimeOf(date: Date): LocalDateTime {
  return {
    year: date.getFullYear(),
    month: date.getMonth(),
    day: date.getDate(),
    hour: date.getHours(),
    minute: date.getMinutes(),
  };
}

// The longest forward jump searched for; real ones are an hour or less.
const LONGEST_GAP_MS = 4 * 3_600_000;

/**
 * A moment's local wall clock as a count of milliseconds that orders like the wall clock does
 * (the local fields read as if they were UTC), so that minutes can be added to it.
 */
export function wallClock(ms: number): number {
  const date = new Date(ms);
  return Date.UTC(
    date.getFullYear(),
    date.getMonth(),
    date.getDate(),
    date.getHours(),
    date.getMinutes(),
    date.getSeconds(),
    date.getMilliseconds(),
  );
}

/**
 * The moment at which the local clock shows the wall-clock time. A time that a change skips comes
 * out as the first moment after the gap (03:00 for 02:30 when clocks jump from 02:00 to 03:00),
 * when such an alarm should ring; `new Date` alone would move it on by the whole gap (03:30). A
 * time that a change repeats comes out as its first occurrence.
 */
export function momentOf({ year, month, day, hour, minute }: LocalDateTime): Date {
  const shifted = new Date(year, month, day, hour, minute, 0, 0);
  const wanted = Date.UTC(year, month, day, hour, minute);
  if (wallClock(shifted.getTime()) === wanted) return shifted;
  // Skipped: the clock shows less than the wanted time before the jump and more after it, so the
  // jump itself is the first moment that shows at least the wanted time.
  let before = shifted.getTime() - LONGEST_GAP_MS;
  let after = shifted.getTime();
  if (wallClock(before) >= wanted) return shifted;
  while (after - before > 1) {
    const middle = Math.floor((before + after) / 2);
    if (wallClock(middle) >= wanted) after = middle;
    else before = middle;
  }
  return new Date(after);
}

// 15 January: no zone changes its clocks on that day, so every time of day exists on it.
const REFERENCE_MONTH = 0;
const REFERENCE_DAY = 15;

/**
 * A moment that shows the given time of day, on a day without any clock change. Time dialogs
 * work on it, so the hour and minute they give back are the ones the user chose, even when the
 * alarm's own day skips that time.
 */
export function onReferenceDay(hour: number, minute: number, year: number): Date {
  return new Date(year, REFERENCE_MONTH, REFERENCE_DAY, hour, minute, 0, 0);
}
