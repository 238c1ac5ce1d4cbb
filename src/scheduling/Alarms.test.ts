/*
 * Runs `Alarms` against a fake native module and compares what reaches that module with what the
 * caller passed. The fake records its calls, keeps the armed alarms and fires them on Jest's fake
 * clock, so each test gets a new fake and a fixed local time. The tests cover the conversion of
 * moments, refusals, pass-through answers and the fired event.
 */
import { ALARM_ANDROID_CONSTANTS } from '@/platform/deviceAlarms/AlarmAndroidConstants';
import { FakeAlarmAndroid } from '@/platform/deviceAlarms/fake';

import { Alarms } from './Alarms';

let device: FakeAlarmAndroid;
let alarms: Alarms;

beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(new Date(2026, 6, 15, 8, 0));
  device = new FakeAlarmAndroid();
  alarms = new Alarms(device);
});

afterEach(() => {
  device.dispose();
  jest.useRealTimers();
});

describe('Alarms', () => {
  it('sends a date as epoch milliseconds in decimal text and a missing interval as 0', async () => {
    const date = new Date(2026, 6, 16, 7, 30);
    // The four setters cover both forms of a moment, a `Date` and a number, and an interval that
    // is given, left out or an explicit 0.
    await alarms.setRTCWakeup('a', date);
    await alarms.setRTC('b', date.getTime(), alarms.INTERVAL_DAY);
    await alarms.setElapsedRealtime('c', 5000);
    await alarms.setElapsedRealtimeWakeup('d', 6000, 0);
    expect(device.calls).toEqual([
      { operation: 'setRTCWakeup', args: ['a', String(date.getTime()), 0] },
      { operation: 'setRTC', args: ['b', String(date.getTime()), 86_400_000] },
      { operation: 'setElapsedRealtime', args: ['c', '5000', 0] },
      { operation: 'setElapsedRealtimeWakeup', args: ['d', '6000', 0] },
    ]);
  });

  it('refuses an invalid date with a rejection, sending nothing', async () => {
    // The setter is async, so the error thrown while converting the date becomes a rejection; a
    // plain throw would escape before `rejects` could see it.
    await expect(alarms.setRTCWakeup('a', new Date(Number.NaN))).rejects.toThrow(
      'Invalid alarm date',
    );
    expect(device.calls).toEqual([]);
  });

  it('passes the other operations and their answers through', async () => {
    await alarms.setRTCWakeup('a', Date.now() + 60_000);
    expect(await alarms.alarmExists('a')).toBe(true);
    await alarms.clearAlarm('a');
    expect(await alarms.alarmExists('a')).toBe(false);
    await alarms.setRTCWakeup('b', Date.now() + 60_000);
    await alarms.clearAlarms();
    expect(device.armed()).toEqual({});
    // Puts a name straight into the fake, so no alarm has to fire first.
    device.setPersistedName('x');
    expect(await alarms.getPersistedAlarmName()).toBe('x');
    await alarms.clearPersistedAlarmName();
    expect(await alarms.getPersistedAlarmName()).toBeNull();
    await alarms.clearAlarmNotification();
    await alarms.launchMainActivity();
    device.exactAlarmsAllowed = false;
    expect(await alarms.canScheduleExactAlarms()).toBe(false);
    expect(device.notificationClears).toBe(1);
    expect(device.launches).toBe(1);
  });

  it('passes a device failure on', async () => {
    device.failNext('canScheduleExactAlarms');
    await expect(alarms.canScheduleExactAlarms()).rejects.toThrow('canScheduleExactAlarms failed');
  });

  it('passes the constants through', () => {
    // Compares the whole set at once, so a getter wired to the wrong constant fails, and so does a
    // constant added to the expected set without a getter here.
    expect({
      ALARM_FIRED_EVENT: alarms.ALARM_FIRED_EVENT,
      ALARM_MISSED_EVENT: alarms.ALARM_MISSED_EVENT,
      ALARM_ACTION_EVENT: alarms.ALARM_ACTION_EVENT,
      RTC: alarms.RTC,
      RTC_WAKEUP: alarms.RTC_WAKEUP,
      ELAPSED_REALTIME: alarms.ELAPSED_REALTIME,
      ELAPSED_REALTIME_WAKEUP: alarms.ELAPSED_REALTIME_WAKEUP,
      INTERVAL_FIFTEEN_MINUTES: alarms.INTERVAL_FIFTEEN_MINUTES,
      INTERVAL_HALF_HOUR: alarms.INTERVAL_HALF_HOUR,
      INTERVAL_HOUR: alarms.INTERVAL_HOUR,
      INTERVAL_DAY: alarms.INTERVAL_DAY,
      INTERVAL_HALF_DAY: alarms.INTERVAL_HALF_DAY,
      DEFAULT_EVENT: alarms.DEFAULT_EVENT,
    }).toEqual(ALARM_ANDROID_CONSTANTS);
  });

  it('subscribes to the fired event of the module', async () => {
    const heard: unknown[] = [];
    const subscription = alarms.addAlarmFiredListener((payload) => heard.push(payload));
    await alarms.setRTCWakeup('a', Date.now() + 1000);
    await jest.advanceTimersByTimeAsync(1000);
    // Removed after 'a' has fired and before 'b' is armed, so 'b' comes due unheard and the list
    // keeps one payload.
    subscription.remove();
    await alarms.setRTCWakeup('b', Date.now() + 1000);
    await jest.advanceTimersByTimeAsync(1000);
    expect(heard).toEqual([{ alarmName: 'a' }]);
  });
});
