/*
 * Holds the texts of dateText to exact strings in three languages, for dates, day-half marks and
 * clock times. The short date is also compared with Intl itself around the zone's clock changes,
 * where reading the wrong day is likeliest. Dates enter as local moments, clock times as bare hour
 * and minute numbers.
 */
import { currentZone, findOffsetChanges } from '@/testing/timeZone';

import { clockTimeText, dayPeriodText, longDateText, shortDateText } from './dateText';

// Each date is made from local fields, so the same text is expected in every zone the date
// suites run under; a text built from the UTC day would name the wrong day far from UTC.
const FRIDAY_MORNING = new Date(2027, 0, 15, 7, 0);
const FRIDAY_LATE_EVENING = new Date(2027, 0, 15, 23, 55);
/**
 * The keys double as row values and test titles. 00:05 and 23:55 sit at the two ends of the local
 * day: read in UTC, the first falls on the 14th east of Greenwich, the second on the 16th far
 * enough west.
 */
const MOMENTS = {
  'Friday 07:00': FRIDAY_MORNING,
  'Friday 00:05': new Date(2027, 0, 15, 0, 5),
  'Friday 23:55': FRIDAY_LATE_EVENING,
  'Wednesday in July': new Date(2026, 6, 15, 12, 0),
};

describe(`date and time texts (time zone ${currentZone()})`, () => {
  it.each([
    ['en-us', 'Friday 07:00', 'Fri, Jan 15, 2027'],
    ['en-us', 'Friday 00:05', 'Fri, Jan 15, 2027'],
    ['en-us', 'Friday 23:55', 'Fri, Jan 15, 2027'],
    ['en-us', 'Wednesday in July', 'Wed, Jul 15, 2026'],
    ['es-es', 'Friday 07:00', 'vie, 15 ene 2027'],
    ['es-es', 'Friday 00:05', 'vie, 15 ene 2027'],
    ['es-es', 'Friday 23:55', 'vie, 15 ene 2027'],
    ['es-es', 'Wednesday in July', 'mié, 15 jul 2026'],
    ['pt-br', 'Friday 07:00', 'sex., 15 de jan. de 2027'],
    ['pt-br', 'Friday 00:05', 'sex., 15 de jan. de 2027'],
    ['pt-br', 'Friday 23:55', 'sex., 15 de jan. de 2027'],
    ['pt-br', 'Wednesday in July', 'qua., 15 de jul. de 2026'],
  ] as const)('the short date in %s of %s is %p', (locale, moment, text) => {
    expect(shortDateText(MOMENTS[moment], locale)).toBe(text);
  });

  it.each([
    ['en-us', 'Friday, January 15, 2027'],
    ['es-es', 'viernes, 15 de enero de 2027'],
    ['pt-br', 'sexta-feira, 15 de janeiro de 2027'],
  ])('the long date in %s is %p, late in the evening too', (locale, text) => {
    expect(longDateText(FRIDAY_MORNING, locale)).toBe(text);
    expect(longDateText(FRIDAY_LATE_EVENING, locale)).toBe(text);
  });

  it('names the local day on both sides of every clock change of the zone', () => {
    // One minute before each change, the change itself and one minute after. An empty list of
    // changes would leave the loop below with nothing to check.
    const moments = findOffsetChanges(2026).flatMap(({ at }) => [at - 60_000, at, at + 60_000]);
    // Intl with the process's own zone is the reference here: nothing changes the zone meanwhile.
    const local = new Intl.DateTimeFormat('en-us', {
      weekday: 'short',
      day: 'numeric',
      month: 'short',
      year: 'numeric',
    });
    for (const at of moments) {
      expect(shortDateText(new Date(at), 'en-us')).toBe(local.format(at));
    }
  });

  // Hours 11 and 12 are the two sides of the switch at noon. The Spanish marks hold a narrow
  // no-break space (U+202F), so an ordinary space there would fail.
  it.each([
    [0, 'en-us', 'am'],
    [11, 'en-us', 'am'],
    [12, 'en-us', 'pm'],
    [23, 'en-us', 'pm'],
    [7, 'es-es', 'a.\u202fm.'],
    [19, 'es-es', 'p.\u202fm.'],
    [7, 'pt-br', 'am'],
    [19, 'pt-br', 'pm'],
  ])('the mark of hour %p in %s is %p', (hour, locale, mark) => {
    expect(dayPeriodText(hour, locale)).toBe(mark);
  });

  // Hour 0 must read 12 in the 12-hour form, and 21 must read 09 with its leading zero. The
  // 24-hour form carries no mark in either language.
  it.each([
    [7, 5, 'en-us', true, '07:05'],
    [21, 5, 'en-us', true, '21:05'],
    [21, 5, 'es-es', true, '21:05'],
    [21, 5, 'en-us', false, '09:05 pm'],
    [0, 30, 'en-us', false, '12:30 am'],
    [21, 5, 'es-es', false, '09:05 p.\u202fm.'],
    [9, 0, 'pt-br', false, '09:00 am'],
  ])('%p:%p in %s, 24-hour form %p, reads %p', (hour, minute, locale, twentyFour, text) => {
    expect(clockTimeText(hour, minute, locale, twentyFour)).toBe(text);
  });
});
