/*
 * Checks what becomes of the alarm that setAlarm replaces. The tests pass alarms through a store
 * of their own and then read the replaced alarm more than the store, because a dismissal shows in
 * its switch and snooze count. The clock stands at 6:02 on Wednesday 15 July 2026, the minute the
 * dated alarms are made for.
 */
import { testDateAlarm, testTimeAlarm } from '@/testing/testAlarm';

import { ActiveAlarmStoreImpl } from './ActiveAlarmStore';

beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(new Date(2026, 6, 15, 6, 2));
});

afterEach(() => jest.useRealTimers());

describe('ActiveAlarmStore', () => {
  it('dismisses a once-only alarm that a second alarm of the same minute replaces', () => {
    const store = new ActiveAlarmStoreImpl();
    const first = testTimeAlarm({ id: 'first', date: new Date(2026, 6, 15, 6, 2) });
    const second = testTimeAlarm({ id: 'second', date: new Date(2026, 6, 15, 6, 2) });
    // A new alarm already has a count of 0, so without this snooze the later check for 0 would
    // prove nothing.
    first.snooze();
    store.setAlarm(first);
    store.setAlarm(second);
    expect(store.getAlarm()).toBe(second);
    // Switched off, as its own dismissal would: it must not ring again tomorrow.
    expect(first.isEnabled()).toBe(false);
    expect(first.getSnoozes()).toBe(0);
    expect(second.isEnabled()).toBe(true);
  });

  it('keeps a replaced weekly alarm on for its next day, and a date alarm off', () => {
    const store = new ActiveAlarmStoreImpl();
    const weekly = testTimeAlarm({ id: 'weekly', repeatDays: ['wed'] });
    const date = testDateAlarm({ id: 'date', date: new Date(2026, 6, 15, 6, 2) });
    store.setAlarm(weekly);
    store.setAlarm(date);
    expect(weekly.isEnabled()).toBe(true);
    // Putting the weekly alarm back makes the date alarm the replaced one.
    store.setAlarm(weekly);
    expect(date.isEnabled()).toBe(false);
  });

  it('dismisses nothing when the same alarm rings again or ringing ends', () => {
    const store = new ActiveAlarmStoreImpl();
    const alarm = testTimeAlarm({ id: 'a' });
    alarm.snooze();
    store.setAlarm(alarm);
    // Its snooze ringing: the same alarm, a new object after a reload.
    store.setAlarm(testTimeAlarm({ id: 'a' }));
    store.setAlarm(undefined);
    expect(alarm.getSnoozes()).toBe(1);
    expect(alarm.isEnabled()).toBe(true);
  });
});
