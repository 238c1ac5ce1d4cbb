/*
 * Runs a RingSettingsMirror over an alarm store and a fake device, and checks both the calls that
 * reach the device and the settings it then holds. A typical test starts the mirror, lets the
 * calls settle, throws away the start-up calls with `newRingCalls()`, makes a change, settles
 * again and compares what is new. Counting calls matters as much as the held values, since a
 * needless resend would leave those values the same. The device, store, settings and call position
 * are shared variables, set anew before each test.
 */
import { AlarmStoreImpl } from '@/alarms/AlarmStore';
import { HeavyAlarmVibration } from '@/alarms/HeavyAlarmVibration';
import { SoftAlarmVibration } from '@/alarms/SoftAlarmVibration';
import type { TimeAlarm } from '@/alarms/TimeAlarm';
import { FakeAlarmAndroid } from '@/platform/deviceAlarms/fake';
import type { NativeRingSettings } from '@/platform/deviceAlarms/types';
import type { SettingsStoreImpl } from '@/settings/SettingsStore';
import { testTimeAlarm } from '@/testing/testAlarm';
import { testSettings } from '@/testing/testSettings';

import { Alarms } from './Alarms';
import { RingSettingsMirror } from './RingSettingsMirror';

let device: FakeAlarmAndroid;
let store: AlarmStoreImpl;
let settings: SettingsStoreImpl;
let errors: unknown[];
let mirror: RingSettingsMirror;

/** Lets the device calls sent so far take effect. */
async function settle(): Promise<void> {
  // Advancing by zero leaves the fake clock where it is, while the async form also lets pending
  // promise callbacks run, such as the one that reports a failed call.
  await jest.advanceTimersByTimeAsync(0);
}

/** The ring calls made since the last look, as [operation, alarm id]. */
let seen = 0;
/**
 * Looking also moves `seen` to the end of the device's whole call log, so a bare `newRingCalls()`
 * discards what was sent until then.
 */
function newRingCalls(): [string, unknown][] {
  const calls = device.calls
    .slice(seen)
    .filter(({ operation }) => operation === 'setRingSettings' || operation === 'clearRingSettings')
    .map(({ operation, args }): [string, unknown] => [operation, args[0]]);
  seen = device.calls.length;
  return calls;
}

/** The global defaults, as a ring with no override and no vibration follows them. */
const PLAIN: NativeRingSettings = {
  label: '',
  volume: 0.8,
  fadeInSeconds: 0,
  vibrationPattern: [],
  snoozeEnabled: true,
  snoozeMinutes: 5,
  snoozeCount: 4,
  snoozes: 0,
  autoStopMinutes: 0,
  confirmDismiss: false,
  repeatDays: [],
  hour: 7,
  minute: 0,
};

function start(alarms: TimeAlarm[]): void {
  // The store is filled before the mirror starts, so these alarms are sent by the mirror's own
  // `start` and not as list changes.
  store.initialize(alarms);
  mirror = new RingSettingsMirror(new Alarms(device), settings, (error) => errors.push(error));
  mirror.start(store.getAlarms());
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(new Date(2026, 6, 15, 6, 0));
  device = new FakeAlarmAndroid({ pollMs: false });
  store = new AlarmStoreImpl();
  settings = testSettings();
  errors = [];
  // The new device starts its own call log, so a position kept from the last test would skip its
  // first calls.
  seen = 0;
});

afterEach(() => {
  mirror?.stop();
  jest.useRealTimers();
});

describe('RingSettingsMirror', () => {
  it("sends each alarm's effective settings once at the start: its overrides over the global ones", async () => {
    const own = testTimeAlarm({
      id: 'own',
      label: 'Gym',
      vibration: new HeavyAlarmVibration(),
      optionalSettings: {
        volume: 0.3,
        snoozeMinutes: 10,
        snoozeEnabled: false,
        autoStopMinutes: 15,
        confirmAlarmDismissEnabled: true,
        fadeInSeconds: 20,
      },
    });
    own.setVibrationEnabled(true);
    // `own` has no override for the snooze count, so both alarms must show this 6 instead of 4,
    // beside the values that `own` does override.
    settings.changeSnoozeCount(6);
    start([own, testTimeAlarm({ id: 'plain' })]);
    await settle();

    expect(device.ringSettings()).toEqual({
      own: {
        label: 'Gym',
        volume: 0.3,
        fadeInSeconds: 20,
        vibrationPattern: [0, 1000],
        snoozeEnabled: false,
        snoozeMinutes: 10,
        snoozeCount: 6,
        snoozes: 0,
        autoStopMinutes: 15,
        confirmDismiss: true,
        repeatDays: [],
        hour: 7,
        minute: 0,
      },
      plain: { ...PLAIN, snoozeCount: 6 },
    });
    expect(newRingCalls()).toEqual([
      ['setRingSettings', 'own'],
      ['setRingSettings', 'plain'],
    ]);
    expect(errors).toEqual([]);
  });

  // Each row names a change to alarm `a` and the fields that must differ afterwards. The weekdays
  // sat, mon, sun become 6, 1, 0 and are sorted to 0, 1, 6; a volume of 3 is clamped to 1.
  it.each<[string, (alarms: { a: TimeAlarm }) => void, Partial<NativeRingSettings>]>([
    ['a new override', ({ a }) => a.addOptionalSettings({ snoozeCount: 2 }), { snoozeCount: 2 }],
    [
      'an override taken back',
      ({ a }) => a.addOptionalSettings({ volume: undefined }),
      { volume: 0.8 },
    ],
    [
      'its vibration switched on',
      ({ a }) => a.setVibrationEnabled(true),
      { vibrationPattern: [0, 50, 150, 50, 150, 50, 150, 50, 150, 50, 1000] },
    ],
    ['a new label', ({ a }) => a.setLabel('Late shift'), { label: 'Late shift' }],
    ['a snooze', ({ a }) => a.snooze(), { snoozes: 1 }],
    [
      'new weekdays, sent as day numbers from Sunday',
      ({ a }) => a.setRepeatDays(['sat', 'mon', 'sun']),
      { repeatDays: [0, 1, 6] },
    ],
    ['a new time', ({ a }) => a.setTime(new Date(2026, 6, 15, 6, 45)), { hour: 6, minute: 45 }],
    ['a volume out of range', ({ a }) => a.addOptionalSettings({ volume: 3 }), { volume: 1 }],
  ])('sends that alarm alone after %s', async (_what, change, expected) => {
    // The soft vibration is set but not switched on, so the pattern stays empty except in the row
    // that enables it. The 0.5 override differs from the global 0.8, so taking it back shows as a
    // change.
    const a = testTimeAlarm({
      id: 'a',
      vibration: new SoftAlarmVibration(),
      optionalSettings: { volume: 0.5 },
    });
    start([a, testTimeAlarm({ id: 'b' })]);
    await settle();
    newRingCalls();

    change({ a });
    await settle();
    expect(newRingCalls()).toEqual([['setRingSettings', 'a']]);
    expect(device.ringSettings().a).toEqual({ ...PLAIN, volume: 0.5, ...expected });
  });

  it('sends a change of the vibration pattern only while the alarm vibrates', async () => {
    const a = testTimeAlarm({ id: 'a' });
    a.setVibrationEnabled(true);
    start([a]);
    await settle();
    newRingCalls();

    a.setVibration(new HeavyAlarmVibration());
    await settle();
    expect(device.ringSettings().a.vibrationPattern).toEqual([0, 1000]);
    a.setVibrationEnabled(false);
    await settle();
    expect(device.ringSettings().a.vibrationPattern).toEqual([]);
    a.setVibration(new SoftAlarmVibration());
    await settle();
    // Three changes make two calls: the heavy pattern, then the empty one. The soft pattern, set
    // while vibration is off, still yields an empty pattern, which equals what was last sent.
    expect(newRingCalls()).toEqual([
      ['setRingSettings', 'a'],
      ['setRingSettings', 'a'],
    ]);
  });

  it('sends a global setting to the alarms that do not override it, and nothing for others', async () => {
    start([
      testTimeAlarm({ id: 'own', optionalSettings: { snoozeMinutes: 10 } }),
      testTimeAlarm({ id: 'plain' }),
    ]);
    await settle();
    newRingCalls();

    settings.changeSnoozeMinutes(12);
    await settle();
    expect(newRingCalls()).toEqual([['setRingSettings', 'plain']]);
    expect(device.ringSettings().plain.snoozeMinutes).toBe(12);
    expect(device.ringSettings().own.snoozeMinutes).toBe(10);

    // On when either switches it on: the alarm's "off" does not override a global "on".
    settings.toggleConfirmAlarmDismissEnabled();
    await settle();
    expect(newRingCalls()).toEqual([
      ['setRingSettings', 'own'],
      ['setRingSettings', 'plain'],
    ]);
  });

  // Neither the time format nor the enabled state is part of the ring settings, so the values
  // compare equal and no call follows.
  it.each<[string, (alarm: TimeAlarm, globals: SettingsStoreImpl) => void]>([
    ['a setting no ring uses', (_alarm, globals) => globals.toggleUseMilitaryTime()],
    ['the switch', (alarm) => alarm.disable()],
  ])('sends nothing for a change of %s', async (_what, change) => {
    const alarm = testTimeAlarm({ id: 'a' });
    start([alarm]);
    await settle();
    newRingCalls();
    change(alarm, settings);
    await settle();
    expect(newRingCalls()).toEqual([]);
  });

  it('among a thousand alarms, sends all once at the start and then only the one changed', async () => {
    const alarms = Array.from({ length: 1000 }, (_, i) => testTimeAlarm({ id: `alarm-${i}` }));
    start(alarms);
    await settle();
    expect(newRingCalls()).toHaveLength(1000);

    alarms[500].addOptionalSettings({ autoStopMinutes: 5 });
    store.addAlarm(testTimeAlarm({ id: 'new' }));
    await settle();
    expect(newRingCalls()).toEqual([
      ['setRingSettings', 'alarm-500'],
      ['setRingSettings', 'new'],
    ]);
    settings.toggleUseMilitaryTime();
    await settle();
    expect(newRingCalls()).toEqual([]);
  });

  it('clears a deleted alarm, and no longer follows it', async () => {
    const a = testTimeAlarm({ id: 'a' });
    start([a, testTimeAlarm({ id: 'b' })]);
    await settle();
    newRingCalls();

    store.removeAlarm('a');
    await settle();
    expect(newRingCalls()).toEqual([['clearRingSettings', 'a']]);
    expect(Object.keys(device.ringSettings())).toEqual(['b']);
    // The test still holds the deleted object: a watcher left running would send this label and
    // put settings back for an alarm that is gone.
    a.setLabel('Gone');
    await settle();
    expect(newRingCalls()).toEqual([]);
  });

  it('follows the new object of a reloaded alarm without sending its unchanged values again', async () => {
    start([testTimeAlarm({ id: 'a' })]);
    await settle();
    newRingCalls();

    const reloaded = testTimeAlarm({ id: 'a' });
    // The old object's watcher ends and the new one's fires at once, but its values equal those
    // last sent for id `a`, so nothing goes out. The id is watched again by then, so it is not
    // cleared either.
    store.initialize([reloaded]);
    await settle();
    expect(newRingCalls()).toEqual([]);
    reloaded.setLabel('Reloaded');
    await settle();
    expect(newRingCalls()).toEqual([['setRingSettings', 'a']]);
  });

  it('reports a failed call without throwing, and sends a value that failed again at a reload', async () => {
    device.failNext('setRingSettings', 1, new Error('module gone'));
    // No clear is made at the start, so this failure waits until the reload below drops `b`.
    device.failNext('clearRingSettings', 1, new Error('store full'));
    start([testTimeAlarm({ id: 'a' }), testTimeAlarm({ id: 'b' })]);
    await settle();
    expect(errors).toEqual([new Error('module gone')]);
    expect(Object.keys(device.ringSettings())).toEqual(['b']);

    // The failed send made the mirror forget what it had sent for `a`, so the same values go out
    // again here; had they been remembered, the comparison would skip them. `b` is missing from
    // the new list, so its clear is tried and fails.
    store.initialize([testTimeAlarm({ id: 'a' })]);
    await settle();
    expect(errors).toEqual([new Error('module gone'), new Error('store full')]);
    expect(device.ringSettings().a).toEqual(PLAIN);
  });

  it('stops following the alarms once stopped', async () => {
    const a = testTimeAlarm({ id: 'a' });
    start([a]);
    await settle();
    newRingCalls();
    mirror.stop();
    a.setLabel('Unseen');
    // The list observer has ended along with the alarm's watcher, so even a removal sends no
    // clear.
    store.removeAlarm('a');
    await settle();
    expect(newRingCalls()).toEqual([]);
  });
});
