/*
 * Checks the state that all alarms share, how changes reach observers, how overrides combine with
 * global settings, and when a date alarm may be switched on. An alarm keeps its fields in one
 * observable record, so many tests count observer runs: one per operation that changes something,
 * none for an operation that does not. Results that depend on the current time are measured
 * against a clock fixed at NOW.
 */
import { autorun } from 'mobx';

import { DefaultAlarmMedia } from '@/media/DefaultAlarmMedia';
import { testDateAlarm, testTimeAlarm } from '@/testing/testAlarm';

import { DateAlarm } from './DateAlarm';
import { DefaultAlarmVibration } from './DefaultAlarmVibration';
import { effectiveSetting, type OptionalSettings } from './OptionalSettings';
import { TimeAlarm } from './TimeAlarm';

const NOW = new Date(2026, 6, 15, 8, 0, 0, 0);

/** Runs `change` and counts how many times an observer of the whole alarm re-ran. */
function observerRunsFor(alarm: TimeAlarm | DateAlarm, change: () => void): number {
  let runs = 0;
  const dispose = autorun(() => {
    // Reading the snapshot is what subscribes the autorun to the alarm's record; without a read
    // inside it, no change would run it again.
    JSON.stringify(alarm.getSnapshot());
    runs += 1;
  });
  // autorun runs once on creation, so the count goes back to 0 before the change under test.
  runs = 0;
  change();
  dispose();
  return runs;
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(NOW);
});

afterEach(() => jest.useRealTimers());

describe('a new alarm', () => {
  // What a new alarm starts with is the constructor's work, so these call it, not the builder.
  it('starts enabled, not snoozed, with an empty label and no overrides', () => {
    const alarm = new TimeAlarm(
      '1',
      new Date(2026, 0, 1, 7, 0),
      new DefaultAlarmMedia(),
      new DefaultAlarmVibration(),
    );
    expect(alarm.isEnabled()).toBe(true);
    expect(alarm.getSnoozes()).toBe(0);
    expect(alarm.getLastSnoozeTimestamp()).toBeUndefined();
    expect(alarm.getLabel()).toBe('');
    expect(alarm.getOptionalSettings()).toEqual({});
    expect(alarm.isVibrationEnabled()).toBe(false);
  });

  it('keeps its own copy of the date it was given', () => {
    const date = new Date(2026, 0, 1, 7, 0);
    const alarm = new TimeAlarm('1', date, new DefaultAlarmMedia(), new DefaultAlarmVibration());
    // This changes the caller's object in place. The alarm took its hour and a copy of the moment
    // when it was made, so it still says 7.
    date.setHours(11);
    expect(alarm.getHour()).toBe(7);
  });
});

describe('snooze and dismiss', () => {
  it('snooze adds exactly one and records the current time', () => {
    const alarm = testTimeAlarm();
    alarm.snooze();
    // The clock moves on five minutes, 300,000 ms, so the second snooze must overwrite the first
    // timestamp while the count goes from 1 to 2.
    jest.setSystemTime(NOW.getTime() + 5 * 60_000);
    alarm.snooze();
    expect(alarm.getSnoozes()).toBe(2);
    expect(alarm.getLastSnoozeTimestamp()).toBe(NOW.getTime() + 5 * 60_000);
    expect(alarm.isEnabled()).toBe(true);
  });

  it('each operation is one change for observers', () => {
    const once = testTimeAlarm();
    once.snooze();
    // dismiss of a once-only alarm changes both the count and the switch.
    expect(observerRunsFor(once, () => once.dismiss())).toBe(1);
    const other = testTimeAlarm();
    expect(observerRunsFor(other, () => other.snooze())).toBe(1);
    // The snooze just made has to be cleared along with the switch. Both go into one record
    // replacement, so the observer runs once, not twice.
    expect(observerRunsFor(other, () => other.disable())).toBe(1);
    expect(observerRunsFor(other, () => other.toggleRepeatDay('mon'))).toBe(1);
    expect(observerRunsFor(other, () => other.addOptionalSettings({ volume: 0.4 }))).toBe(1);
  });

  it('setting a field to the value it has is no change', () => {
    const alarm = testTimeAlarm({
      date: new Date(2026, 0, 1, 7, 0),
      label: 'Wake',
      repeatDays: ['mon', 'fri'],
      enabled: false,
    });
    expect(observerRunsFor(alarm, () => alarm.setLabel('Wake'))).toBe(0);
    // A new Date object is never identical to the old one, so the field comparison alone would see
    // a change. updateTime compares the milliseconds, hour and minute first and returns early.
    expect(observerRunsFor(alarm, () => alarm.setTime(new Date(2026, 0, 1, 7, 0)))).toBe(0);
    // This list is a new array as well, so equal days have to be recognised by their content.
    expect(observerRunsFor(alarm, () => alarm.setRepeatDays(['mon', 'fri']))).toBe(0);
    expect(observerRunsFor(alarm, () => alarm.disable())).toBe(0);
    // The same days in another order are another list, kept as given.
    expect(observerRunsFor(alarm, () => alarm.setRepeatDays(['fri', 'mon']))).toBe(1);
    expect(alarm.getRepeatDays()).toEqual(['fri', 'mon']);
  });

  it('restores stored values in one change and keeps its own copy of the overrides', () => {
    const alarm = testTimeAlarm();
    const overrides = { volume: 0.3 };
    // Six values are restored, but they are written as one record, so the observer must run once.
    const runs = observerRunsFor(alarm, () =>
      alarm.restore({
        label: 'Gym',
        vibrationEnabled: true,
        lastSnoozeTimestamp: NOW.getTime(),
        snoozes: 2,
        previousMediaId: 'rain1',
        optionalSettings: overrides,
      }),
    );
    expect(runs).toBe(1);
    // restore spreads the overrides into an object of its own, so this later change to 1 must not
    // reach the alarm, which keeps 0.3.
    overrides.volume = 1;
    expect(alarm.getOptionalSettings()).toEqual({ volume: 0.3 });
    expect([alarm.getLabel(), alarm.isVibrationEnabled(), alarm.getSnoozes()]).toEqual([
      'Gym',
      true,
      2,
    ]);
    expect(alarm.getLastSnoozeTimestamp()).toBe(NOW.getTime());
    expect(alarm.getPreviousMediaId()).toBe('rain1');
  });
});

describe('optional settings', () => {
  it('merges keys and a key with no value brings back the global setting', () => {
    const alarm = testTimeAlarm();
    alarm.addOptionalSettings({ snoozeMinutes: 10 });
    alarm.addOptionalSettings({ volume: 0.5 });
    expect(alarm.getOptionalSettings()).toEqual({ snoozeMinutes: 10, volume: 0.5 });
    const globals = { snoozeMinutes: 5, volume: 0.8 };
    expect(effectiveSetting(alarm.getOptionalSettings(), globals, 'snoozeMinutes')).toBe(10);
    // The key stays in the merged record with the value undefined, which replaces the 10. The
    // global 5 then applies, while the volume override of 0.5 is not touched.
    alarm.addOptionalSettings({ snoozeMinutes: undefined });
    expect(effectiveSetting(alarm.getOptionalSettings(), globals, 'snoozeMinutes')).toBe(5);
    expect(effectiveSetting(alarm.getOptionalSettings(), globals, 'volume')).toBe(0.5);
  });

  it('setOptionalSettings replaces the whole record', () => {
    const alarm = testTimeAlarm();
    alarm.addOptionalSettings({ snoozeMinutes: 10 });
    // Unlike the merge above, nothing is carried over: snoozeMinutes is gone, not just hidden.
    alarm.setOptionalSettings({ loopMusic: true });
    expect(alarm.getOptionalSettings()).toEqual({ loopMusic: true });
  });

  // In the rows where an override should win, it differs from the value here, so the result shows
  // which of the two was used.
  const globals = {
    snoozeEnabled: true,
    autoStopMinutes: 15,
    loopMusic: true,
    confirmAlarmDismissEnabled: false,
    alarmBrightnessEnabled: true,
  };
  // false and 0 are real overrides, so a plain truthiness test would break the first two rows. The
  // brightness row is the exception: an override of false with a global true gives true, where the
  // same pair for snoozeEnabled gives false.
  it.each<[string, OptionalSettings, keyof typeof globals, unknown]>([
    ['an override of false wins', { snoozeEnabled: false }, 'snoozeEnabled', false],
    ['an override of 0 wins', { autoStopMinutes: 0 }, 'autoStopMinutes', 0],
    ['no key: the global value', {}, 'loopMusic', true],
    ['null counts as no value', { loopMusic: null as unknown as boolean }, 'loopMusic', true],
    [
      'confirm: alarm on, global off',
      { confirmAlarmDismissEnabled: true },
      'confirmAlarmDismissEnabled',
      true,
    ],
    [
      'confirm: both off',
      { confirmAlarmDismissEnabled: false },
      'confirmAlarmDismissEnabled',
      false,
    ],
    [
      'brightness: alarm off cannot switch the global off',
      { alarmBrightnessEnabled: false },
      'alarmBrightnessEnabled',
      true,
    ],
  ])('%s', (_case, overrides, key, expected) => {
    expect(effectiveSetting(overrides, globals, key)).toBe(expected);
  });
});

describe('DateAlarm', () => {
  it('rings once at its date', () => {
    const date = new Date(2026, 7, 1, 6, 45);
    const alarm = testDateAlarm({ date });
    expect(alarm.getUpcomingDate().getTime()).toBe(date.getTime());
    expect(alarm.isRepeating()).toBe(false);
  });

  it.each([
    ['in the past', new Date(NOW.getTime() - 60_000)],
    ['exactly now', new Date(NOW.getTime())],
  ])('refuses enable() for a date %s and stays as it was', (_case, date) => {
    // The alarm starts switched off, so the last check shows that the refused enable() left no
    // change behind.
    const alarm = testDateAlarm({ date, enabled: false });
    expect(() => alarm.enable()).toThrow('Date alarm must be set to a time in the future');
    expect(alarm.isEnabled()).toBe(false);
  });

  it('can be made for a past date (a stored alarm) and enabled after a new future time', () => {
    // The constructor itself, since what is tested is that it takes a date that has passed.
    const alarm = new DateAlarm(
      '2',
      new Date(NOW.getTime() - 60_000),
      new DefaultAlarmMedia(),
      new DefaultAlarmVibration(),
    );
    // A new alarm starts enabled even for a past date. Switching it off first makes the final
    // check depend on enable().
    alarm.disable();
    // The new time, an hour ahead, has to be set before enable(), which would throw for the old
    // one.
    alarm.setTime(new Date(NOW.getTime() + 3_600_000));
    alarm.enable();
    expect(alarm.isEnabled()).toBe(true);
  });

  it('stays off once dismissed', () => {
    const alarm = testDateAlarm({ date: new Date(NOW.getTime() + 60_000) });
    // With a snooze counted, dismiss has two things to do: bring the count from 1 to 0 and switch
    // the alarm off.
    alarm.snooze();
    alarm.dismiss();
    expect([alarm.isEnabled(), alarm.getSnoozes()]).toEqual([false, 0]);
  });
});
