/*
 * Runs NativeDeviceAlarmManager over a fake device, with Jest's fake clock standing at NOW. Calls
 * made on the manager show up in the device's record of calls, armed alarms and fired names;
 * advancing the clock past an armed moment makes the device fire, and the event travels back
 * through the manager to the registered listeners. Each test gets a fresh device and manager from
 * beforeEach, so neither listeners nor armed alarms carry over. Console output is captured,
 * because some outcomes can be seen only in what is logged.
 */
import { FakeAlarmAndroid } from '@/platform/deviceAlarms/fake';
import { currentZone } from '@/testing/timeZone';

import { Alarms } from './Alarms';
import { NativeDeviceAlarmManager } from './NativeDeviceAlarmManager';

// Wednesday 15 July 2026, 08:00:12.345 local time: seconds and milliseconds that must be kept.
const NOW = new Date(2026, 6, 15, 8, 0, 12, 345);

let device: FakeAlarmAndroid;
let manager: NativeDeviceAlarmManager;
let log: jest.SpyInstance;
let warn: jest.SpyInstance;

/** Lets the device finish every call sent so far. */
async function settle(): Promise<void> {
  // Advancing by zero runs pending promise callbacks and timers already due while the clock stays
  // where it is.
  await jest.advanceTimersByTimeAsync(0);
}

beforeEach(() => {
  // The clock is faked before the device and manager are built, so both see NOW from the start;
  // setSystemTime works only once fake timers are on.
  jest.useFakeTimers();
  jest.setSystemTime(NOW);
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  device = new FakeAlarmAndroid();
  // The constructor subscribes to the device's events, so the device has to exist first.
  manager = new NativeDeviceAlarmManager(new Alarms(device));
});

afterEach(() => {
  // The device is disposed of while the fake clock is still in place, since its alarms run on that
  // clock.
  device.dispose();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe(`NativeDeviceAlarmManager (${currentZone()})`, () => {
  it('subscribes to the fired and the missed event when it is made', () => {
    // One subscription is for fired and one for missed alarms. Listeners added to the manager
    // later go into its own sets and do not raise this count.
    expect(device.listenerCount()).toBe(2);
  });

  it('arms an exact wake-up alarm named with the id, at the moment as decimal text', async () => {
    const date = new Date(2026, 6, 16, 7, 30);
    await manager.setAlarm('42', date);
    expect(device.calls).toEqual([
      { operation: 'setRTCWakeup', args: ['42', String(date.getTime()), 0] },
    ]);
    expect(device.armed()).toEqual({ '42': date.getTime() });
    expect(log).toHaveBeenCalledWith('Set alarm - id:', '42', ', date:', date.toString());
  });

  it.each([
    ['the current moment', 0],
    ['a moment that has passed', -1],
  ])('refuses %s before anything reaches the device', async (_, offsetMs) => {
    // The guard asks for a time strictly greater than now, so an offset of 0 is refused just as -1
    // is.
    await expect(manager.setAlarm('42', new Date(NOW.getTime() + offsetMs))).rejects.toThrow(
      'Alarm date must be set in the future',
    );
    expect(device.calls).toEqual([]);
  });

  it('accepts a moment one millisecond from now', async () => {
    await manager.setAlarm('42', new Date(NOW.getTime() + 1));
    expect(device.armed()).toEqual({ '42': NOW.getTime() + 1 });
  });

  it('fails when the device call fails', async () => {
    // The log line comes after the awaited device call, so a rejected arming leaves no "Set alarm"
    // entry.
    device.failNext('setRTCWakeup');
    await expect(manager.setAlarm('42', new Date(2026, 6, 16, 7, 30))).rejects.toThrow(
      'setRTCWakeup failed',
    );
    expect(log).not.toHaveBeenCalled();
  });

  it('snoozes for 5 minutes: "-snooze" alarm 300 s from now; listeners get the own id', async () => {
    const heard: string[] = [];
    manager.addOnAlarmFiredListener((id) => heard.push(id));
    await manager.snoozeAlarm('42', 5);
    // 5 minutes times 60,000 ms gives 300,000 ms, so the alarm is due at 08:05:12.345; the next
    // two checks show that nothing is rounded to a whole minute or second.
    expect(device.armed()).toEqual({ '42-snooze': NOW.getTime() + 300_000 });
    expect(new Date(device.armed()['42-snooze']).getSeconds()).toBe(12);
    expect(new Date(device.armed()['42-snooze']).getMilliseconds()).toBe(345);

    // This stops one millisecond short of the due moment, so nothing may have been heard yet.
    await jest.advanceTimersByTimeAsync(299_999);
    expect(heard).toEqual([]);
    await jest.advanceTimersByTimeAsync(1000);
    // The device fires under the suffixed name; the manager strips the suffix before it calls the
    // listeners.
    expect(device.fired).toEqual(['42-snooze']);
    expect(heard).toEqual(['42']);
  });

  it('calls the listeners in registration order, then clears the persisted name', async () => {
    const heard: string[] = [];
    manager.addOnAlarmFiredListener((id) => heard.push(`first ${id}`));
    manager.addOnAlarmFiredListener((id) => heard.push(`second ${id}`));
    await manager.setAlarm('7', new Date(NOW.getTime() + 1000));
    await jest.advanceTimersByTimeAsync(1000);
    expect(heard).toEqual(['first 7', 'second 7']);
    // The name is cleared once per event, after the loop, and not once per listener.
    expect(device.count('clearPersistedAlarmName')).toBe(1);
    expect(await device.getPersistedAlarmName()).toBeNull();
  });

  it('registers a listener added twice once; removing an unknown one does nothing', async () => {
    const listener = jest.fn();
    const other = jest.fn();
    manager.addOnAlarmFiredListener(listener);
    // Listeners are held in a Set, so adding the same function again changes nothing, and deleting
    // one that is absent is harmless.
    manager.addOnAlarmFiredListener(listener);
    manager.removeOnAlarmFiredListener(other);
    await manager.setAlarm('7', new Date(NOW.getTime() + 1000));
    await jest.advanceTimersByTimeAsync(1000);
    expect(listener).toHaveBeenCalledTimes(1);
    expect(listener).toHaveBeenCalledWith('7');

    manager.removeOnAlarmFiredListener(listener);
    // The clock has moved on by a second, so NOW plus 1000 would be the current moment and be
    // refused; the time is taken from Date.now() instead.
    await manager.setAlarm('8', new Date(Date.now() + 1000));
    await jest.advanceTimersByTimeAsync(1000);
    // The second alarm did fire, so the unchanged call count is due to the removal.
    expect(device.fired).toEqual(['7', '8']);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('keeps calling the other listeners when one throws', async () => {
    const after = jest.fn();
    manager.addOnAlarmFiredListener(() => {
      throw new Error('listener broke');
    });
    manager.addOnAlarmFiredListener(after);
    await manager.setAlarm('7', new Date(NOW.getTime() + 1000));
    await jest.advanceTimersByTimeAsync(1000);
    expect(after).toHaveBeenCalledWith('7');
    expect(warn).toHaveBeenCalledWith('Alarm fired listener failed:', new Error('listener broke'));
    // A throwing listener is caught inside the loop, so the event still counts as handled and the
    // name is cleared.
    expect(device.count('clearPersistedAlarmName')).toBe(1);
  });

  it('reports a failed clear of the persisted name after a fired alarm as a warning', async () => {
    // Arming does not use this operation, so the prepared failure waits until the alarm fires. The
    // event handler does not await the clear, which is why its rejection ends in a warning.
    device.failNext('clearPersistedAlarmName');
    await manager.setAlarm('7', new Date(NOW.getTime() + 1000));
    await jest.advanceTimersByTimeAsync(1000);
    expect(warn).toHaveBeenCalledWith(
      'Clearing the persisted alarm name failed:',
      new Error('clearPersistedAlarmName failed'),
    );
  });

  it('cancels, and only then clears the persisted name', async () => {
    await manager.setAlarm('7', new Date(2026, 6, 16, 7, 30));
    device.setPersistedName('7');
    // Deliberately not awaited: the method runs only up to its first await, so just the cancel has
    // been sent when the calls are read.
    const cleared = manager.clearAlarm('7');
    // The clear of the name is not sent before the cancel has finished.
    expect(device.calls.map((call) => call.operation)).toEqual(['setRTCWakeup', 'clearAlarm']);
    await cleared;
    expect(device.calls.map((call) => call.operation)).toEqual([
      'setRTCWakeup',
      'clearAlarm',
      'clearPersistedAlarmName',
    ]);
    expect(device.armed()).toEqual({});
    expect(await device.getPersistedAlarmName()).toBeNull();
    expect(log).toHaveBeenLastCalledWith('Clear alarm - id:', '7');
  });

  it('does not clear the persisted name when the cancel fails', async () => {
    device.failNext('clearAlarm');
    await expect(manager.clearAlarm('7')).rejects.toThrow('clearAlarm failed');
    // The rejected cancel leaves the method before its second call.
    expect(device.count('clearPersistedAlarmName')).toBe(0);
  });

  it('clears a snooze alarm by its snooze name', async () => {
    await manager.snoozeAlarm('42', 10);
    await manager.setAlarm('42', new Date(2026, 6, 16, 7, 30));
    await manager.clearSnoozedAlarm('42');
    // The main alarm and the snooze have separate names, so cancelling one leaves the other armed.
    expect(Object.keys(device.armed())).toEqual(['42']);
    expect(device.calls.find((call) => call.operation === 'clearAlarm')?.args).toEqual([
      '42-snooze',
    ]);
  });

  it.each([
    ['42-snooze', '42'],
    ['42', '42'],
    ['', ''],
    [null, null],
  ])('returns the persisted name %p as the id %p', async (name, id) => {
    // Empty and null names come back unchanged, and toBe keeps the two apart.
    device.setPersistedName(name);
    expect(await manager.getPersistedAlarmId()).toBe(id);
  });

  it('clears the persisted id and the alarm notification on the device', async () => {
    device.setPersistedName('42');
    await manager.clearPersistedAlarmId();
    await manager.clearAlarmNotification();
    expect(await device.getPersistedAlarmName()).toBeNull();
    expect(device.notificationClears).toBe(1);
  });

  it('names snooze alarms and cleans names', () => {
    expect(manager.getSnoozeAlarmId('42')).toBe('42-snooze');
    expect(manager.getCleanAlarmId('42-snooze')).toBe('42');
    expect(manager.getCleanAlarmId('42')).toBe('42');
    // A string pattern replaces only the first match, so one suffix remains.
    expect(manager.getCleanAlarmId('42-snooze-snooze')).toBe('42-snooze');
  });

  it('ignores a fired event without a name', async () => {
    const listener = jest.fn();
    manager.addOnAlarmFiredListener(listener);
    device.emit(device.ALARM_FIRED_EVENT, {});
    // With no payload at all the name is read through optional chaining, so this case ends in the
    // same refusal as the empty object.
    device.emit(device.ALARM_FIRED_EVENT, undefined);
    await settle();
    expect(listener).not.toHaveBeenCalled();
    expect(device.count('clearPersistedAlarmName')).toBe(0);
  });

  it('stops listening when disposed', async () => {
    const listener = jest.fn();
    manager.addOnAlarmFiredListener(listener);
    // Disposing removes the device subscriptions but leaves the listener in the manager's set; the
    // device still fires, and nothing passes the event on.
    manager.dispose();
    await manager.setAlarm('7', new Date(NOW.getTime() + 1000));
    await jest.advanceTimersByTimeAsync(1000);
    expect(device.fired).toEqual(['7']);
    expect(listener).not.toHaveBeenCalled();
  });
});
