import { wallClock } from './localTime';
import { Time } from './Time';

// Dates and times as text in one of the app's languages. Intl does the wording: the names of the
// days and months, their order and punctuation, the marks of the two halves of the day.
//
// The moment is read on the local wall clock, as `Date`'s own getters read it, and that wall clock
// is then written out as if it were UTC. Intl's idea of the local zone is never used: after the
// device's zone changes it can lag behind `Date`'s, and a date under an alarm must name the day
// the alarm rings on.

const formats = new Map<string, Intl.DateTimeFormat>();

function format(locale: string, options: Intl.DateTimeFormatOptions): Intl.DateTimeFormat {
  const key = `${locale}|${JSON.stringify(options)}`;
  let found = formats.get(key);
  if (!found) {
    found = new Intl.DateTimeFormat(locale, { ...options, timeZone: 'UTC' });
    formats.set(key, found);
  }
  return found;
}

const SHORT_DATE: Intl.DateTimeFormatOptions = {
  weekday: 'short',
  day: 'numeric',
  month: 'short',
  year: 'numeric',
};

const LONG_DATE: Intl.DateTimeFormatOptions = {
  weekday: 'long',
  day: 'numeric',
  month: 'long',
  year: 'numeric',
};

/** The short date under a date alarm's time: "Fri, Jan 15, 2027", "vie, 15 ene 2027". */
export function shortDateText(date: Date, locale: string): string {
  return format(locale, SHORT_DATE).format(wallClock(date.getTime()));
}

/** The date written out in full: "Friday, January 15, 2027", "viernes, 15 de enero de 2027". */
export function longDateText(date: Date, locale: string): string {
  return format(locale, LONG_DATE).format(wallClock(date.getTime()));
}

/** The mark of the day's half in the 12-hour form, in small letters: "am", "p. m.". */
export function dayPeriodText(hour: number, locale: string): string {
  const parts = format(locale, { hour: 'numeric', hourCycle: 'h12' }).formatToParts(
    Date.UTC(2000, 0, 1, hour),
  );
  const mark = parts.find((part) => part.type === 'dayPeriod')?.value;
  // An engine without the mark still needs one to tell 09:00 in the morning from the evening.
  return (mark ?? (hour >= 12 ? 'pm' : 'am')).toLowerCase();
}

/**
 * A time of day as the clock shows it: "07:05" in the 24-hour form, "07:05 pm" or "07:05 p. m."
 * in the 12-hour form; the hour keeps its leading zero in both, so the forms have the same width.
 */
export function clockTimeText(
  hour: number,
  minute: number,
  locale: string,
  twentyFourHour: boolean,
): string {
  if (twentyFourHour) return Time.toHHMM24(hour, minute);
  return `${Time.toHHMM12(hour, minute)} ${dayPeriodText(hour, locale)}`;
}
