/*
 * Drives the list watcher with a real `AlarmStoreImpl`, real synchronisers and a real
 * `NativeDeviceAlarmManager`; only the native module underneath is a fake. A change to the store
 * re-runs the membership step at once, while the device calls it causes finish later, so the tests
 * call `settle` before they read what is armed. The clock stands at Wednesday 06:00, which decides
 * the dates expected.
 */
import { AlarmStoreImpl } from '@/alarms/AlarmStore';
import type { TimeAlarm } from '@/alarms/TimeAlarm';
import { FakeAlarmAndroid } from '@/platform/deviceAlarms/fake';
import { testTimeAlarm } from '@/testing/testAlarm';
import { currentZone } from '@/testing/timeZone';

import { Alarms } from './Alarms';
import {
  DeviceAlarmScynchronizerManager,
  DeviceAlarmScynchronizerManagerImpl,
} from './DeviceAlarmScynchronizerManager';
import { NativeDeviceAlarmManager } from './NativeDeviceAlarmManager';

// Wednesday 15 July 2026, 06:00 local time.
const WEDNESDAY_6AM = new Date(2026, 6, 15, 6, 0);
/**
 * A local moment in July 2026 as epoch milliseconds, the form in which the fake lists its armed
 * alarms.
 */
const at = (day: number, hour: number, minute = 0) =>
  new Date(2026, 6, day, hour, minute).getTime();

let device: FakeAlarmAndroid;
let manager: NativeDeviceAlarmManager;
let store: AlarmStoreImpl;
let synchronizers: DeviceAlarmScynchronizerManagerImpl;
let onError: jest.Mock;

/**
 * Only the hour and minute count here: the 2020 date is long past, yet an alarm for 7 is armed for
 * 15 July 2026 at 07:00.
 */
function timeAlarm(id: string, hour: number, minute = 0): TimeAlarm {
  return testTimeAlarm({ id, date: new Date(2020, 0, 1, hour, minute) });
}

async function settle(): Promise<void> {
  // Advancing by 0 ms leaves the clock where it is but runs the timers due now and the pending
  // promise callbacks.
  await jest.advanceTimersByTimeAsync(0);
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(WEDNESDAY_6AM);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  device = new FakeAlarmAndroid();
  manager = new NativeDeviceAlarmManager(new Alarms(device));
  store = new AlarmStoreImpl();
  synchronizers = new DeviceAlarmScynchronizerManagerImpl(() => manager);
  onError = jest.fn();
});

afterEach(async () => {
  synchronizers.stop();
  // `stop()` on the manager ends only the watching of the list, so each synchroniser is stopped by
  // itself. Their cancel calls need the `settle` that follows, before the device is disposed of.
  for (const synchronizer of synchronizers.getSynchronizers()) synchronizer.stop();
  await settle();
  device.dispose();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe(`DeviceAlarmScynchronizerManager (${currentZone()})`, () => {
  it('brings every alarm in step at start, in list order', async () => {
    const off = testTimeAlarm({ id: 'b', date: new Date(2020, 0, 1, 8, 0), enabled: false });
    store.initialize([timeAlarm('a', 7), off, timeAlarm('c', 9)]);
    synchronizers.start(store.getAlarms(), onError);
    await settle();
    expect(synchronizers.getSynchronizers().map((s) => s.getId())).toEqual(['a', 'b', 'c']);
    expect(device.armed()).toEqual({ a: at(15, 7), c: at(15, 9) });
    // The enabled 'a' and 'c' lose only their snooze alarm, whereas the disabled 'b' has its main
    // alarm cancelled as well.
    expect(device.calls.filter((c) => c.operation === 'clearAlarm').map((c) => c.args[0])).toEqual([
      'a-snooze',
      'b',
      'b-snooze',
      'c-snooze',
    ]);
    expect(onError).not.toHaveBeenCalled();
  });

  it('arms an added alarm and cancels both device alarms of a deleted snoozed one', async () => {
    store.initialize([timeAlarm('a', 7)]);
    synchronizers.start(store.getAlarms(), onError);
    store.addAlarm(timeAlarm('b', 8));
    await settle();
    expect(device.armed()).toEqual({ a: at(15, 7), b: at(15, 8) });

    // `snooze()` changes only the alarm object; the device alarm 'a-snooze' is armed by the
    // manager call below, at 06:00 plus 5 minutes.
    store.getAlarm('a')?.snooze();
    await manager.snoozeAlarm('a', 5);
    expect(device.armed()).toEqual({ a: at(15, 7), 'a-snooze': at(15, 6, 5), b: at(15, 8) });
    store.removeAlarm('a');
    await settle();
    expect(device.armed()).toEqual({ b: at(15, 8) });
    expect(synchronizers.getSynchronizers().map((s) => s.getId())).toEqual(['b']);
  });

  it('re-arms every enabled alarm, keeping a pending snooze and leaving the disabled one off', async () => {
    const off = testTimeAlarm({ id: 'b', date: new Date(2020, 0, 1, 8, 0), enabled: false });
    store.initialize([timeAlarm('a', 7), off, timeAlarm('c', 9)]);
    synchronizers.start(store.getAlarms(), onError);
    store.getAlarm('c')?.snooze();
    await manager.snoozeAlarm('c', 5);
    await settle();
    // The system dropped every device alarm while exact alarms were refused.
    await device.clearAlarms();
    expect(device.armed()).toEqual({});
    const before = device.count('setRTCWakeup');

    synchronizers.rearmEnabled();
    await settle();
    // Two of the three alarms are armed again, 'a' and 'c'; the difference from `before` leaves
    // out the arms made at start.
    expect(device.count('setRTCWakeup') - before).toBe(2);
    // 'c-snooze' does not come back: re-arming touches the main device alarm, and the snooze
    // survives only as the count kept on the alarm object.
    expect(device.armed()).toEqual({ a: at(15, 7), c: at(15, 9) });
    expect(store.getAlarm('c')?.getSnoozes()).toBe(1);
    expect(store.getAlarm('b')?.isEnabled()).toBe(false);
    expect(onError).not.toHaveBeenCalled();
  });

  it('ends the previous re-run when started again, without doubling synchronisers', async () => {
    store.initialize([timeAlarm('a', 7)]);
    synchronizers.start(store.getAlarms(), onError);
    // The second start finds a synchroniser that already holds the same alarm object and keeps it,
    // so nothing is armed twice.
    synchronizers.start(store.getAlarms(), onError);
    await settle();
    expect(synchronizers.getSynchronizers()).toHaveLength(1);
    expect(device.count('setRTCWakeup')).toBe(1);

    store.addAlarm(timeAlarm('b', 8));
    await settle();
    expect(synchronizers.getSynchronizers().map((s) => s.getId())).toEqual(['a', 'b']);
    expect(device.count('setRTCWakeup')).toBe(2);
  });

  it('watches only the list of the last start', async () => {
    store.initialize([timeAlarm('a', 7)]);
    synchronizers.start(store.getAlarms(), onError);
    const other = new AlarmStoreImpl();
    other.initialize([timeAlarm('x', 10)]);
    synchronizers.start(other.getAlarms(), onError);
    await settle();
    // 'a' belongs to no alarm of the new list, so its device alarms are cancelled.
    expect(device.armed()).toEqual({ x: at(15, 10) });

    // This goes to the first store, whose reaction ended at the second start, so 'b' gets no
    // synchroniser.
    store.addAlarm(timeAlarm('b', 8));
    await settle();
    expect(synchronizers.getSynchronizers().map((s) => s.getId())).toEqual(['x']);
    expect(device.armed()).toEqual({ x: at(15, 10) });
  });

  it('stops watching the list on stop, while the synchronisers keep running', async () => {
    const a = timeAlarm('a', 7);
    store.initialize([a]);
    synchronizers.start(store.getAlarms(), onError);
    synchronizers.stop();
    store.addAlarm(timeAlarm('b', 8));
    // The synchroniser of 'a' still reacts after the list is no longer watched, so its device
    // alarm goes, while 'b', added after the stop, is never seen.
    a.disable();
    await settle();
    expect(device.armed()).toEqual({});
    expect(synchronizers.getSynchronizers().map((s) => s.getId())).toEqual(['a']);
    expect(device.calls.some((c) => c.args[0] === 'b')).toBe(false);
  });

  it('follows a new object that replaces an alarm under the same id', async () => {
    store.initialize([timeAlarm('a', 7)]);
    synchronizers.start(store.getAlarms(), onError);
    const reloaded = timeAlarm('a', 7);
    // The id is known but the object differs, so the old synchroniser is stopped and a new one
    // started. The old one's cancel must reach the device before the new one's arm, or 'a' would
    // end up unarmed.
    store.initialize([reloaded]);
    await settle();
    expect(synchronizers.getSynchronizers()[0].getAlarm()).toBe(reloaded);
    expect(device.armed()).toEqual({ a: at(15, 7) });
    // Changing the new object shows that it is the one being watched.
    reloaded.setTime(new Date(2020, 0, 1, 9, 30));
    await settle();
    expect(device.armed()).toEqual({ a: at(15, 9, 30) });
  });

  it('reports a missing device alarm manager through the error callback', () => {
    const list = new AlarmStoreImpl();
    list.initialize([timeAlarm('a', 7)]);
    // The shared manager asks `DeviceAlarmManagerGetter`, which nothing in these tests sets. The
    // reaction fires immediately, so the error arrives during `start` and no `settle` is needed;
    // the synchroniser that could not be made is not added to the list.
    DeviceAlarmScynchronizerManager.start(list.getAlarms(), onError);
    DeviceAlarmScynchronizerManager.stop();
    expect(onError).toHaveBeenCalledWith(new Error('Device alarm manager not initialized'));
    expect(DeviceAlarmScynchronizerManager.getSynchronizers()).toEqual([]);
  });
});
