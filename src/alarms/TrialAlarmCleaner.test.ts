/*
 * Runs the cleaner over the real alarm list and active-alarm stores on a faked clock, and reads
 * which ids are left after each step. The tests fill the list, start the cleaner, then move a test
 * alarm through ringing, snooze and dismissal by calling the stores and the alarm directly. Store
 * changes reach the cleaner's reaction synchronously, so the expectations follow without any
 * waiting.
 */
import { DefaultAlarmMedia } from '@/media/DefaultAlarmMedia';
import { testTimeAlarm } from '@/testing/testAlarm';

import { ActiveAlarmStoreImpl } from './ActiveAlarmStore';
import { AlarmStoreImpl } from './AlarmStore';
import { DefaultAlarmVibration } from './DefaultAlarmVibration';
import { TrialAlarm } from './TrialAlarm';
import { TrialAlarmCleaner } from './TrialAlarmCleaner';

const NOW = new Date(2026, 6, 15, 6, 0).getTime();

let alarms: AlarmStoreImpl;
let active: ActiveAlarmStoreImpl;
let stop: () => void;

function trial(id = 't', at = NOW + 60_000): TrialAlarm {
  return new TrialAlarm(id, new Date(at), new DefaultAlarmMedia(), new DefaultAlarmVibration());
}

const ids = () => alarms.getAlarms().map((alarm) => alarm.getId());

beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(NOW);
  alarms = new AlarmStoreImpl();
  active = new ActiveAlarmStoreImpl();
});

afterEach(() => {
  // Ends the reaction, which would otherwise stay subscribed to the finished test's stores.
  stop?.();
  jest.useRealTimers();
});

describe('TrialAlarmCleaner', () => {
  it('keeps a waiting test alarm, and removes it once it has rung and been dismissed', () => {
    const test = trial();
    alarms.initialize([testTimeAlarm({ id: 'a' }), test]);
    active.initialize();
    stop = new TrialAlarmCleaner(alarms, active).start();
    expect(ids()).toEqual(['a', 't']);

    jest.setSystemTime(NOW + 60_000);
    active.setAlarm(test);
    expect(ids()).toEqual(['a', 't']);
    test.dismiss();
    // The alarm is dismissed but still the active one, and the cleaner checks for ringing first,
    // so removal waits for setAlarm(undefined).
    expect(ids()).toEqual(['a', 't']);
    active.setAlarm(undefined);
    expect(ids()).toEqual(['a']);
  });

  it('keeps a snoozed test alarm until its snooze has rung and been dismissed', () => {
    const test = trial();
    alarms.initialize([test]);
    active.initialize();
    stop = new TrialAlarmCleaner(alarms, active).start();
    jest.setSystemTime(NOW + 60_000);
    active.setAlarm(test);
    test.snooze();
    active.setAlarm(undefined);
    // It has rung and is no longer active; the snooze count above 0 is what keeps it.
    expect(ids()).toEqual(['t']);

    active.setAlarm(test);
    test.dismiss();
    active.setAlarm(undefined);
    expect(ids()).toEqual([]);
  });

  it('a snooze ended from the snooze card removes it too', () => {
    const test = trial();
    alarms.initialize([test]);
    active.initialize();
    stop = new TrialAlarmCleaner(alarms, active).start();
    active.setAlarm(test);
    test.snooze();
    active.setAlarm(undefined);
    // No ringing view is open here: the reaction reads the snooze count and the enabled state, so
    // the dismissal alone sets it off.
    test.dismiss();
    expect(ids()).toEqual([]);
  });

  it('a test alarm switched off by the user is removed, an ordinary one never', () => {
    const test = trial();
    const plain = testTimeAlarm({ id: 'a' });
    alarms.initialize([plain, test]);
    active.initialize();
    stop = new TrialAlarmCleaner(alarms, active).start();
    plain.disable();
    test.disable();
    expect(ids()).toEqual(['a']);
  });

  it('waits for start-up to route a fired alarm before removing one loaded switched off', () => {
    // Loaded after its moment: the stored record was on, the moment had passed.
    const late = trial('late', NOW - 3 * 60_000);
    late.restore({
      enabled: false,
      label: '',
      vibrationEnabled: false,
      lastSnoozeTimestamp: undefined,
      snoozes: 0,
      previousMediaId: undefined,
      optionalSettings: {},
    });
    const old = trial('old', NOW - 60 * 60_000);
    old.disable();
    alarms.initialize([late, old]);
    stop = new TrialAlarmCleaner(alarms, active).start();
    // Both are switched off with no snoozes, yet nothing goes while the active-alarm store is not
    // initialized.
    expect(ids()).toEqual(['late', 'old']);

    // Start-up finds the late one fired: it rings now, and goes once dismissed.
    active.setAlarm(late);
    // Must follow setAlarm: initialized first, the store would show the late alarm as off and not
    // ringing, and the cleaner would remove it before it rang.
    active.initialize();
    expect(ids()).toEqual(['late']);
    late.dismiss();
    active.setAlarm(undefined);
    expect(ids()).toEqual([]);
  });
});
