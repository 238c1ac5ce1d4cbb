/*
 * Checks the list of alarms and, at the end, the holder of the ringing one. MobX reactions stand
 * in for a screen that observes the list: they count how often it is told of a change, while the
 * id lists show content and order. Each test makes its own stores, so the exported shared ones
 * stay untouched.
 */
import { reaction } from 'mobx';

import { testDateAlarm, testTimeAlarm } from '@/testing/testAlarm';

import { ActiveAlarmStoreImpl } from './ActiveAlarmStore';
import { AlarmStoreImpl } from './AlarmStore';
import type { BaseAlarm } from './BaseAlarm';
import type { TimeAlarm } from './TimeAlarm';

/**
 * The day is the same for all of these alarms, so only hour and minute tell them apart.
 */
function timeAlarm(id: string, hour: number, minute: number): TimeAlarm {
  return testTimeAlarm({ id, date: new Date(2026, 0, 1, hour, minute) });
}

const ids = (alarms: BaseAlarm[]) => alarms.map((alarm) => alarm.getId());

describe('AlarmStore', () => {
  it('fills the same observable list in place', () => {
    const store = new AlarmStoreImpl();
    const list = store.getAlarms();
    const seen: number[] = [];
    const dispose = reaction(
      () => list.length,
      (length) => seen.push(length),
    );
    store.initialize([timeAlarm('a', 7, 0), timeAlarm('b', 8, 0)]);
    expect(store.getAlarms()).toBe(list);
    expect(store.isInitialized()).toBe(true);
    store.addAlarm(timeAlarm('c', 6, 0));
    expect(ids(store.getAlarms())).toEqual(['a', 'b', 'c']);
    // A reaction does not report its first value, so the starting length 0 is absent. Filling with
    // two alarms counts as one change, 0 to 2, and the added one gives 3.
    expect(seen).toEqual([2, 3]);
    dispose();
  });

  it('removes by id, and an unknown id changes nothing', () => {
    const store = new AlarmStoreImpl();
    store.initialize([timeAlarm('a', 7, 0), timeAlarm('b', 8, 0)]);
    let changes = 0;
    // slice reads the contents, which makes the reaction depend on them, and returns a new array,
    // so a change that keeps the length would count too.
    const dispose = reaction(
      () => store.getAlarms().slice(),
      () => (changes += 1),
    );
    store.removeAlarm('zzz');
    expect(changes).toBe(0);
    store.removeAlarm('a');
    expect(ids(store.getAlarms())).toEqual(['b']);
    expect(store.getAlarm('a')).toBeUndefined();
    expect(store.getAlarm('b')?.getId()).toBe('b');
    dispose();
  });

  it('gives the first snoozed alarm in list order', () => {
    const store = new AlarmStoreImpl();
    const [a, b, c] = [timeAlarm('a', 7, 0), timeAlarm('b', 6, 0), timeAlarm('c', 5, 0)];
    store.initialize([a, b, c]);
    expect(store.getSnoozedAlarm()).toBeUndefined();
    // c is snoozed first and has the earliest time, yet b must be found, since only list order
    // decides.
    c.snooze();
    b.snooze();
    expect(store.getSnoozedAlarm()).toBe(b);
  });

  it('sorts by time of day only, leaving the stored order alone', () => {
    const store = new AlarmStoreImpl();
    // Month index 8 is September, the latest day in the list, but 5:00 must still put it first.
    const nextMonth = testDateAlarm({ id: 'date', date: new Date(2026, 8, 1, 5, 0) });
    store.initialize([
      timeAlarm('seven-oh-five', 7, 5),
      timeAlarm('six', 6, 0),
      nextMonth,
      timeAlarm('six-thirty', 6, 30),
    ]);
    // The two alarms at six tie on the hour, so the minutes decide: 0 - 30 is negative and 'six'
    // comes first.
    expect(ids(store.getAlarmsByTime())).toEqual(['date', 'six', 'six-thirty', 'seven-oh-five']);
    expect(ids(store.getAlarms())).toEqual(['seven-oh-five', 'six', 'date', 'six-thirty']);
    expect(store.hasAlarms()).toBe(true);
    expect(new AlarmStoreImpl().hasAlarms()).toBe(false);
  });
});

describe('ActiveAlarmStore', () => {
  it('holds the ringing alarm until it is cleared', () => {
    const store = new ActiveAlarmStoreImpl();
    expect(store.isInitialized()).toBe(false);
    const alarm = timeAlarm('a', 7, 0);
    store.setAlarm(alarm);
    expect(store.getAlarm()).toBe(alarm);
    store.setAlarm(undefined);
    expect(store.getAlarm()).toBeUndefined();
    store.initialize();
    expect(store.isInitialized()).toBe(true);
  });
});
