/*
 * Checks how an alarm becomes a stored record and how a record, sound or damaged, becomes an alarm
 * again. `transformer` works on plain objects, while `serialization` also passes through JSON
 * text, which `roundTrip` uses to imitate a restart. Before each test the clock is frozen at a
 * known Wednesday morning and `console.warn` is replaced, so upcoming dates are predictable and
 * warnings can be counted. Tests that need another moment move the clock themselves, and the order
 * of writing, moving the clock and reading is then part of the case. Most reading tests lay the
 * values under test over a small `base` record.
 */
import { spy } from 'mobx';

import type { AlarmVibration } from '@/alarms/AlarmVibration';
import type { BaseAlarm } from '@/alarms/BaseAlarm';
import { DateAlarm } from '@/alarms/DateAlarm';
import { DefaultAlarmVibration } from '@/alarms/DefaultAlarmVibration';
import { FadeInAlarmVibration } from '@/alarms/FadeInAlarmVibration';
import { FadeOutAlarmVibration } from '@/alarms/FadeOutAlarmVibration';
import { HeavyAlarmVibration } from '@/alarms/HeavyAlarmVibration';
import { SlowAlarmVibration } from '@/alarms/SlowAlarmVibration';
import { SoftAlarmVibration } from '@/alarms/SoftAlarmVibration';
import { TimeAlarm } from '@/alarms/TimeAlarm';
import { TrialAlarm } from '@/alarms/TrialAlarm';
import type { AlarmMedia } from '@/media/AlarmMedia';
import { AlarmRandomMedia } from '@/media/AlarmRandomMedia';
import { AlarmSequentialMedia } from '@/media/AlarmSequentialMedia';
import { AlarmSingleMedia } from '@/media/AlarmSingleMedia';
import { DefaultAlarmMedia } from '@/media/DefaultAlarmMedia';
import { testDateAlarm, testTimeAlarm } from '@/testing/testAlarm';
import { currentZone, findOffsetChanges, wallTimeAfterChange } from '@/testing/timeZone';

import { AlarmDataTransformer } from './AlarmDataTransformer';
import { AlarmSerialization } from './AlarmSerialization';

// Wednesday 15 July 2026, 08:00 local time, whatever the zone the suite runs in.
const WEDNESDAY_8AM = new Date(2026, 6, 15, 8, 0, 0, 0);

/**
 * One instance serves all the tests, because `toData` and `fromData` keep nothing on it between
 * calls.
 */
const transformer = new AlarmDataTransformer();
const serialization = new AlarmSerialization();
let warn: jest.SpyInstance;

/** Local calendar text of a date, so that expectations read the same in every zone. */
function local(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  const day = ['sun', 'mon', 'tue', 'wed', 'thu', 'fri', 'sat'][date.getDay()];
  // `getMonth` counts from 0, hence the 1 added: month 6, day 17 at 7:30 gives "fri 2026-07-17
  // 07:30".
  return `${day} ${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ${pad(date.getHours())}:${pad(date.getMinutes())}`;
}

/**
 * The 2020 date only carries the time of day. With the clock at Wednesday 08:00, an alarm for 7:30
 * without repeat days next rings on Thursday 07:30.
 */
function timeAlarm(hour: number, minute: number, days: string[] = []): TimeAlarm {
  return testTimeAlarm({
    id: '1700000000000',
    date: new Date(2020, 0, 1, hour, minute),
    repeatDays: days,
  });
}

/**
 * Going through text matters: a value that JSON cannot carry would survive a bare `toData` and
 * `fromData` pair, but is lost here as it would be in storage.
 */
function roundTrip(alarm: BaseAlarm): BaseAlarm {
  return serialization.deserialize(serialization.serialize(alarm));
}

beforeEach(() => {
  jest.useFakeTimers();
  // Needs the fake timers of the line before; the real clock cannot be set. Time then stands still
  // until a test moves it, so two readings of "now" in one test are equal.
  jest.setSystemTime(WEDNESDAY_8AM);
  // A new spy for each test starts with no calls, which the exact counts of warnings further down
  // rely on.
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  warn.mockRestore();
  jest.useRealTimers();
});

describe('writing an alarm record', () => {
  it('writes the keys in the record order, optional ones where they belong', () => {
    const alarm = timeAlarm(7, 30, ['mon']);
    // This value and the previous media id are written only when defined, so both must be set for
    // their keys to show up in the list below.
    alarm.setLastSnoozeTimestamp(1_700_000_000_000);
    alarm.setPreviousMediaId('m0');
    alarm.addOptionalSettings({ volume: 0.5, snoozeMinutes: undefined });
    // `Object.keys` gives text keys in the order they were inserted, so this pins where `toData`
    // spreads its optional parts. `skippedMoment` and `trial` are missing because this alarm is
    // neither postponed nor a test alarm.
    expect(Object.keys(transformer.toData(alarm))).toEqual([
      'type',
      'id',
      'timestamp',
      'label',
      'vibration',
      'vibrationEnabled',
      'mediaType',
      'mediaId',
      'isEnabled',
      'repeatDays',
      'lastSnoozeTimestamp',
      'snoozes',
      'previousMediaId',
      'optionalSettings',
      'hour',
      'minute',
    ]);
    // A key written with no value means "use the global setting" and is left out.
    expect(transformer.toData(alarm).optionalSettings).toEqual({ volume: 0.5 });
  });

  it('leaves out repeat days for a date alarm, and the absent optional values', () => {
    const date = new Date(2026, 6, 20, 6, 45);
    // Made by the constructor itself: the record below is that of an alarm just made.
    const alarm = new DateAlarm('d1', date, new DefaultAlarmMedia(), new DefaultAlarmVibration());
    // `repeatDays` is spread in only for a `TimeAlarm`, and the timestamp of a date alarm is its
    // upcoming date unchanged.
    expect(transformer.toData(alarm)).toEqual({
      type: 'date',
      id: 'd1',
      timestamp: date.getTime(),
      label: '',
      vibration: 'default',
      vibrationEnabled: false,
      mediaType: 'default',
      mediaId: 'default',
      isEnabled: true,
      snoozes: 0,
      optionalSettings: {},
      hour: 6,
      minute: 45,
    });
  });

  it('stores for 07:30 on mon and fri, written on a Wednesday, the timestamp of Friday 07:30', () => {
    // From Wednesday the 15th, Friday the 17th is two days away and Monday the 20th five, so the
    // nearer one supplies the timestamp.
    const record = transformer.toData(timeAlarm(7, 30, ['mon', 'fri']));
    expect(local(new Date(record.timestamp))).toBe('fri 2026-07-17 07:30');
    expect(record.repeatDays).toEqual(['mon', 'fri']);
  });

  it.each([
    ['a later day', new Date(2026, 6, 18, 12, 0)],
    ['a Monday before 07:30', new Date(2026, 6, 20, 6, 0)],
    ['a Friday after 07:30', new Date(2026, 6, 24, 9, 0)],
  ])('reads that alarm back on %s ringing at 07:30 on Monday and Friday', (_day, now) => {
    // Written before the clock moves: the stored Friday 17 July is already past on each of the
    // three days. The alarm must still come back, as a time alarm takes only the hour and minute
    // from its timestamp.
    const text = serialization.serialize(timeAlarm(7, 30, ['mon', 'fri']));
    jest.setSystemTime(now);
    const alarm = serialization.deserialize(text) as TimeAlarm;
    expect(alarm).toBeInstanceOf(TimeAlarm);
    const dates = alarm.getDates();
    expect(dates).toHaveLength(2);
    // Each date must lie strictly ahead. On Monday at 06:00 the same day's 07:30 still counts,
    // while on Friday at 09:00 that day's 07:30 is over and Friday moves on a week.
    for (const date of dates) {
      expect(local(date)).toMatch(/^(mon|fri) .* 07:30$/);
      expect(date.getTime()).toBeGreaterThan(now.getTime());
    }
    // Sunday is 0 in `getDay`, so 1 and 5 are Monday and Friday. Sets are compared because the
    // order of the dates is not part of the rule.
    expect(new Set(dates.map((date) => date.getDay()))).toEqual(new Set([1, 5]));
    expect(alarm.isEnabled()).toBe(true);
  });

  it.each<[string, () => AlarmVibration]>([
    ['soft', () => new SoftAlarmVibration()],
    ['heavy', () => new HeavyAlarmVibration()],
    ['slow', () => new SlowAlarmVibration()],
    ['fadein', () => new FadeInAlarmVibration()],
    ['fadeout', () => new FadeOutAlarmVibration()],
    ['default', () => new DefaultAlarmVibration()],
  ])('writes and reads the vibration code %s', (code, make) => {
    const alarm = timeAlarm(6, 0);
    alarm.setVibration(make());
    // `vibrationCode` answers "default" for a class it does not recognise, so a pattern forgotten
    // there would fail here.
    expect(transformer.toData(alarm).vibration).toBe(code);
    // Compares the class and not the object: reading hands out the shared object of the pattern,
    // never the one set above.
    expect(roundTrip(alarm).getVibration()).toBeInstanceOf(make().constructor);
  });

  it.each<[string, () => AlarmMedia, string]>([
    ['single', () => new AlarmSingleMedia('rain2'), 'rain2'],
    ['random', () => new AlarmRandomMedia('forest'), 'forest'],
    ['sequential', () => new AlarmSequentialMedia('ocean'), 'ocean'],
    ['default', () => new DefaultAlarmMedia(), 'default'],
  ])('writes and reads the media type %s with its id', (type, make, id) => {
    const alarm = timeAlarm(6, 0);
    alarm.setMedia(make());
    expect(transformer.toData(alarm)).toMatchObject({ mediaType: type, mediaId: id });
    const media = roundTrip(alarm).getMedia();
    expect(media).toBeInstanceOf(make().constructor);
    expect(media.getId()).toBe(id);
  });

  it('keeps the postponement: a restart still skips the occurrence the user skipped', () => {
    const alarm = timeAlarm(7, 0);
    // Must be read before postponing, which moves the upcoming date on. It is Thursday 07:00 here,
    // since 07:00 has passed by 08:00 on Wednesday.
    const ahead = alarm.getUpcomingDate().getTime();
    alarm.postponeUpcoming();
    const restored = roundTrip(alarm) as TimeAlarm;
    expect(restored.isUpcomingPostponed()).toBe(true);
    expect(restored.getSkippedMoment()).toBe(ahead);
    expect(restored.getUpcomingDate().getTime()).toBe(alarm.getUpcomingDate().getTime());
    // Taken back, it is no longer written.
    alarm.restoreUpcoming();
    // Looks for the key itself, so writing it with an undefined value would fail too.
    expect(Object.keys(transformer.toData(alarm))).not.toContain('skippedMoment');
  });

  it.each([
    ['a record of an earlier version', undefined],
    ['a damaged value', 'tomorrow'],
  ])('reads %s as not postponed', (_case, value) => {
    // The spread comes first so that the tested value wins over anything `toData` wrote.
    const data = { ...transformer.toData(timeAlarm(7, 0)), skippedMoment: value };
    const restored = transformer.fromData(data) as TimeAlarm;
    expect(restored.isUpcomingPostponed()).toBe(false);
    expect(restored.getSkippedMoment()).toBeUndefined();
  });
});

describe(`an alarm record over a skipped time (${currentZone()})`, () => {
  // Worked out while the tests are being collected, because the choice between `it` and `it.skip`
  // is made then. In a zone without a forward change in 2026 this and the two constants below are
  // undefined. Where clocks go from 02:00 to 03:00, the jump is 60 minutes and the skipped time is
  // 02:30.
  const forward = findOffsetChanges(2026).find((change) => change.jumpMinutes > 0);
  // A time in the middle of the gap: the clocks jump over it on the change day.
  const skipped = forward && wallTimeAfterChange(forward, forward.jumpMinutes / 2);
  // At 20:00 on the eve, the next occurrence of the skipped time falls on the change day. Should
  // the change be on the first of a month, day 0 makes `Date` step back to the last day of the
  // month before.
  const dayBefore = skipped && new Date(skipped.year, skipped.month, skipped.day - 1, 20, 0);

  /** The record as a reader that knows no chosen time would see it. */
  function withoutChosenTime(text: string): string {
    // Taking the two fields out by name leaves the rest of the record as it was, with the
    // timestamp as the only source of the time.
    const { hour: _hour, minute: _minute, ...older } = JSON.parse(text);
    return JSON.stringify(older);
  }

  (skipped ? it : it.skip)('keeps the chosen time of a time alarm whose next day skips it', () => {
    jest.setSystemTime(dayBefore!);
    // Repeating on all seven days makes the change day itself the next occurrence, whatever
    // weekday it is.
    const alarm = timeAlarm(skipped!.hour, skipped!.minute, [
      'sun',
      'mon',
      'tue',
      'wed',
      'thu',
      'fri',
      'sat',
    ]);
    const text = serialization.serialize(alarm);
    const record = JSON.parse(text);
    expect([record.hour, record.minute]).toEqual([skipped!.hour, skipped!.minute]);
    // The timestamp shows the chosen time too (on the day after), for readers of earlier versions.
    const stamp = new Date(record.timestamp);
    // With 02:30 chosen and a gap up to 03:00, the upcoming date shows 03:00. `recordTimestamp`
    // sees the difference and writes 02:30 of the following day instead.
    expect([stamp.getHours(), stamp.getMinutes()]).toEqual([skipped!.hour, skipped!.minute]);

    // The first text gives the time through `hour` and `minute`, the second through the timestamp
    // alone; both must lead to the same alarm.
    for (const stored of [text, withoutChosenTime(text)]) {
      const back = serialization.deserialize(stored);
      expect([back.getHour(), back.getMinute()]).toEqual([skipped!.hour, skipped!.minute]);
      // Although the timestamp points a day later, the alarm still rings on the change day, at the
      // first moment after the gap. The clock is still on the eve here.
      expect(back.getUpcomingDate().getTime()).toBe(forward!.at);
    }
  });

  (skipped ? it : it.skip)(
    'keeps the chosen time of a date alarm in the gap and rings at its end',
    () => {
      jest.setSystemTime(dayBefore!);
      const alarm = testDateAlarm({ id: '1700000000001', date: new Date(2026, 0, 1, 7, 0) });
      // The time is set by its fields because a `Date` cannot hold a local time that does not
      // exist; it would move to one that does.
      alarm.setLocalTime(skipped!);
      const record = JSON.parse(serialization.serialize(alarm));
      // Unlike a time alarm, a date alarm is never written a day later, since its date matters.
      // Its timestamp is the end of the gap, so only `hour` and `minute` keep the chosen time.
      expect(record.timestamp).toBe(forward!.at);
      expect([record.hour, record.minute]).toEqual([skipped!.hour, skipped!.minute]);

      const back = serialization.deserialize(JSON.stringify(record));
      expect(back.isEnabled()).toBe(true);
      expect([back.getHour(), back.getMinute()]).toEqual([skipped!.hour, skipped!.minute]);
      expect(back.getUpcomingDate().getTime()).toBe(forward!.at);
    },
  );
});

describe('the chosen time in a record', () => {
  it.each([
    ['absent, as earlier versions wrote', {}],
    ['out of range', { hour: 24, minute: 0 }],
    ['not whole numbers', { hour: 7.5, minute: 30 }],
    ['text', { hour: '6', minute: '15' }],
    ['half of it', { hour: 6 }],
  ])('%s, is read from the timestamp', (_case, chosen) => {
    // The written pair is removed first, so that in the "absent" and "half of it" cases no good
    // value from `toData` remains.
    const { hour: _hour, minute: _minute, ...record } = transformer.toData(timeAlarm(7, 30));
    // Hour and minute count only as a pair. With `{ hour: 6 }` the result is 07:30 and not 06:30,
    // and with hour 24 the valid minute 0 is dropped as well.
    const alarm = transformer.fromData({ ...record, ...chosen });
    expect([alarm.getHour(), alarm.getMinute()]).toEqual([7, 30]);
  });

  it('wins over the timestamp where both are usable', () => {
    const record = { ...transformer.toData(timeAlarm(7, 30)), hour: 6, minute: 15 };
    const alarm = transformer.fromData(record);
    expect([alarm.getHour(), alarm.getMinute()]).toEqual([6, 15]);
  });
});

describe('reading an alarm record', () => {
  // An id and a timestamp are all that `fromData` insists on. Having no `type`, the record reads
  // as a time alarm, so it does not matter that 07:30 is already past at 08:00.
  const base = { id: 'a1', timestamp: new Date(2026, 6, 15, 7, 30).getTime() };

  it('reads an unknown or missing vibration code as the default pattern', () => {
    // The last two are names that a lookup in a plain object would find by inheritance; the codes
    // are kept in a `Map`, which has no such entries.
    for (const vibration of ['buzz', undefined, 7, 'constructor', '__proto__']) {
      const alarm = transformer.fromData({ ...base, vibration });
      expect(alarm.getVibration()).toBeInstanceOf(DefaultAlarmVibration);
    }
  });

  it('reads "random" of a category that no longer exists as a random strategy of that id', () => {
    const media = transformer
      .fromData({ ...base, mediaType: 'random', mediaId: 'deleted-list' })
      .getMedia();
    expect(media).toBeInstanceOf(AlarmRandomMedia);
    // `readMedia` checks that the id is text, not that anything exists under it, so the user's
    // choice is kept even when it has nothing to play.
    expect(media.getId()).toBe('deleted-list');
    expect(media.getName()).toBeUndefined();
    expect(media.hasMedia()).toBe(false);
  });

  it('reads an unknown media type, or an id that is not text, as the built-in sound', () => {
    // The number is turned down before the type is looked at, and the "default" type does not keep
    // the id stored with it.
    for (const record of [
      { mediaType: 'stream', mediaId: 'x' },
      { mediaType: 'single', mediaId: 42 },
      { mediaType: 'default', mediaId: 'ignored' },
      {},
    ]) {
      const media = transformer.fromData({ ...base, ...record }).getMedia();
      expect(media).toBeInstanceOf(DefaultAlarmMedia);
      expect(media.getId()).toBe('default');
    }
  });

  it('keeps the test alarm a test alarm, and reads the mark only on a date alarm set to true', () => {
    const at = WEDNESDAY_8AM.getTime() + 60_000;
    const trial = new TrialAlarm(
      't',
      new Date(at),
      new DefaultAlarmMedia(),
      new DefaultAlarmVibration(),
    );
    const record = transformer.toData(trial);
    expect(record.trial).toBe(true);
    // Works only because a test alarm is written with type "date": `fromData` looks at the mark
    // for that type alone.
    expect(roundTrip(trial)).toBeInstanceOf(TrialAlarm);
    expect(roundTrip(trial).getTime()).toBe(at);
    expect('trial' in transformer.toData(testDateAlarm({ date: new Date(at) }))).toBe(false);

    // The mark must be exactly `true`, so neither the text nor the 1 will do. In the last row the
    // mark is right, but the type leads to a time alarm before it is read.
    for (const [type, mark] of [
      ['date', 'true'],
      ['date', 1],
      ['time', true],
    ] as const) {
      const read = transformer.fromData({ ...record, type, trial: mark });
      expect(read).not.toBeInstanceOf(TrialAlarm);
    }
  });

  it('loads an enabled date alarm whose date has passed, as far as it was restored', () => {
    const past = new Date(2026, 6, 14, 9, 0).getTime();
    const alarm = transformer.fromData({
      type: 'date',
      id: 'd-past',
      timestamp: past,
      label: 'Dentist',
      isEnabled: true,
      snoozes: 1,
      optionalSettings: { volume: 0.3 },
    });
    // One warning and no exception: the passed date is logged, and the alarm is still returned.
    // The `Error` is the second argument of that first call.
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn.mock.calls[0][1]).toBeInstanceOf(Error);
    expect(alarm).toBeInstanceOf(DateAlarm);
    // The date stays at 14 July, the day before the frozen clock, and is not moved forward.
    expect(alarm.getUpcomingDate().getTime()).toBe(past);
    expect(alarm.getLabel()).toBe('Dentist');
    expect(alarm.getSnoozes()).toBe(1);
    expect(alarm.getOptionalSettings()).toEqual({ volume: 0.3 });
  });

  it('loads a disabled date alarm whose date has passed without a warning', () => {
    const alarm = transformer.fromData({
      type: 'date',
      id: 'd-old',
      timestamp: new Date(2026, 0, 1).getTime(),
      isEnabled: false,
    });
    expect(alarm.isEnabled()).toBe(false);
    // `fromData` asks whether the date has passed only for an alarm kept on.
    expect(warn).not.toHaveBeenCalled();
  });

  it('keeps a snoozed alarm snoozed across a restart', () => {
    const alarm = timeAlarm(7, 30);
    alarm.snooze();
    alarm.snooze();
    const restored = roundTrip(alarm);
    expect(restored.getSnoozes()).toBe(2);
    // The clock stands still between the two snoozes, so the last one carries the very time set
    // before the test.
    expect(restored.getLastSnoozeTimestamp()).toBe(WEDNESDAY_8AM.getTime());
    expect(restored.isEnabled()).toBe(true);
  });

  it('keeps the snooze of an alarm that is switched off across a restart', () => {
    // Dismissed, so off; then it rang again (the page went away before ringing was noted as
    // over) and was snoozed.
    const alarm = timeAlarm(7, 30);
    // The order counts: dismissing switches the alarm off, and the snooze after it does not switch
    // it on again. The next check makes sure of this starting state before anything is stored.
    alarm.dismiss();
    alarm.snooze();
    expect([alarm.isEnabled(), alarm.getSnoozes()]).toEqual([false, 1]);
    const restored = roundTrip(alarm);
    // Being off is handed to the constructor as a stored value. Calling `disable` after making the
    // alarm would end the snooze, and the two checks below would fail.
    expect(restored.isEnabled()).toBe(false);
    expect(restored.getSnoozes()).toBe(1);
    expect(restored.getLastSnoozeTimestamp()).toBe(WEDNESDAY_8AM.getTime());
  });

  it.each([
    {
      name: 'a repeating alarm that is on',
      record: { repeatDays: ['tue', 'sat'], isEnabled: true, label: 'Gym' },
      expected: { enabled: true, snoozes: 0, upcoming: 'sat 2026-07-18 07:30', label: 'Gym' },
    },
    {
      name: 'a snoozed alarm that is off',
      record: { isEnabled: false, snoozes: 2, lastSnoozeTimestamp: 1, label: 'Nap' },
      expected: { enabled: false, snoozes: 2, upcoming: 'thu 2026-07-16 07:30', label: 'Nap' },
    },
    {
      name: 'a date alarm that is on',
      record: { type: 'date', timestamp: new Date(2026, 6, 20, 9, 0).getTime(), label: 'Trip' },
      expected: { enabled: true, snoozes: 0, upcoming: 'mon 2026-07-20 09:00', label: 'Trip' },
    },
  ])('makes $name with its stored values in place, in no action', ({ record, expected }) => {
    // A start-up makes every stored alarm: one action or more each would cost it much.
    const steps: string[] = [];
    // The MobX spy listens to all events in the process, so only actions are picked out by type.
    const stopSpying = spy((event) => {
      if (event.type === 'action') steps.push(event.name);
    });
    let alarm: BaseAlarm;
    // The listener must go even if reading throws, or it would go on recording during later tests.
    try {
      alarm = transformer.fromData({ ...base, ...record });
    } finally {
      stopSpying();
    }
    expect(steps).toEqual([]);
    // From Wednesday 08:00, Tuesday and Saturday give Saturday the 18th. The alarm that is off
    // still has an upcoming date: Thursday, as 07:30 today is over.
    expect({
      enabled: alarm.isEnabled(),
      snoozes: alarm.getSnoozes(),
      upcoming: local(alarm.getUpcomingDate()),
      label: alarm.getLabel(),
    }).toEqual(expected);
  });

  it('gives every missing key its initial value', () => {
    const alarm = transformer.fromData(base) as TimeAlarm;
    expect(alarm).toBeInstanceOf(TimeAlarm);
    expect(alarm.getLabel()).toBe('');
    expect(alarm.isVibrationEnabled()).toBe(false);
    expect(alarm.getSnoozes()).toBe(0);
    expect(alarm.getLastSnoozeTimestamp()).toBeUndefined();
    expect(alarm.getPreviousMediaId()).toBeUndefined();
    expect(alarm.getOptionalSettings()).toEqual({});
    expect(alarm.getRepeatDays()).toEqual([]);
    // A new alarm is on, so a record without the flag is too.
    expect(alarm.isEnabled()).toBe(true);
    expect(warn).not.toHaveBeenCalled();
  });

  it.each([
    ['a silent volume', { volume: 0 }],
    ['a volume below the lowest the slider gives', { volume: 0.05 }],
    ['a snooze of no minutes', { snoozeMinutes: 0 }],
    ['a snooze count past the slider', { snoozeCount: 1e9 }],
    ['a negative automatic stop', { autoStopMinutes: -1 }],
    ['an automatic stop past the slider', { autoStopMinutes: 61 }],
    ['a negative fade-in', { fadeInSeconds: -1 }],
  ])('leaves the global setting for %s stored as an override', (_, optionalSettings) => {
    const alarm = transformer.fromData({ ...base, optionalSettings });
    // An empty result means that the key is gone, not that the value was pulled to the nearest
    // allowed one.
    expect(alarm.getOptionalSettings()).toEqual({});
  });

  it('keeps overrides at the ends of their ranges, an automatic stop of 0 (off) included', () => {
    const optionalSettings = {
      volume: 0.1,
      snoozeMinutes: 20,
      autoStopMinutes: 0,
      fadeInSeconds: 60,
    };
    const alarm = transformer.fromData({ ...base, optionalSettings });
    // The limits themselves are allowed: 0.1 is kept where 0.05 is dropped, and an automatic stop
    // of 0 where -1 is.
    expect(alarm.getOptionalSettings()).toEqual(optionalSettings);
  });

  it('replaces values of the wrong type by initial values, and keeps the usable parts', () => {
    const alarm = transformer.fromData({
      ...base,
      label: 12,
      vibrationEnabled: 'yes',
      isEnabled: 'no',
      lastSnoozeTimestamp: 'yesterday',
      snoozes: -2,
      previousMediaId: { id: 'm' },
      repeatDays: ['mon', 'Mon', 'funday', 3, null, 'mon', 'sun'],
      optionalSettings: {
        volume: 1.5,
        snoozeMinutes: 10,
        snoozeCount: 2.5,
        loopMusic: 'true',
        alarmBrightnessEnabled: false,
        fadeInSeconds: null,
        unknownKey: true,
      },
    }) as TimeAlarm;
    expect(alarm.getLabel()).toBe('');
    expect(alarm.isVibrationEnabled()).toBe(false);
    // The text "no" is not a boolean, so it counts as unusable and gives the initial value, on.
    expect(alarm.isEnabled()).toBe(true);
    expect(alarm.getLastSnoozeTimestamp()).toBeUndefined();
    expect(alarm.getSnoozes()).toBe(0);
    expect(alarm.getPreviousMediaId()).toBeUndefined();
    // "Mon" fails because case counts, "funday", 3 and null are no days, and the second "mon" is a
    // duplicate. The remaining days keep their order.
    expect(alarm.getRepeatDays()).toEqual(['mon', 'sun']);
    // Each setting is judged by itself: 1.5, the fraction, the text and the null are dropped, as
    // is the unknown key, without costing the two good values.
    expect(alarm.getOptionalSettings()).toEqual({
      snoozeMinutes: 10,
      alarmBrightnessEnabled: false,
    });
    expect(() => alarm.getDates()).not.toThrow();
  });

  it.each([
    ['a fraction of snoozes', { snoozes: 1.5 }, (a: BaseAlarm) => a.getSnoozes(), 0],
    ['snoozes as text', { snoozes: '3' }, (a: BaseAlarm) => a.getSnoozes(), 0],
    [
      'a repeat-day list that is text',
      { repeatDays: 'mon' },
      (a: BaseAlarm) => (a as TimeAlarm).getRepeatDays(),
      [],
    ],
    [
      'optional settings as a list',
      { optionalSettings: [true] },
      (a: BaseAlarm) => a.getOptionalSettings(),
      {},
    ],
    [
      'a snooze time out of the date range',
      { lastSnoozeTimestamp: 1e300 },
      (a: BaseAlarm) => a.getLastSnoozeTimestamp(),
      undefined,
    ],
  ])('reads %s as the initial value', (_case, values, read, expected) => {
    // The value 1e300 is a finite number, but `Date` reaches only 8.64e15 milliseconds either side
    // of 1970, so being a number is not enough.
    expect(read(transformer.fromData({ ...base, ...values }))).toEqual(expected);
  });

  it('ignores repeat days in a date alarm record', () => {
    const alarm = transformer.fromData({
      ...base,
      type: 'date',
      timestamp: new Date(2026, 7, 1).getTime(),
      repeatDays: ['mon'],
    });
    expect(alarm).toBeInstanceOf(DateAlarm);
    // For type "date" the list is not even read, so a stray one cannot make the alarm repeat.
    expect(alarm.isRepeating()).toBe(false);
  });

  it.each<[string, unknown]>([
    ['null', null],
    ['a list', [base]],
    ['text', 'alarm'],
    ['a number', 5],
    ['a record without an id', { timestamp: base.timestamp }],
    ['a record with an empty id', { id: '', timestamp: base.timestamp }],
    ['a record with a number as id', { id: 17, timestamp: base.timestamp }],
    ['a record without a timestamp', { id: 'a' }],
    ['a record with a text timestamp', { id: 'a', timestamp: '1700000000000' }],
    ['a record with a timestamp out of the date range', { id: 'a', timestamp: 9e15 }],
  ])('refuses %s, so that the row is skipped', (_case, data) => {
    // Without an object, a non-empty text id and a usable timestamp there is no initial value to
    // fall back on, so reading throws. The 9e15 in the last row lies just beyond the 8.64e15 limit
    // of `Date`.
    expect(() => transformer.fromData(data)).toThrow();
  });

  it('fails on text that is not JSON with the parser error', () => {
    expect(() => serialization.deserialize('{"id": "a", ')).toThrow(SyntaxError);
  });

  it('does not take values from an inherited or __proto__ key', () => {
    // The record has to come from text: `JSON.parse` makes `__proto__` an ordinary own key,
    // whereas an object literal would set the prototype. The timestamp 0 is valid too, as only an
    // undefined one is refused.
    const data = JSON.parse(
      '{"id":"p","timestamp":0,"__proto__":{"label":"injected","snoozes":4},"optionalSettings":{"__proto__":{"volume":0.1}}}',
    );
    const alarm = transformer.fromData(data);
    expect(alarm.getLabel()).toBe('');
    expect(alarm.getSnoozes()).toBe(0);
    expect(alarm.getOptionalSettings()).toEqual({});
    // A fresh object without a `label` shows that reading did not change the prototype shared by
    // all objects.
    expect(({} as Record<string, unknown>).label).toBeUndefined();
  });
});
