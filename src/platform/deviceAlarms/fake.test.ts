/*
 * Drives the fake alarm device with jest's fake clock and checks what it arms, fires, persists and
 * records. Every test starts with a new device at the same moment, so alarms are given as offsets
 * from it. Device calls take effect only through an internal queue, so the tests await them before
 * reading state, except where the delay itself is tested.
 */
import { FakeAlarmAndroid } from './fake';

const START = new Date(2026, 6, 15, 8, 0).getTime();

let device: FakeAlarmAndroid;

beforeEach(() => {
  jest.useFakeTimers();
  // The fake compares alarm moments with `Date.now()`, so the clock must stand at START before
  // anything is armed.
  jest.setSystemTime(START);
  device = new FakeAlarmAndroid();
});

afterEach(() => {
  // Dispose first: a poll started under fake timers must be cleared while they are still
  // installed.
  device.dispose();
  jest.useRealTimers();
});

describe('FakeAlarmAndroid', () => {
  it('records armed alarms; arming a name again replaces it; armed() is a snapshot', async () => {
    await device.setRTCWakeup('a', String(START + 5000), 0);
    const before = device.armed();
    await device.setRTCWakeup('a', String(START + 9000), 0);
    expect(before).toEqual({ a: START + 5000 });
    expect(device.armed()).toEqual({ a: START + 9000 });
  });

  it('fires each due alarm in moment order as the fake clock advances', async () => {
    const heard: string[] = [];
    device.addListener(device.ALARM_FIRED_EVENT, ({ alarmName }) => heard.push(alarmName));
    await device.setRTCWakeup('b', String(START + 3000), 0);
    await device.setRTCWakeup('a', String(START + 2000), 0);
    await device.setRTCWakeup('c', String(START + 60_000), 0);
    // The poll starts with the first armed alarm and ticks every 1000 ms by default. At 1999 only
    // the tick at 1000 has run and nothing was due; the next 1001 ms bring the ticks at 2000 and
    // 3000, which fire a and then b.
    jest.advanceTimersByTime(1999);
    expect(heard).toEqual([]);
    jest.advanceTimersByTime(1001);
    expect(heard).toEqual(['a', 'b']);
    expect(await device.getPersistedAlarmName()).toBe('b');
    expect(device.armed()).toEqual({ c: START + 60_000 });
    jest.advanceTimersByTime(57_000);
    expect(heard).toEqual(['a', 'b', 'c']);
    expect(device.armed()).toEqual({});
    // Nothing armed: the fake no longer polls.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('takes effect in call order, after the call returns', async () => {
    // Neither call is awaited here, so both are queued before either takes effect; awaiting them
    // one by one shows the state in between.
    const set = device.setRTCWakeup('a', String(START + 5000), 0);
    const cleared = device.clearAlarm('a');
    expect(device.armed()).toEqual({});
    await set;
    expect(device.armed()).toEqual({ a: START + 5000 });
    await cleared;
    expect(device.armed()).toEqual({});
  });

  it('counts calls per operation and fails the next ones on request', async () => {
    device.failNext('clearAlarm', 2, new Error('no service'));
    await expect(device.clearAlarm('a')).rejects.toThrow('no service');
    await expect(device.clearAlarm('a')).rejects.toThrow('no service');
    await expect(device.clearAlarm('a')).resolves.toBeUndefined();
    await device.getPersistedAlarmName();
    // A call is recorded before its failure is raised, so the two rejected calls count as well.
    expect(device.count('clearAlarm')).toBe(3);
    expect(device.count('getPersistedAlarmName')).toBe(1);
    expect(device.count('setRTCWakeup')).toBe(0);
  });

  it('refuses a moment that is not decimal epoch milliseconds', async () => {
    // JavaScript would read this text as a number, but only digits with an optional minus sign are
    // accepted. The check runs before the alarm is stored, so nothing stays armed.
    await expect(device.setRTCWakeup('a', '1.5e12', 0)).rejects.toThrow('Invalid alarm moment');
    expect(device.armed()).toEqual({});
  });

  it('fires only on fireDue() when polling is off', async () => {
    const manual = new FakeAlarmAndroid({ pollMs: false });
    await manual.setRTCWakeup('a', String(START + 1000), 0);
    jest.advanceTimersByTime(5000);
    expect(manual.fired).toEqual([]);
    // Without an argument it uses the faked time, now START + 5000, so the alarm due at START +
    // 1000 fires.
    manual.fireDue();
    expect(manual.fired).toEqual(['a']);
  });

  it('keeps the last ring settings of each alarm until they are cleared', async () => {
    const settings = {
      label: 'Work',
      volume: 0.5,
      fadeInSeconds: 10,
      vibrationPattern: [0, 500],
      snoozeEnabled: true,
      snoozeMinutes: 5,
      snoozeCount: 3,
      snoozes: 0,
      autoStopMinutes: 0,
      confirmDismiss: false,
      repeatDays: [1, 5],
      hour: 6,
      minute: 30,
    };
    await device.setRingSettings('a', settings);
    await device.setRingSettings('b', settings);
    await device.setRingSettings('a', { ...settings, snoozes: 1 });
    // What was sent is kept as it was sent.
    settings.vibrationPattern.push(300);
    await device.clearRingSettings('b');
    // The pattern is spelled out because `settings` itself now holds the added 300.
    expect(device.ringSettings()).toEqual({
      a: { ...settings, vibrationPattern: [0, 500], snoozes: 1 },
    });
    expect(device.count('setRingSettings')).toBe(3);
  });

  it('keeps ring actions for the first take, then sends them as events until the runtime ends', async () => {
    const heard: unknown[] = [];
    device.addRingActionListener((action) => heard.push(action));
    const snooze = { alarmId: 'a', action: 'snooze', atMs: START } as const;
    const dismiss = { alarmId: 'a', action: 'dismiss', atMs: START + 1000 } as const;
    device.queueRingAction(snooze);
    device.queueRingAction(dismiss);
    expect(heard).toEqual([]);
    expect(await device.takeRingActions()).toEqual([snooze, dismiss]);
    expect(await device.takeRingActions()).toEqual([]);

    const autoStop = { alarmId: 'b', action: 'autoStop', atMs: START + 2000 } as const;
    device.queueRingAction(autoStop);
    expect(heard).toEqual([autoStop]);

    // Ending the runtime drops the listener and the taken state, so the next action waits again
    // instead of being sent.
    device.endRuntime();
    device.queueRingAction(snooze);
    expect(heard).toEqual([autoStop]);
    expect(await device.takeRingActions()).toEqual([snooze]);
  });
});
