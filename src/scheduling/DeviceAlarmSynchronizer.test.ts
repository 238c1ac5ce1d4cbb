/*
 * Follows single alarms through a `DeviceAlarmSynchronizer`, from a change on the alarm object to
 * the calls the fake device receives. The synchroniser reacts to the alarm's observable values and
 * to the fired and missed events, and sends its work through a real `NativeDeviceAlarmManager`.
 * Tests change the alarm or move the clock, let the calls finish with `settle`, then compare the
 * armed alarms or count the calls. Synchronisers made through `started` are collected, so that the
 * clean-up can stop them.
 */
import type { DateAlarm } from '@/alarms/DateAlarm';
import type { TimeAlarm } from '@/alarms/TimeAlarm';
import { FakeAlarmAndroid } from '@/platform/deviceAlarms/fake';
import { testDateAlarm, testTimeAlarm } from '@/testing/testAlarm';
import { currentZone } from '@/testing/timeZone';

import { Alarms } from './Alarms';
import type { DeviceAlarmManager } from './DeviceAlarmManager';
import { DeviceAlarmManagerGetter } from './DeviceAlarmManagerGetter';
import { DeviceAlarmScynchronizerManager } from './DeviceAlarmScynchronizerManager';
import { DeviceAlarmSynchronizer } from './DeviceAlarmSynchronizer';
import { NativeDeviceAlarmManager } from './NativeDeviceAlarmManager';

// Wednesday 15 July 2026, 06:00 local time.
const WEDNESDAY_6AM = new Date(2026, 6, 15, 6, 0);
/**
 * A local moment in July 2026 as epoch milliseconds, to compare with the fake's armed times.
 */
const at = (day: number, hour: number, minute = 0) =>
  new Date(2026, 6, day, hour, minute).getTime();

let device: FakeAlarmAndroid;
let manager: NativeDeviceAlarmManager;
let onError: jest.Mock;
let synchronizers: DeviceAlarmSynchronizer[];

/**
 * The 2020 date supplies only the hour and minute; without repeat days the alarm rings once, at
 * the next such time.
 */
function timeAlarm(hour: number, minute: number, days: string[] = []): TimeAlarm {
  return testTimeAlarm({ date: new Date(2020, 0, 1, hour, minute), repeatDays: days });
}

/**
 * Takes another manager for the test whose device calls throw; the others use the shared one over
 * the fake device.
 */
function started(alarm: TimeAlarm | DateAlarm, deviceManager: DeviceAlarmManager = manager) {
  const synchronizer = new DeviceAlarmSynchronizer(alarm, onError, deviceManager);
  synchronizer.start();
  synchronizers.push(synchronizer);
  return synchronizer;
}

/** Lets the device finish every call sent so far. */
async function settle(): Promise<void> {
  await jest.advanceTimersByTimeAsync(0);
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(WEDNESDAY_6AM);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  device = new FakeAlarmAndroid();
  manager = new NativeDeviceAlarmManager(new Alarms(device));
  onError = jest.fn();
  synchronizers = [];
});

afterEach(async () => {
  // Ends the re-runs, which would otherwise outlive the test.
  for (const synchronizer of synchronizers) synchronizer.stop();
  // Stopping sends cancel calls, which have to finish before the device is disposed of and the
  // real timers return.
  await settle();
  device.dispose();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe(`DeviceAlarmSynchronizer (${currentZone()})`, () => {
  it('arms an enabled alarm at its upcoming date and cancels its snooze alarm at start', async () => {
    started(timeAlarm(7, 30));
    await settle();
    expect(device.armed()).toEqual({ '1': at(15, 7, 30) });
    // An enabled alarm that is not snoozed gets exactly one cancel, for a snooze alarm possibly
    // left from an earlier run.
    expect(device.calls.filter((c) => c.operation === 'clearAlarm')).toEqual([
      { operation: 'clearAlarm', args: ['1-snooze'] },
    ]);
    expect(onError).not.toHaveBeenCalled();
  });

  it('cancels the main alarm of a disabled alarm at start', async () => {
    const alarm = timeAlarm(7, 30);
    alarm.disable();
    started(alarm);
    await settle();
    expect(device.count('setRTCWakeup')).toBe(0);
    expect(device.calls.filter((c) => c.operation === 'clearAlarm').map((c) => c.args)).toEqual([
      ['1'],
      ['1-snooze'],
    ]);
  });

  it('cancels when switched off and arms at the upcoming date when switched on', async () => {
    const alarm = timeAlarm(7, 30);
    started(alarm);
    await settle();
    alarm.disable();
    await settle();
    expect(device.armed()).toEqual({});

    jest.setSystemTime(new Date(2026, 6, 15, 9, 0));
    alarm.enable();
    await settle();
    // 07:30 has passed today, so the alarm is armed for tomorrow.
    expect(device.armed()).toEqual({ '1': at(16, 7, 30) });
  });

  it('re-arms at the new upcoming date when the time changes', async () => {
    const alarm = timeAlarm(7, 30);
    started(alarm);
    await settle();
    // 05:45 is already over at 06:00, so the alarm moves to the 16th.
    alarm.setTime(new Date(2020, 0, 1, 5, 45));
    await settle();
    expect(device.armed()).toEqual({ '1': at(16, 5, 45) });
    expect(device.count('setRTCWakeup')).toBe(2);
  });

  it('re-arms when the repeat days or the postponement change', async () => {
    const alarm = timeAlarm(7, 30);
    started(alarm);
    // The 17th is the first Friday after Wednesday the 15th; postponing then skips one occurrence,
    // to the 24th.
    alarm.toggleRepeatDay('fri');
    await settle();
    expect(device.armed()).toEqual({ '1': at(17, 7, 30) });
    alarm.postponeUpcoming();
    await settle();
    expect(device.armed()).toEqual({ '1': at(24, 7, 30) });
  });

  it('does not re-run for other changes, nor because time passes', async () => {
    const alarm = timeAlarm(7, 30);
    started(alarm);
    alarm.setLabel('Work');
    alarm.setVibrationEnabled(true);
    // Sets the time it already has, which must not count as a change.
    alarm.setTime(new Date(2020, 0, 1, 7, 30));
    // An hour brings the clock to 07:00, short of 07:30, so the alarm does not fire and a second
    // arm could come only from an unwanted re-run.
    await jest.advanceTimersByTimeAsync(60 * 60_000);
    expect(device.count('setRTCWakeup')).toBe(1);
  });

  it('runs each step for its own values: a new time leaves the snooze alarm, a snooze the main', async () => {
    const alarm = timeAlarm(7, 30);
    started(alarm);
    await settle();
    // Counts arms and cancels separately, so that each change can be tied to the step it re-ran.
    const calls = () => ({
      arms: device.count('setRTCWakeup'),
      cancels: device.count('clearAlarm'),
    });
    const before = calls();
    alarm.setTime(new Date(2020, 0, 1, 8, 0));
    await settle();
    expect(calls()).toEqual({ arms: before.arms + 1, cancels: before.cancels });
    // Snoozing alone sends nothing from here: arming the snooze device alarm is a separate call on
    // the manager, and the main alarm keeps its time.
    alarm.snooze();
    await settle();
    expect(calls()).toEqual({ arms: before.arms + 1, cancels: before.cancels });
  });

  it('still cancels the snooze alarm when working out the main one fails', async () => {
    // A day code no reader would have let through makes the upcoming date throw.
    const alarm = timeAlarm(7, 30, ['funday']);
    await manager.snoozeAlarm('1', 5);
    // MobX catches an error thrown inside a reaction and logs it with `console.error`. The spy
    // keeps the output quiet and proves that the step did fail, while the snooze step still ran.
    const reported = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    started(alarm);
    await settle();
    expect(reported).toHaveBeenCalled();
    expect(device.armed()).toEqual({});
  });

  it('cancels the snooze alarm when a snoozed alarm is dismissed', async () => {
    const alarm = timeAlarm(7, 30, ['wed']);
    started(alarm);
    alarm.snooze();
    await manager.snoozeAlarm('1', 5);
    expect(device.armed()).toEqual({ '1': at(15, 7, 30), '1-snooze': at(15, 6, 5) });
    // A repeating alarm stays enabled after a dismissal, so the main device alarm remains at 07:30
    // and only '1-snooze' goes.
    alarm.dismiss();
    await settle();
    expect(device.armed()).toEqual({ '1': at(15, 7, 30) });
  });

  it('re-arms a repeating alarm that fires for its next day at once', async () => {
    const alarm = timeAlarm(7, 0, ['wed', 'thu']);
    const armsSeenByRouting: number[] = [];
    // Registered before the synchroniser starts, so it is called first when the alarm fires and
    // notes how many arms there were by then.
    manager.addOnAlarmFiredListener(() => armsSeenByRouting.push(device.count('setRTCWakeup')));
    started(alarm);
    await settle();
    expect(device.armed()).toEqual({ '1': at(15, 7) });

    // Jumping the clock runs no timers by itself; the second advanced next brings it to 07:00 and
    // makes the alarm due.
    jest.setSystemTime(new Date(2026, 6, 15, 6, 59, 59));
    await jest.advanceTimersByTimeAsync(1000);
    expect(device.fired).toEqual(['1']);
    // The start-up routing heard of it before the synchroniser re-armed.
    expect(armsSeenByRouting).toEqual([1]);
    expect(device.armed()).toEqual({ '1': at(16, 7) });
  });

  it('clears the postponement of a repeating alarm that fires while postponed', async () => {
    const alarm = timeAlarm(7, 0, ['wed', 'thu']);
    started(alarm);
    // Skips Wednesday the 15th, which leaves Thursday the 16th as the next occurrence.
    alarm.postponeUpcoming();
    await settle();
    expect(device.armed()).toEqual({ '1': at(16, 7) });

    jest.setSystemTime(new Date(2026, 6, 16, 6, 59, 59));
    await jest.advanceTimersByTimeAsync(1000);
    expect(device.fired).toEqual(['1']);
    expect(alarm.isUpcomingPostponed()).toBe(false);
    // After Thursday the 16th the next of the two days is Wednesday the 22nd.
    expect(device.armed()).toEqual({ '1': at(22, 7) });
  });

  it('arms a once-only alarm that fired for its next day until it is dismissed', async () => {
    const alarm = timeAlarm(6, 30);
    started(alarm);
    jest.setSystemTime(new Date(2026, 6, 15, 6, 29, 59));
    await jest.advanceTimersByTimeAsync(1000);
    expect(device.fired).toEqual(['1']);
    // Still enabled while it rings or is snoozed, so its next occurrence is armed, as a restart
    // would arm it.
    expect(device.armed()).toEqual({ '1': at(16, 6, 30) });
    // With no repeat days a dismissal switches the alarm off, which cancels the occurrence armed
    // for the 16th.
    alarm.dismiss();
    await settle();
    expect(device.armed()).toEqual({});
  });

  it('ignores the alarms of others, and never re-arms a date alarm that fired', async () => {
    const alarm = testDateAlarm({ date: new Date(at(15, 6, 30)) });
    started(alarm);
    // Armed past the synchroniser, so its firing reaches the fired listener with an id that is not
    // the watched one.
    await manager.setAlarm('2', new Date(at(15, 6, 10)));
    jest.setSystemTime(new Date(2026, 6, 15, 6, 29, 59));
    await jest.advanceTimersByTimeAsync(1000);
    expect(device.fired).toEqual(['2', '1']);
    // One arm is the synchroniser's at start and the other is the test's own for '2', so neither
    // firing led to a third.
    expect(device.count('setRTCWakeup')).toBe(2);
    expect(device.armed()).toEqual({});
    expect(onError).not.toHaveBeenCalled();
  });

  it('reports an enabled date alarm whose date has passed at each start', async () => {
    const alarm = testDateAlarm({ id: 'd', date: new Date(2026, 6, 14, 7, 0) });
    const synchronizer = started(alarm);
    await settle();
    synchronizer.start();
    await settle();
    expect(onError.mock.calls).toEqual([
      [new Error('Alarm date must be set in the future')],
      [new Error('Alarm date must be set in the future')],
    ]);
    // The past date is refused before anything reaches the native module, so a count of 0 goes
    // together with two reported errors.
    expect(device.count('setRTCWakeup')).toBe(0);
  });

  it('leaves nothing armed when a date alarm is moved to a moment that has passed', async () => {
    const alarm = testDateAlarm({ id: 'd', date: new Date(2026, 6, 20, 7, 0) });
    started(alarm);
    await settle();
    expect(device.armed()).toEqual({ d: at(20, 7) });
    // The new date cannot be armed, and the alarm armed for the 20th must not stay behind, or it
    // would ring at a time the user has given up.
    alarm.setTime(new Date(2026, 6, 14, 7, 0));
    await settle();
    expect(device.armed()).toEqual({});
    expect(onError.mock.calls).toEqual([[new Error('Alarm date must be set in the future')]]);
  });

  it('stops: cancels both device alarms, ends the re-runs and the fired listener', async () => {
    const alarm = timeAlarm(7, 0, ['wed']);
    const synchronizer = started(alarm);
    alarm.snooze();
    await manager.snoozeAlarm('1', 5);
    synchronizer.stop();
    await settle();
    expect(device.armed()).toEqual({});
    const calls = device.calls.length;

    // Either change would cause a cancel or an arm if the reactions were still alive.
    alarm.disable();
    alarm.enable();
    // Arms the same id by hand, so that it fires and would show a fired listener that was left
    // registered.
    await manager.setAlarm('1', new Date(at(15, 6, 10)));
    jest.setSystemTime(new Date(2026, 6, 15, 6, 10));
    await jest.advanceTimersByTimeAsync(1000);
    expect(device.fired).toEqual(['1']);
    // Only the test's own setAlarm and the manager's clear of the persisted name after firing.
    expect(device.calls.slice(calls).map((c) => c.operation)).toEqual([
      'setRTCWakeup',
      'clearPersistedAlarmName',
    ]);
  });

  it('restarts when started again: one fired listener, alarm armed anew', async () => {
    const alarm = timeAlarm(7, 0, ['wed', 'thu']);
    const synchronizer = started(alarm);
    // Starting again first ends the earlier run and then arms anew, which makes two arms before
    // the alarm fires.
    synchronizer.start();
    await settle();
    expect(device.armed()).toEqual({ '1': at(15, 7) });
    jest.setSystemTime(new Date(2026, 6, 15, 7, 0));
    await jest.advanceTimersByTimeAsync(1000);
    // One re-arm after firing: the first listener was removed by the restart.
    expect(device.count('setRTCWakeup')).toBe(3);
    expect(device.armed()).toEqual({ '1': at(16, 7) });
  });

  it('passes failed and throwing device calls to the error callback', async () => {
    // The next native arm fails with a rejected promise, so the error reaches the callback only
    // after `settle`.
    device.failNext('setRTCWakeup');
    const alarm = timeAlarm(7, 0);
    started(alarm);
    await settle();
    expect(onError).toHaveBeenCalledWith(new Error('setRTCWakeup failed'));

    // This `setAlarm` throws before it returns a promise, the other way a call can fail; the error
    // is then reported during `start` itself, without a `settle`.
    const throwing = {
      setAlarm: () => {
        throw new Error('sync failure');
      },
      clearAlarm: () => Promise.resolve(),
      clearSnoozedAlarm: () => Promise.resolve(),
      addOnAlarmFiredListener: () => undefined,
      removeOnAlarmFiredListener: () => undefined,
      addOnAlarmMissedListener: () => undefined,
      removeOnAlarmMissedListener: () => undefined,
    } as unknown as DeviceAlarmManager;
    started(timeAlarm(8, 0), throwing);
    expect(onError).toHaveBeenLastCalledWith(new Error('sync failure'));
  });

  it('arms the next occurrence of an alarm that was missed, without ringing it', async () => {
    started(timeAlarm(7, 0, ['wed', 'fri']));
    await settle();
    expect(device.armed()).toEqual({ '1': at(15, 7) });
    // The page slept through Wednesday's alarm and wakes on Friday at 06:58.
    jest.setSystemTime(new Date(2026, 6, 17, 6, 58));
    // Sends the missed event by hand, so the alarm does not ring. At Friday 06:58 the 07:00
    // occurrence is still ahead, which makes the 17th the next date.
    device.emit(device.ALARM_MISSED_EVENT, { alarmName: '1' });
    await settle();
    expect(device.armed()).toEqual({ '1': at(17, 7) });
    expect(onError).not.toHaveBeenCalled();
  });

  it("the app's synchroniser manager arms through the manager that DeviceAlarmManagerGetter holds", async () => {
    // Loading the module asks for no manager: start-up sets it only once the alarms are read.
    expect(() => DeviceAlarmManagerGetter.get()).toThrow('Device alarm manager not initialized');
    // Sets the shared holder, which stays set for whatever runs later in this file.
    DeviceAlarmManagerGetter.set(manager);
    DeviceAlarmScynchronizerManager.start([timeAlarm(7, 0)], onError);
    DeviceAlarmScynchronizerManager.stop();
    // `stop` ends only the watching of the list, so the running synchronisers are added to the
    // collection that `afterEach` stops.
    synchronizers.push(...DeviceAlarmScynchronizerManager.getSynchronizers());
    await settle();
    expect(synchronizers.map((synchronizer) => synchronizer.getId())).toEqual(['1']);
    expect(device.armed()).toEqual({ '1': at(15, 7) });
    expect(onError).not.toHaveBeenCalled();
  });
});
