/*
 * Checks that a snooze, dismissal or auto-stop made on the phone's side changes the app just as
 * the ringing view's own buttons do. Each world joins an alarm store, the ringing alarm,
 * synchronisers and a fake device; one path presses a button through ActiveAlarmController, the
 * other queues a ring action on the device for NativeRingActions to apply. The two outcomes are
 * then compared as plain data. Further tests cover actions that waited for a start, their order,
 * malformed or unknown ones, and a failed read. The clock stands still at NOW, so timestamps from
 * two worlds can be equal.
 */
import { ActiveAlarmStoreImpl } from '@/alarms/ActiveAlarmStore';
import { AlarmStoreImpl } from '@/alarms/AlarmStore';
import type { BaseAlarm } from '@/alarms/BaseAlarm';
import { FakeBackgroundTimers } from '@/platform/backgroundTimers/fake';
import { FakeAlarmAndroid } from '@/platform/deviceAlarms/fake';
import type { NativeRingAction, NativeRingActionKind } from '@/platform/deviceAlarms/types';
import { FakeDocumentTitle } from '@/platform/documentTitle/fake';
import { FakeRingingMemory } from '@/platform/ringingMemory/fake';
import { FakeVibration } from '@/platform/vibration/fake';
import { ActiveAlarmController } from '@/ringing/ActiveAlarmController';
import { fakeAnalytics } from '@/testing/fakeAnalytics';
import { FakeBackKey, FakeScreenModes } from '@/testing/FakeRingingDevice';
import { testDateAlarm, testTimeAlarm } from '@/testing/testAlarm';
import { currentZone } from '@/testing/timeZone';

import { Alarms } from './Alarms';
import { DeviceAlarmScynchronizerManagerImpl } from './DeviceAlarmScynchronizerManager';
import { NativeDeviceAlarmManager } from './NativeDeviceAlarmManager';
import { NativeRingActions } from './NativeRingActions';

// Wednesday 15 July 2026, half a minute after the alarms' 07:00.
const NOW = new Date(2026, 6, 15, 7, 0, 30).getTime();
/**
 * Both the controller's settings and the simulated phone use this value, so the two paths arm the
 * snooze for the same moment.
 */
const SNOOZE_MINUTES = 5;

/** The app with its alarm store, ringing alarm, device alarms and their synchronisers. */
interface World {
  device: FakeAlarmAndroid;
  alarms: Alarms;
  store: AlarmStoreImpl;
  active: ActiveAlarmStoreImpl;
  analytics: ReturnType<typeof fakeAnalytics>;
  alarm: BaseAlarm;
  /**
   * Failures of the synchronisers' device calls, kept as text so that two worlds can be compared.
   */
  errors: string[];
}

async function settle(): Promise<void> {
  // The synchronisers send device calls without waiting; this lets them finish without moving the
  // clock.
  await jest.advanceTimersByTimeAsync(0);
}

/**
 * Worlds made by the running test, kept so that afterEach can stop their synchronisers.
 */
const worlds: { device: FakeAlarmAndroid; stop: () => void }[] = [];

/** The app with `alarm` and one more alarm in its store; `ringing`: the view shows `alarm`. */
async function world(alarm: BaseAlarm, ringing: boolean): Promise<World> {
  const device = new FakeAlarmAndroid({ pollMs: false });
  const alarms = new Alarms(device);
  const manager = new NativeDeviceAlarmManager(alarms);
  const store = new AlarmStoreImpl();
  // The second alarm is never acted on; it shows that an action touches only the alarm it names.
  store.initialize([alarm, testTimeAlarm({ id: 'other', date: new Date(2026, 0, 1, 9, 0) })]);
  const errors: string[] = [];
  const synchronizers = new DeviceAlarmScynchronizerManagerImpl(() => manager);
  // Starting arms the enabled alarms at once, and from then on a change to an alarm reaches the
  // device by itself.
  synchronizers.start(store.getAlarms(), (error) => errors.push(String(error)));
  worlds.push({ device, stop: () => synchronizers.stop() });
  const active = new ActiveAlarmStoreImpl();
  if (ringing) active.setAlarm(alarm);
  // The arming calls of the start are finished before the test begins, so later calls come from
  // what the test does.
  await settle();
  return { device, alarms, store, active, analytics: fakeAnalytics(), alarm, errors };
}

function ringActions({ alarms, store, active, analytics }: World): NativeRingActions {
  // Built from the world's own parts but not started; a test decides when waiting actions are
  // taken.
  return new NativeRingActions({
    device: alarms,
    alarms: store,
    active,
    getAnalytics: () => analytics,
  });
}

/** The ringing view's button for the action, pressed (or its auto-stop run out). */
function pressButton(app: World, kind: NativeRingActionKind): void {
  const screen = new FakeScreenModes();
  // The callback empties the ringing alarm when the controller is done, which is how the view
  // closes here.
  const controller = new ActiveAlarmController(app.alarm, () => app.active.setAlarm(undefined), {
    timers: new FakeBackgroundTimers(),
    isUrlReachable: async () => true,
    isNetworkMetered: async () => false,
    keepAwake: screen,
    immersiveMode: screen,
    backKey: new FakeBackKey(),
    vibration: new FakeVibration(),
    documentTitle: new FakeDocumentTitle(),
    ringingMemory: new FakeRingingMemory(),
    // This is another manager, but over the same device, so a snooze armed by the controller is
    // seen by outcome().
    getDeviceAlarmManager: () => new NativeDeviceAlarmManager(app.alarms),
    getAnalytics: () => app.analytics,
    settings: {
      snoozeEnabled: true,
      snoozeMinutes: SNOOZE_MINUTES,
      snoozeCount: 4,
      autoStopMinutes: 0,
      canStreamOverMobile: true,
      useMilitaryTime: true,
    },
  });
  // Each handler is called directly, so the auto-stop needs no timer to run out.
  if (kind === 'snooze') controller.onSnoozeButton();
  else if (kind === 'dismiss') controller.onDismissButton();
  else controller.onAutoStopTimeout();
}

/** What the phone does for the notification's button before the app hears of it. */
async function actOnPhone(app: World, action: NativeRingAction): Promise<void> {
  if (action.action === 'snooze') {
    // Only a snooze arms something on the phone. It counts from the moment of the action, not from
    // now: an action at 07:00:30 gives 07:05:30. The call goes straight to the device and so
    // bypasses the manager.
    await app.device.setRTCWakeup(
      `${action.alarmId}-snooze`,
      String(action.atMs + SNOOZE_MINUTES * 60_000),
      0,
    );
  }
  app.device.queueRingAction(action);
}

function snoozeArmings(device: FakeAlarmAndroid): number {
  // Counts arming calls, not armed alarms: a second arming under the same name would replace the
  // first and not show in armed().
  return device.calls.filter(
    ({ operation, args }) => operation === 'setRTCWakeup' && String(args[0]).endsWith('-snooze'),
  ).length;
}

/** Everything that pressing a button or a ring action can change. */
function outcome(app: World) {
  // The snapshot and ids are plain values, so toEqual can compare two worlds that share no
  // objects.
  return {
    alarm: app.alarm.getSnapshot(),
    ringing: app.active.getAlarm()?.getId(),
    armed: app.device.armed(),
    snoozesTracked: app.analytics.trackSnoozeAlarm.mock.calls.length,
    dismissalsTracked: app.analytics.trackDismissAlarm.mock.calls.length,
    errors: app.errors,
  };
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(NOW);
});

afterEach(() => {
  // Taking the entries out with splice also empties the list for the next test. Stopping happens
  // while the fake clock is still on.
  for (const { stop } of worlds.splice(0)) stop();
  jest.useRealTimers();
});

describe(`ring actions from the phone (${currentZone()})`, () => {
  // These are factories because each case builds two worlds and the actions change the alarm. The
  // time alarms start with one snooze, so both a count going up and a reset to 0 can be seen.
  const alarmsOfEveryKind: [string, () => BaseAlarm][] = [
    ['a once-only alarm', () => testTimeAlarm({ id: 'a', snoozes: 1 })],
    ['a weekday alarm', () => testTimeAlarm({ id: 'a', snoozes: 1, repeatDays: ['wed', 'thu'] })],
    ['a date alarm', () => testDateAlarm({ id: 'a', date: new Date(2026, 6, 15, 7, 0) })],
  ];
  const kinds = [
    ['a snooze', 'snooze'],
    ['a dismissal', 'dismiss'],
    ['an auto-stop', 'autoStop'],
  ] as const;
  // Three alarms times three actions make nine cases; the first two items of each row fill the
  // test's title.
  const cases = alarmsOfEveryKind.flatMap(([what, make]) =>
    kinds.map(([name, kind]) => [name, what, kind, make] as const),
  );

  it.each(cases)(
    '%s of %s while it rings here leaves everything as the ringing view would',
    async (_name, _what, kind, make) => {
      const pressed = await world(make(), true);
      pressButton(pressed, kind);
      await settle();

      const native = await world(make(), true);
      // The app is already listening before the phone acts, so this is the path of a running app,
      // not of actions waiting for a start.
      await ringActions(native).start();
      await actOnPhone(native, { alarmId: 'a', action: kind, atMs: Date.now() });
      await settle();

      expect(outcome(native)).toEqual(outcome(pressed));
      expect(native.active.getAlarm()).toBeUndefined();
      // The phone armed the snooze; the app arms none of its own.
      expect(snoozeArmings(native.device)).toBe(kind === 'snooze' ? 1 : 0);
    },
  );

  it('at a start, applies the waiting ones oldest first, with the moments they were made', async () => {
    const app = await world(testTimeAlarm({ id: 'a' }), false);
    // The two snoozes were made at 06:40:30 and 06:50:30, both before the app starts listening.
    const first = NOW - 20 * 60_000;
    const second = NOW - 10 * 60_000;
    await actOnPhone(app, { alarmId: 'a', action: 'snooze', atMs: first });
    await actOnPhone(app, { alarmId: 'a', action: 'snooze', atMs: second });
    await settle();
    // The phone's own two armings are already in this count, so any increase after the start would
    // come from the app.
    const armings = snoozeArmings(app.device);

    await ringActions(app).start();
    await settle();
    // The last timestamp is the moment of the second action, not the time at which it was applied.
    expect([app.alarm.getSnoozes(), app.alarm.getLastSnoozeTimestamp()]).toEqual([2, second]);
    expect(app.alarm.isEnabled()).toBe(true);
    expect(app.analytics.trackSnoozeAlarm).toHaveBeenCalledTimes(2);
    expect(snoozeArmings(app.device)).toBe(armings);
    // The once-only alarm moves to the next day because its 07:00 is half a minute past. The
    // snooze is due at 06:55:30, five minutes after the second action, and it stays since the
    // count is not 0.
    expect(app.device.armed()).toEqual({
      a: new Date(2026, 6, 16, 7, 0).getTime(),
      'a-snooze': second + SNOOZE_MINUTES * 60_000,
      other: new Date(2026, 6, 15, 9, 0).getTime(),
    });

    await actOnPhone(app, { alarmId: 'a', action: 'dismiss', atMs: NOW });
    await settle();
    // The reset count makes the synchroniser cancel the snooze, and the cleared enabled flag makes
    // it cancel the main alarm, which leaves only the other one armed.
    expect([app.alarm.getSnoozes(), app.alarm.isEnabled()]).toEqual([0, false]);
    expect(app.device.armed()).toEqual({ other: new Date(2026, 6, 15, 9, 0).getTime() });
  });

  it('reports and skips an action for an unknown alarm or a malformed one, applying the rest', async () => {
    const app = await world(testTimeAlarm({ id: 'a' }), false);
    app.device.queueRingAction({ alarmId: 'deleted', action: 'dismiss', atMs: NOW });
    // The cast lets an action of an undeclared kind past the type check.
    app.device.queueRingAction({ alarmId: 'a', action: 'explode', atMs: NOW } as never);
    // The valid action is queued last, so it is applied only if the two before it do not end the
    // run.
    app.device.queueRingAction({ alarmId: 'a', action: 'snooze', atMs: NOW });

    await ringActions(app).start();
    expect(app.analytics.trackError.mock.calls.map(([error]) => String(error))).toEqual([
      'Error: Ring action dismiss for an unknown alarm: deleted',
      `Error: Ring action skipped: {"alarmId":"a","action":"explode","atMs":${NOW}}`,
    ]);
    expect(app.analytics.trackDismissAlarm).not.toHaveBeenCalled();
    expect(app.alarm.getSnoozes()).toBe(1);
  });

  it("leaves the ringing view of another alarm open, and the action's alarm as the buttons would", async () => {
    const app = await world(testTimeAlarm({ id: 'a', snoozes: 1 }), false);
    const other = app.store.getAlarm('other')!;
    // The view shows the other alarm, so a dismissal for "a" must not empty it.
    app.active.setAlarm(other);
    await ringActions(app).start();
    app.device.queueRingAction({ alarmId: 'a', action: 'dismiss', atMs: NOW });
    // Nothing is awaited after the action was queued: once started, the app applies it within the
    // device's event.
    expect(app.active.getAlarm()).toBe(other);
    expect([app.alarm.getSnoozes(), app.alarm.isEnabled()]).toEqual([0, false]);
  });

  it('applies an action that comes while the waiting ones are read after them', async () => {
    const app = await world(testTimeAlarm({ id: 'a' }), false);
    app.device.queueRingAction({ alarmId: 'a', action: 'snooze', atMs: NOW - 60_000 });
    // Not awaited, so that an event can arrive between the request for the waiting actions and its
    // answer.
    const started = ringActions(app).start();
    // The take has gone out and the device listens; the answer is still on its way.
    await Promise.resolve();
    app.device.emit(app.device.ALARM_ACTION_EVENT, { alarmId: 'a', action: 'dismiss', atMs: NOW });
    // Neither action has been applied yet; the dismissal is held back until the older snooze is
    // in.
    expect([app.alarm.getSnoozes(), app.alarm.isEnabled()]).toEqual([0, true]);
    await started;
    // The order decides the result: snooze then dismissal ends at 0 snoozes, while the reverse
    // would leave a count of 1.
    expect([app.alarm.getSnoozes(), app.alarm.isEnabled()]).toEqual([0, false]);
    expect(app.analytics.trackSnoozeAlarm).toHaveBeenCalledTimes(1);
    expect(app.analytics.trackDismissAlarm).toHaveBeenCalledTimes(1);
  });

  it('reports a failed take and still listens; stopped, it listens no more', async () => {
    const app = await world(testTimeAlarm({ id: 'a' }), false);
    app.device.failNext('takeRingActions', 1, new Error('module gone'));
    const actions = ringActions(app);
    // The failed read is reported but does not reject the start, so the caller goes on as usual.
    await expect(actions.start()).resolves.toBeUndefined();
    expect(app.analytics.trackError).toHaveBeenCalledWith(new Error('module gone'));

    app.device.emit(app.device.ALARM_ACTION_EVENT, { alarmId: 'a', action: 'snooze', atMs: NOW });
    expect(app.alarm.getSnoozes()).toBe(1);
    actions.stop();
    app.device.emit(app.device.ALARM_ACTION_EVENT, { alarmId: 'a', action: 'snooze', atMs: NOW });
    // A snooze still heard after the stop would have raised the count to 2.
    expect(app.alarm.getSnoozes()).toBe(1);
  });
});
