/*
 * Checks when a time alarm rings by moving a faked clock and comparing the dates it then reports.
 * Before each test the clock is set to one Wednesday morning, and dates are built from local
 * parts, so the same expectations hold in every zone. The daylight-saving tests instead look up
 * the zone's own clock changes for 2026 and place the clock shortly before one. The rest covers
 * how postponing, toggling days, snoozing, dismissing and disabling affect each other, and how day
 * codes map to day numbers.
 */
import { DefaultAlarmMedia } from '@/media/DefaultAlarmMedia';
import { testTimeAlarm } from '@/testing/testAlarm';
import {
  currentZone,
  findOffsetChanges,
  OFFSET_CHANGES_2026,
  wallTimeAfterChange,
} from '@/testing/timeZone';

import { DefaultAlarmVibration } from './DefaultAlarmVibration';
import { TimeAlarm } from './TimeAlarm';

// Wednesday 15 July 2026, 08:00 local time, whatever the zone the suite runs in.
const WEDNESDAY_8AM = new Date(2026, 6, 15, 8, 0, 0, 0);

/**
 * Moves the clock that both Date.now() and new Date() read, so it works only while fake timers are
 * on. An alarm computes its dates at the moment it is asked, so moving the clock is enough to
 * change them.
 */
function at(date: Date) {
  jest.setSystemTime(date);
}

/**
 * The 2020 date only carries the hour and minute: scheduling starts from the current day, so a
 * date years in the past still yields a future ring. Leaving out the days gives a once-only alarm.
 */
function timeAlarm(hour: number, minute: number, days: string[] = []): TimeAlarm {
  return testTimeAlarm({ date: new Date(2020, 0, 1, hour, minute), repeatDays: days });
}

/** Local calendar text of a date, so that expectations read the same in every zone. */
function local(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  const day = ['sun', 'mon', 'tue', 'wed', 'thu', 'fri', 'sat'][date.getDay()];
  // Months count from 0, so July is 6 and prints as 07. The fixed width matters too: later tests
  // take the last five characters as the time.
  return `${day} ${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ${pad(date.getHours())}:${pad(date.getMinutes())}`;
}

beforeEach(() => {
  // Must come before the clock is set, since the system time can only be set on fake timers.
  jest.useFakeTimers();
  at(WEDNESDAY_8AM);
});

afterEach(() => {
  jest.useRealTimers();
});

describe(`TimeAlarm upcoming dates (${currentZone()})`, () => {
  // Columns: label, hour, minute, repeat days, whether postponed, expected dates. For Wednesday at
  // 07:00 the day offset is (3 + 7 - 3) % 7 = 0, but 07:00 is already behind 08:00, so 7 days are
  // added and it rings on the 22nd; postponing adds 7 more, the 29th. With Friday as well, the
  // 17th comes first, and postponing moves that one to the 24th, behind the 22nd.
  it.each([
    ['once, later today', 9, 30, [], false, ['wed 2026-07-15 09:30']],
    ['once, already passed today', 7, 0, [], false, ['thu 2026-07-16 07:00']],
    ['once, passed and postponed', 7, 0, [], true, ['fri 2026-07-17 07:00']],
    ['once, later today and postponed', 9, 0, [], true, ['thu 2026-07-16 09:00']],
    ['once, exactly now (equal counts as passed)', 8, 0, [], false, ['thu 2026-07-16 08:00']],
    ['only today, later', 9, 0, ['wed'], false, ['wed 2026-07-15 09:00']],
    ['only today, passed', 7, 0, ['wed'], false, ['wed 2026-07-22 07:00']],
    ['only today, exactly now', 8, 0, ['wed'], false, ['wed 2026-07-22 08:00']],
    ['only today, passed, postponed', 7, 0, ['wed'], true, ['wed 2026-07-29 07:00']],
    ['wed and fri', 7, 0, ['wed', 'fri'], false, ['fri 2026-07-17 07:00', 'wed 2026-07-22 07:00']],
    [
      'wed and fri, postponed: earliest moves a week on, to the end',
      7,
      0,
      ['wed', 'fri'],
      true,
      ['wed 2026-07-22 07:00', 'fri 2026-07-24 07:00'],
    ],
    [
      'stored order does not matter',
      7,
      0,
      ['sat', 'thu', 'mon'],
      false,
      ['thu 2026-07-16 07:00', 'sat 2026-07-18 07:00', 'mon 2026-07-20 07:00'],
    ],
  ])('%s', (_case, hour, minute, days, postponed, expected) => {
    const alarm = timeAlarm(hour, minute, days);
    if (postponed) alarm.postponeUpcoming();
    expect(alarm.getDates().map(local)).toEqual(expected);
    expect(local(alarm.getUpcomingDate())).toBe(expected[0]);
    expect(alarm.isRepeating()).toBe(days.length > 0);
  });

  it('is computed afresh as time passes, never cached', () => {
    const alarm = timeAlarm(9, 0);
    expect(local(alarm.getUpcomingDate())).toBe('wed 2026-07-15 09:00');
    // One millisecond past 09:00 is enough for today's ring to count as passed, so the same alarm
    // object now answers with tomorrow.
    at(new Date(2026, 6, 15, 9, 0, 0, 1));
    expect(local(alarm.getUpcomingDate())).toBe('thu 2026-07-16 09:00');
  });

  it('has seconds and milliseconds cleared', () => {
    // Given to the constructor itself: what matters is what the alarm makes of the given date.
    const alarm = new TimeAlarm(
      '1',
      new Date(2020, 0, 1, 9, 15, 42, 123),
      new DefaultAlarmMedia(),
      new DefaultAlarmVibration(),
    );
    const upcoming = alarm.getUpcomingDate();
    expect([upcoming.getSeconds(), upcoming.getMilliseconds()]).toEqual([0, 0]);
  });
});

describe(`TimeAlarm across daylight-saving changes (${currentZone()})`, () => {
  // Looked up while the tests are being defined, before any beforeEach runs, because it.each needs
  // its rows at that point.
  const changes = findOffsetChanges(2026);

  it('finds the offset changes this zone has', () => {
    // The count is checked only for zones listed in the table.
    const expected = OFFSET_CHANGES_2026[currentZone()];
    if (expected !== undefined) expect(changes).toHaveLength(expected);
  });

  // Each change happens in the small hours of a Sunday in the zones we run under.
  const cases = changes.map((change) => [new Date(change.at).toString(), change] as const);
  // Jest throws when it.each gets an empty table, so a zone without changes gets one skipped
  // placeholder row instead. That row is why the change can be undefined in the types and is cast
  // below.
  (cases.length > 0 ? it.each(cases) : it.skip.each([['(none in this zone)', undefined]]))(
    'keeps its wall-clock time over the change at %s',
    (_label, maybeChange) => {
      const change = maybeChange as NonNullable<typeof maybeChange>;
      // The last 20:00 before the change, so that the night to the next 07:00 holds it; a change
      // at midnight that sets clocks back happens late on the day its moment shows.
      const beforeChange = new Date(change.at - 1);
      // A day number of 0 or less rolls back into the previous month, so stepping back from the
      // 1st works.
      const eveningOf = (daysBack: number) =>
        new Date(
          beforeChange.getFullYear(),
          beforeChange.getMonth(),
          beforeChange.getDate() - daysBack,
          20,
          0,
        );
      // For a change at 02:00 on a Sunday, Sunday 20:00 is already after it, so Saturday 20:00 is
      // taken and the ring falls on Sunday morning.
      const evening = eveningOf(0).getTime() < change.at ? eveningOf(0) : eveningOf(1);
      const morning = new Date(evening.getFullYear(), evening.getMonth(), evening.getDate() + 1);
      at(evening);

      const once = timeAlarm(7, 0);
      // The alarm moves to the next calendar day instead of adding 24 hours. With clocks going
      // forward 60 minutes, 07:00 is therefore 660 - 60 = 600 real minutes away; going back 60
      // minutes, it is 720.
      const upcoming = once.getUpcomingDate();
      expect([upcoming.getDate(), upcoming.getHours(), upcoming.getMinutes()]).toEqual([
        morning.getDate(),
        7,
        0,
      ]);
      // 11 wall-clock hours, made longer or shorter by the jump.
      expect(upcoming.getTime() - evening.getTime()).toBe((11 * 60 - change.jumpMinutes) * 60_000);

      // A weekly alarm a week ahead, and a postponed one two weeks ahead, keep 07:00 too.
      const dayCode = ['sun', 'mon', 'tue', 'wed', 'thu', 'fri', 'sat'][evening.getDay()];
      // The repeat day is the evening's own weekday, whose 07:00 is already over at 20:00, so the
      // next ring is a full 7 days ahead.
      const weekly = timeAlarm(7, 0, [dayCode]);
      expect(local(weekly.getUpcomingDate()).slice(-5)).toBe('07:00');
      expect(weekly.getUpcomingDate().getDate()).toBe(
        new Date(evening.getFullYear(), evening.getMonth(), evening.getDate() + 7).getDate(),
      );
      weekly.postponeUpcoming();
      expect(local(weekly.getUpcomingDate()).slice(-5)).toBe('07:00');
    },
  );

  it('rings at the first moment after the gap when its time is skipped, and keeps its time', () => {
    const forward = changes.find((change) => change.jumpMinutes > 0);
    if (!forward) return; // this zone never skips a time
    // A time in the middle of the gap: the clocks jump over it on that day.
    const skipped = wallTimeAfterChange(forward, forward.jumpMinutes / 2);
    // The evening before the gap, so the skipped time is the alarm's next ring.
    at(new Date(skipped.year, skipped.month, skipped.day - 1, 20, 0));

    const once = timeAlarm(skipped.hour, skipped.minute);
    // A plain Date would push a skipped 02:30 to 03:30; the alarm must ring at 03:00, the moment
    // the gap ends.
    expect(once.getUpcomingDate().getTime()).toBe(forward.at);
    expect([once.getHour(), once.getMinute()]).toEqual([skipped.hour, skipped.minute]);

    // Daily, it rings at its own time again the day after.
    const daily = timeAlarm(skipped.hour, skipped.minute, [
      'sun',
      'mon',
      'tue',
      'wed',
      'thu',
      'fri',
      'sat',
    ]);
    // All seven days are on, so the second date is the day after the change.
    const [first, second] = daily.getDates();
    expect(first.getTime()).toBe(forward.at);
    expect([second.getDate(), second.getHours(), second.getMinutes()]).toEqual([
      new Date(skipped.year, skipped.month, skipped.day + 1).getDate(),
      skipped.hour,
      skipped.minute,
    ]);

    // Set to the skipped time on the day itself, it keeps that time, and its moment is the gap's end.
    const picked = timeAlarm(7, 0);
    // Passed as separate parts because a Date cannot hold a time that the clock never shows.
    picked.setLocalTime(skipped);
    expect([picked.getHour(), picked.getMinute()]).toEqual([skipped.hour, skipped.minute]);
    expect(picked.getUpcomingDate().getTime()).toBe(forward.at);
  });

  it('rings at the first of two moments when a change repeats its time', () => {
    const back = changes.find((change) => change.jumpMinutes < 0);
    if (!back) return; // this zone never repeats a time
    // The clock shows this time once before the change and once after it.
    const repeated = wallTimeAfterChange(back, back.jumpMinutes / 2);
    // Twelve hours ahead of the change, both showings of the repeated time are still to come.
    at(new Date(back.at - 12 * 3_600_000));
    const alarm = timeAlarm(repeated.hour, repeated.minute);
    const upcoming = alarm.getUpcomingDate();
    // With a jump of -60 this is 30 minutes before the change; the second showing would be 30
    // minutes after it.
    expect(upcoming.getTime()).toBe(back.at + (back.jumpMinutes / 2) * 60_000);
    expect([upcoming.getHours(), upcoming.getMinutes()]).toEqual([repeated.hour, repeated.minute]);
  });
});

describe('TimeAlarm repeat days and postponement', () => {
  it('toggles days in switch-on order', () => {
    const alarm = timeAlarm(7, 0);
    alarm.toggleRepeatDay('mon');
    alarm.toggleRepeatDay('wed');
    alarm.toggleRepeatDay('mon');
    expect(alarm.getRepeatDays()).toEqual(['wed']);
    alarm.toggleRepeatDay('mon');
    expect(alarm.getRepeatDays()).toEqual(['wed', 'mon']);
  });

  it('dismiss keeps a repeating alarm on and ends its snoozed state', () => {
    const alarm = timeAlarm(7, 0, ['mon']);
    // Snoozing first makes the later count of 0 prove that dismiss reset it.
    alarm.snooze();
    alarm.dismiss();
    expect([alarm.isEnabled(), alarm.getSnoozes()]).toEqual([true, 0]);
  });

  it('dismiss switches a once-only alarm off but leaves its postponement', () => {
    const alarm = timeAlarm(7, 0);
    // At Wednesday 08:00 this skips Thursday 07:00, which is still ahead when the postponement is
    // checked.
    alarm.postponeUpcoming();
    alarm.snooze();
    alarm.dismiss();
    expect([alarm.isEnabled(), alarm.getSnoozes(), alarm.isUpcomingPostponed()]).toEqual([
      false,
      0,
      true,
    ]);
  });

  it('disable clears the postponement and a pending snooze', () => {
    const alarm = timeAlarm(7, 0, ['mon']);
    alarm.postponeUpcoming();
    alarm.snooze();
    alarm.disable();
    expect([alarm.isEnabled(), alarm.isUpcomingPostponed(), alarm.getSnoozes()]).toEqual([
      false,
      false,
      0,
    ]);
  });

  it('a postponement ends once its skipped occurrence has passed, without drifting', () => {
    const alarm = timeAlarm(7, 0);
    alarm.postponeUpcoming(); // skips Thursday 07:00
    expect(local(alarm.getUpcomingDate())).toBe('fri 2026-07-17 07:00');
    at(new Date(2026, 6, 16, 12, 0)); // Thursday noon: the skipped ring is over
    expect(alarm.isUpcomingPostponed()).toBe(false);
    expect(local(alarm.getUpcomingDate())).toBe('fri 2026-07-17 07:00');
    // Takes effect because the earlier skip is over; while a skip is still ahead, this call
    // returns without doing anything.
    alarm.postponeUpcoming(); // now skips Friday
    expect(local(alarm.getUpcomingDate())).toBe('sat 2026-07-18 07:00');
  });

  it('skips only the occurrence it was asked to skip', () => {
    const alarm = timeAlarm(7, 0, ['fri']);
    alarm.postponeUpcoming(); // skips Friday 17 July
    // Friday the 17th stays in the schedule, so the skip survives and Thursday is not skipped in
    // its place.
    alarm.toggleRepeatDay('thu');
    expect(alarm.getDates().map(local)).toEqual(['thu 2026-07-16 07:00', 'fri 2026-07-24 07:00']);
    alarm.postponeUpcoming(); // still postponed: nothing more is skipped
    expect(local(alarm.getUpcomingDate())).toBe('thu 2026-07-16 07:00');
  });

  it.each<[string, (alarm: TimeAlarm) => void, string[], boolean, string]>([
    [
      'a new time: the skip ends, and postponing again skips the new next ring',
      (alarm) => alarm.setTime(new Date(2026, 6, 15, 7, 30)),
      [],
      false,
      'thu 2026-07-16 07:30',
    ],
    [
      'the skipped day switched off: the skip ends',
      (alarm) => alarm.toggleRepeatDay('thu'),
      ['thu', 'sat'],
      false,
      'sat 2026-07-18 07:00',
    ],
    [
      'another day switched off: the skip stays',
      (alarm) => alarm.toggleRepeatDay('sat'),
      ['thu', 'sat'],
      true,
      'thu 2026-07-23 07:00',
    ],
  ])('after %s', (_case, change, days, stillPostponed, next) => {
    const alarm = timeAlarm(7, 0, days);
    alarm.postponeUpcoming(); // skips Thursday 16 July 07:00
    change(alarm);
    // What the switch shows is what rings.
    expect(alarm.isUpcomingPostponed()).toBe(stillPostponed);
    expect(local(alarm.getUpcomingDate())).toBe(next);
    if (!stillPostponed) {
      const before = alarm.getUpcomingDate().getTime();
      // Once the skip has ended, postponing must move the ring again: Thursday 07:30 becomes
      // Friday, and Saturday the 18th becomes the 25th.
      alarm.postponeUpcoming();
      expect(alarm.isUpcomingPostponed()).toBe(true);
      expect(alarm.getUpcomingDate().getTime()).toBeGreaterThan(before);
    }
  });

  it('restoreUpcoming brings the skipped occurrence back', () => {
    const alarm = timeAlarm(7, 0);
    alarm.postponeUpcoming();
    alarm.restoreUpcoming();
    expect(local(alarm.getUpcomingDate())).toBe('thu 2026-07-16 07:00');
  });
});

describe('day codes', () => {
  // Sunday is 0, as in Date.getDay(), which scheduling subtracts from the day's number to find how
  // many days ahead it lies.
  it.each([
    [0, 'sun'],
    [1, 'mon'],
    [2, 'tue'],
    [3, 'wed'],
    [4, 'thu'],
    [5, 'fri'],
    [6, 'sat'],
  ])('%i is %s both ways', (number, code) => {
    expect(TimeAlarm.jsDayNumberToDay(number)).toBe(code);
    expect(TimeAlarm.dayToJsDayNumber(code)).toBe(number);
  });

  // 1.5 lies between 0 and 6, and NaN compares false with everything, so a check for below 0 or
  // above 6 would let both through.
  it.each([-1, 7, 1.5, NaN])('rejects day number %p', (number) => {
    expect(() => TimeAlarm.jsDayNumberToDay(number)).toThrow(`Invalid js-day number: ${number}`);
  });

  // Codes must match exactly: neither a capital letter nor the full day name is accepted.
  it.each(['Mon', 'monday', '', 'xyz'])('rejects day code %p', (code) => {
    expect(() => TimeAlarm.dayToJsDayNumber(code)).toThrow(`Invalid day string: ${code}`);
  });
});
