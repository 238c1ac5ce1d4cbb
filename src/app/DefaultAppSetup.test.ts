/* eslint-disable @typescript-eslint/no-require-imports */
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { en } from '@/i18n/en';
import { FakeCrashReporter } from '@/platform/crashReporter/fake';
import { BrowserAlarmAndroid } from '@/platform/deviceAlarms/BrowserAlarmAndroid';
import { FakeAlarmAndroid } from '@/platform/deviceAlarms/fake';
import { MemoryDeviceState } from '@/platform/deviceState/fake';
import { FakeRingingMemory } from '@/platform/ringingMemory/fake';
import { claimByLock } from '@/platform/singleTab/claimByLock';
import { FakeLockManager } from '@/platform/singleTab/fake';
import type { TabClaim } from '@/platform/singleTab/types';
import { boundOpening, OPEN_BOUND_MS } from '@/platform/sqlDatabase/checkedOpening';
import { makeTempDatabase, NodeSqlDatabase, type TempDatabase } from '@/platform/sqlDatabase/node';
import type { SqlDatabaseOpener } from '@/platform/sqlDatabase/types';

import type { DefaultAppSetup as DefaultAppSetupClass } from './DefaultAppSetup';

// Each boot loads the app's modules afresh, as a new process would, over the same database file
// and the same device (which keeps its armed alarms and the fired name across app restarts).

type Modules = ReturnType<typeof loadModules>;

/**
 * The requires sit inside the function so that a call within jest.isolateModules gets a new copy
 * of each singleton store. Start-up and the stores must come from the same call, or the test would
 * look at stores that this start-up never filled. The casts give back the types that require
 * loses.
 */
function loadModules() {
  return {
    DefaultAppSetup: require('./DefaultAppSetup').DefaultAppSetup as typeof DefaultAppSetupClass,
    AlarmStore: require('@/alarms/AlarmStore')
      .AlarmStore as import('@/alarms/AlarmStore').AlarmStoreImpl,
    ActiveAlarmStore: require('@/alarms/ActiveAlarmStore')
      .ActiveAlarmStore as import('@/alarms/ActiveAlarmStore').ActiveAlarmStoreImpl,
    MissedAlarmStore: require('@/alarms/MissedAlarmStore')
      .MissedAlarmStore as import('@/alarms/MissedAlarmStore').MissedAlarmStoreImpl,
    AlarmFactory: require('@/alarms/AlarmFactory')
      .AlarmFactory as typeof import('@/alarms/AlarmFactory').AlarmFactory,
    MediaStore: require('@/media/MediaStore')
      .MediaStore as import('@/media/MediaStore').MediaStoreImpl,
    MediaCategoryStore: require('@/media/MediaCategoryStore')
      .MediaCategoryStore as import('@/media/MediaCategoryStore').MediaCategoryStoreImpl,
    UserMediaCategory: require('@/media/UserMediaCategory')
      .UserMediaCategory as typeof import('@/media/UserMediaCategory').UserMediaCategory,
    SettingsStore: require('@/settings/SettingsStore')
      .SettingsStore as import('@/settings/SettingsStore').SettingsStoreImpl,
    BackgroundStore: require('@/backgrounds/BackgroundStore')
      .BackgroundStore as import('@/backgrounds/BackgroundStore').BackgroundStoreImpl,
    I18n: require('@/i18n/I18n').I18n as import('@/i18n/I18n').I18nFacade,
    DeviceAlarmManagerGetter: require('@/scheduling/DeviceAlarmManagerGetter')
      .DeviceAlarmManagerGetter as import('@/scheduling/DeviceAlarmManagerGetter').DeviceAlarmManagerHolder,
  };
}

/**
 * One run of the app: its own modules, the start-up object that filled them and what was reported.
 * The kill function ends the run but leaves the database file and the device as they are for the
 * next boot.
 */
interface Boot {
  app: Modules;
  setup: DefaultAppSetupClass;
  reporter: FakeCrashReporter;
  kill(): void;
}

/** Lets every device call and database write sent so far complete. */
async function settle(): Promise<void> {
  // setImmediate is kept real while the other timers are faked, so each round lets waiting promise
  // callbacks run. Several rounds are needed because a finished write or device call can start the
  // next one.
  for (let round = 0; round < 5; round++) await new Promise((resolve) => setImmediate(resolve));
}

/**
 * The same conditions as isLoadingComplete in the root view, asked of the isolated modules; a
 * store added there belongs here too.
 */
function loadingComplete(app: Modules): boolean {
  return (
    app.AlarmStore.isInitialized() &&
    app.BackgroundStore.isInitialized() &&
    app.MediaStore.isInitialized() &&
    app.MediaCategoryStore.isInitialized() &&
    app.SettingsStore.isInitialized() &&
    app.ActiveAlarmStore.isInitialized() &&
    app.I18n.hasTranslation()
  );
}

/**
 * Starts the app as a new process over the given file and device, and returns once loading is
 * complete. It claims to own the app and expects every store to be filled, so tests of waiting
 * tabs or unusable storage build their start-up themselves.
 */
async function boot(
  database: TempDatabase,
  device: FakeAlarmAndroid,
  locale = 'en-US',
  ringingMemory = new FakeRingingMemory(),
  ringsNatively = true,
): Promise<Boot> {
  let app!: Modules;
  // The callback runs synchronously, so app is assigned before the next statement.
  jest.isolateModules(() => {
    app = loadModules();
  });
  const reporter = new FakeCrashReporter();
  const setup = new app.DefaultAppSetup({
    openDatabase: database.opener,
    getAlarmModule: () => device,
    crashReporter: reporter,
    deviceLocale: () => locale,
    claimSingleTab: async () => ({ ownership: 'owner' }),
    ringingMemory,
    ringsNatively,
  });
  // The phases are awaited one after the other here, so that a failure in either fails the boot.
  // In the app the root view starts the second phase without awaiting it.
  await setup.runPhaseA();
  await setup.runPhaseB();
  await settle();
  expect(loadingComplete(app)).toBe(true);
  // The cast reaches dispose, which a test needs to end one run's manager while the process goes
  // on.
  const manager = app.DeviceAlarmManagerGetter.get() as unknown as { dispose(): void };
  const kill = () => {
    // The manager and the start-up let go first, then the device's runtime ends. Left attached,
    // the old run would go on reacting to device events meant for the next boot.
    manager.dispose();
    setup.dispose();
    device.endRuntime();
  };
  return { app, setup, reporter, kill };
}

let database: TempDatabase;
let device: FakeAlarmAndroid;
let writes: jest.SpyInstance;

/** Statements that change the file, other than making a table that is not there yet. */
function changingWrites(): string[] {
  // The first argument of a recorded write is its SQL text. Table creation is left out because it
  // changes nothing when the table exists, so an unchanged restart can be expected to give an
  // empty list.
  return writes.mock.calls
    .map(([sql]) => String(sql))
    .filter((sql) => !/^\s*CREATE TABLE IF NOT EXISTS/i.test(sql));
}

beforeEach(() => {
  // Dates and timers stand still until a test moves them, but settle depends on a real
  // setImmediate, and the other two keep promise work flowing.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  // Wednesday 15 July 2026, 06:00.
  jest.setSystemTime(new Date(2026, 6, 15, 6, 0));
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  database = makeTempDatabase('thrumbell-startup');
  // With polling off, moving the clock rings nothing by itself: a test sets the time and then
  // calls fireDue.
  device = new FakeAlarmAndroid({ pollMs: false });
  // The opener comes from the outer module registry, not from the isolated ones, so this one spy
  // sees the writes of every boot in a test.
  writes = jest.spyOn(NodeSqlDatabase.prototype, 'write');
});

afterEach(() => {
  device.dispose();
  // Closed before the files are removed, since some systems refuse to delete a file that is still
  // open.
  database.opener.closeAll();
  database.remove();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('start-up over a real database file', () => {
  it('keeps every change over a restart, arms the alarms again and writes nothing', async () => {
    const first = await boot(database, device);
    const { app } = first;
    // For a time alarm the hour and minute matter and not the day: made from 1 January, it is
    // armed below for 15 July at 07:00.
    const weekdays = app.AlarmFactory.makeDefaultAlarm(new Date(2026, 0, 1, 7, 0), 'time');
    (weekdays as unknown as { setRepeatDays(days: string[]): void }).setRepeatDays([
      'mon',
      'tue',
      'wed',
      'thu',
      'fri',
    ]);
    app.AlarmStore.addAlarm(weekdays);
    // The faked clock does not advance by itself, so this step keeps the two alarms from being
    // made at the same millisecond.
    jest.setSystemTime(Date.now() + 1);
    const trip = app.AlarmFactory.makeDefaultAlarm(new Date(2026, 6, 20, 5, 30), 'date');
    trip.setLabel('Airport');
    app.AlarmStore.addAlarm(trip);
    const playlist = new app.UserMediaCategory('Calm mornings');
    playlist.addMedia('forest2', 'sea1');
    app.MediaCategoryStore.upsertCategory(playlist);
    app.SettingsStore.toggleUseMilitaryTime();
    app.SettingsStore.changeSnoozeMinutes(10);
    app.BackgroundStore.setSelectedBackground(app.BackgroundStore.getBackground('bg12')!);
    await settle();
    const armedBefore = device.armed();
    // It is Wednesday 06:00, so the weekday alarm is due at 07:00 the same day, while the date
    // alarm keeps its own day, 20 July at 05:30.
    expect(armedBefore).toEqual({
      [weekdays.getId()]: new Date(2026, 6, 15, 7, 0).getTime(),
      [trip.getId()]: new Date(2026, 6, 20, 5, 30).getTime(),
    });
    expect(first.reporter.notified).toEqual([]);
    first.kill();
    // The changes above were written (so the check below can see a write when there is one).
    expect(changingWrites().length).toBeGreaterThan(0);

    // Forgets the writes of the first run, so the last check counts those of the restart alone.
    writes.mockClear();
    const armingsBefore = device.count('setRTCWakeup');
    const second = await boot(database, device);
    const again = second.app;
    expect(
      again.AlarmStore.getAlarms().map((alarm) => [
        alarm.getId(),
        alarm.getLabel(),
        alarm.isEnabled(),
        alarm.isRepeating(),
      ]),
    ).toEqual([
      [weekdays.getId(), 'Good morning', true, true],
      [trip.getId(), 'Airport', true, false],
    ]);
    const restored = again.MediaCategoryStore.getCategory(playlist.getId());
    expect(restored?.getName()).toBe('Calm mornings');
    // The order counts as well as the ids: the playlist must come back as it was put together.
    expect(restored?.getKnownMedia().map((media) => media.getId())).toEqual(['forest2', 'sea1']);
    // One toggle in the first run gives false, so a lost setting would show up here as true.
    expect(again.SettingsStore.useMilitaryTime).toBe(false);
    expect(again.SettingsStore.snoozeMinutes).toBe(10);
    expect(again.SettingsStore.locale).toBe('en-us');
    expect(again.BackgroundStore.getSelectedBackground().getId()).toBe('bg12');
    // Armed afresh at start, at the same moments.
    expect(device.count('setRTCWakeup')).toBe(armingsBefore + 2);
    expect(device.armed()).toEqual(armedBefore);
    expect(changingWrites()).toEqual([]);
    expect(second.reporter.notified).toEqual([]);
    second.kill();
  });
});

describe('start-up routing of an alarm that fired while the app was not running', () => {
  // Leaves an alarm in the file and ends the app without its moment having come; the tests then
  // plant the fired name themselves.
  async function storedAlarm(): Promise<string> {
    const first = await boot(database, device);
    const alarm = first.app.AlarmFactory.makeDefaultAlarm(new Date(2026, 0, 1, 7, 0), 'time');
    first.app.AlarmStore.addAlarm(alarm);
    await settle();
    first.kill();
    return alarm.getId();
  }

  it.each([
    ['its own name', ''],
    ['its snooze name', '-snooze'],
  ])('rings the alarm named by %s and clears the name', async (_case, suffix) => {
    const id = await storedAlarm();
    // The clock still says 06:00 and nothing has fired, so whether the alarm rings at the next
    // start depends on this name alone.
    device.setPersistedName(id + suffix);
    const { app, reporter, kill } = await boot(database, device);
    expect(app.ActiveAlarmStore.getAlarm()?.getId()).toBe(id);
    // A name left behind would ring the same alarm again at the following start.
    expect(await device.getPersistedAlarmName()).toBeFalsy();
    expect(reporter.notified).toEqual([]);
    kill();
  });

  it('reports a name of a deleted alarm and shows the normal screens', async () => {
    await storedAlarm();
    // No stored alarm has this id, which is what the device still holds when an alarm is deleted
    // after it fired.
    device.setPersistedName('1234567890');
    const { app, reporter, kill } = await boot(database, device);
    expect(app.ActiveAlarmStore.getAlarm()).toBeUndefined();
    // Start-up must mark the store ready even when the name leads nowhere, or the root view would
    // stay on its spinner.
    expect(app.ActiveAlarmStore.isInitialized()).toBe(true);
    expect(reporter.notified.map((error) => error.message)).toEqual([
      'Alarm fired not found with id: 1234567890',
    ]);
    kill();
  });

  it('rings an alarm that fires while the app runs, replacing the list', async () => {
    const { app, kill } = await boot(database, device);
    const alarm = app.AlarmFactory.makeDefaultAlarm(new Date(2026, 0, 1, 7, 0), 'time');
    app.AlarmStore.addAlarm(alarm);
    await settle();
    jest.setSystemTime(new Date(2026, 6, 15, 7, 0));
    device.fireDue();
    // The ringing alarm has to be the very object in the list, so that a snooze or dismissal
    // changes the stored alarm and not a copy.
    expect(app.ActiveAlarmStore.getAlarm()).toBe(alarm);
    kill();
  });
});

describe("the phone's own ring", () => {
  /** A first run that stores a once-only alarm at 07:00 and ends. */
  async function storedAlarm(): Promise<string> {
    const first = await boot(database, device);
    const alarm = first.app.AlarmFactory.makeDefaultAlarm(new Date(2026, 0, 1, 7, 0), 'time');
    first.app.AlarmStore.addAlarm(alarm);
    await settle();
    first.kill();
    return alarm.getId();
  }

  /** The alarm goes off with the app not running, and the notification's button is used. */
  async function ringsOnPhone(id: string, action: 'snooze' | 'dismiss'): Promise<number> {
    jest.setSystemTime(new Date(2026, 6, 15, 7, 0));
    // The app has been killed, so no JavaScript is there to receive this event.
    device.fireDue();
    jest.setSystemTime(new Date(2026, 6, 15, 7, 1));
    // The moment of the button press, 07:01, is returned because the snooze test expects it as the
    // alarm's last snooze time.
    const atMs = Date.now();
    if (action === 'snooze')
      await device.setRTCWakeup(`${id}-snooze`, String(atMs + 5 * 60_000), 0);
    // Plays the phone's part: the button has dealt with the ring, so no fired name is left and the
    // queued action is all the app finds out.
    device.setPersistedName(null);
    device.queueRingAction({ alarmId: id, action, atMs });
    return atMs;
  }

  it('a cold start after a snooze on the phone rings the snooze, counted once', async () => {
    const id = await storedAlarm();
    const snoozedAt = await ringsOnPhone(id, 'snooze');
    jest.setSystemTime(new Date(2026, 6, 15, 7, 6));
    // The snooze was pressed at 07:01 for five minutes, so it is due now, at 07:06, again with the
    // app not running.
    device.fireDue();
    // Marks where the second run's device calls begin, to tell its armings from those made by the
    // first run and by the phone.
    const callsBefore = device.calls.length;

    const { app, reporter, kill } = await boot(database, device);
    // Applied before the fired snooze was routed: the action did not close the ring it caused.
    const ringing = app.ActiveAlarmStore.getAlarm();
    expect(ringing?.getId()).toBe(id);
    // A count of 2 would mean the action was applied twice, or that routing the ring counted as
    // another snooze; the time is that of the button press, not of this start.
    expect([ringing?.getSnoozes(), ringing?.getLastSnoozeTimestamp()]).toEqual([1, snoozedAt]);
    // The phone is told the new count as well, since it may have to ring this alarm by itself
    // again.
    expect(device.ringSettings()[id].snoozes).toBe(1);
    // Only the alarm's next day is armed again; the snooze is the phone's.
    expect(
      device.calls
        .slice(callsBefore)
        .filter(({ operation }) => operation === 'setRTCWakeup')
        .map(({ args }) => args[0]),
    ).toEqual([id]);
    expect(reporter.notified).toEqual([]);
    kill();
  });

  it('a cold start after a dismissal on the phone shows the list, with the alarm off for good', async () => {
    const id = await storedAlarm();
    // The app sees nothing of this until the next boot reads the queued action.
    await ringsOnPhone(id, 'dismiss');

    const second = await boot(database, device);
    expect(second.app.ActiveAlarmStore.getAlarm()).toBeUndefined();
    expect(second.app.AlarmStore.getAlarm(id)?.isEnabled()).toBe(false);
    await settle();
    // Once dismissed, a once-only alarm must not be armed for its next day.
    expect(device.armed()).toEqual({});
    second.kill();

    // The action was dealt with by the second run, so the alarm being off now has to come from the
    // database.
    const third = await boot(database, device);
    expect(third.app.AlarmStore.getAlarm(id)?.isEnabled()).toBe(false);
    expect(third.reporter.notified).toEqual([]);
    third.kill();
  });

  it('a dismissal on the phone while the app runs closes its ringing view', async () => {
    const { app, kill } = await boot(database, device);
    const alarm = app.AlarmFactory.makeDefaultAlarm(new Date(2026, 0, 1, 7, 0), 'time');
    app.AlarmStore.addAlarm(alarm);
    await settle();
    jest.setSystemTime(new Date(2026, 6, 15, 7, 0));
    device.fireDue();
    expect(app.ActiveAlarmStore.getAlarm()).toBe(alarm);
    // Queued while the app is running, the action takes effect at once, which is why the
    // expectations follow without settling.
    device.queueRingAction({ alarmId: alarm.getId(), action: 'dismiss', atMs: Date.now() });
    expect(app.ActiveAlarmStore.getAlarm()).toBeUndefined();
    expect(alarm.isEnabled()).toBe(false);
    kill();
  });

  it('tells the phone how each alarm rings, with the stored settings, and follows changes', async () => {
    const first = await boot(database, device);
    // Ten differs from the default of five, so a value sent before the settings were read would be
    // noticed below.
    first.app.SettingsStore.changeSnoozeMinutes(10);
    const alarm = first.app.AlarmFactory.makeDefaultAlarm(new Date(2026, 0, 1, 7, 0), 'time');
    first.app.AlarmStore.addAlarm(alarm);
    await settle();
    first.kill();

    const sentBefore = device.calls.length;
    const second = await boot(database, device);
    const sent = device.calls
      .slice(sentBefore)
      .filter(({ operation }) => operation === 'setRingSettings');
    // Sent once the settings were read: never the defaults first.
    expect(
      sent.map(({ args }) => [args[0], (args[1] as { snoozeMinutes: number }).snoozeMinutes]),
    ).toEqual([[alarm.getId(), 10]]);
    const restored = second.app.AlarmStore.getAlarm(alarm.getId())!;
    restored.setLabel('Work');
    await settle();
    // The label was changed on the restored alarm itself, so this shows that the alarms already in
    // the list are watched, not just new ones.
    expect(device.ringSettings()[alarm.getId()].label).toBe('Work');
    second.app.AlarmStore.removeAlarm(alarm.getId());
    await settle();
    // Settings left behind for a removed alarm would pile up on the device.
    expect(device.ringSettings()).toEqual({});
    second.kill();
  });

  it('keeps a browser, which is its own ring, from watching how each alarm rings', async () => {
    const first = await boot(database, device);
    first.app.AlarmStore.addAlarm(
      first.app.AlarmFactory.makeDefaultAlarm(new Date(2026, 0, 1, 7, 0), 'time'),
    );
    await settle();
    first.kill();
    const sentBefore = device.calls.length;
    // The last argument turns ringsNatively off; the memory is passed just to reach it.
    const page = await boot(database, device, 'en-US', new FakeRingingMemory(), false);
    const sent = device.calls.slice(sentBefore).map(({ operation }) => operation);
    expect(sent).not.toContain('setRingSettings');
    // The ring actions are still read: a browser has none, and asks once.
    expect(sent).toContain('takeRingActions');
    page.kill();
  });
});

describe('an alarm still ringing when the app went away', () => {
  /** A first run in which an alarm rings at 07:00 and the app goes away while it rings. */
  async function leaveRinging(memory: FakeRingingMemory): Promise<string> {
    // The memory comes from the caller because it has to outlive this run, as the device and the
    // file do.
    const first = await boot(database, device, 'en-US', memory);
    const alarm = first.app.AlarmFactory.makeDefaultAlarm(new Date(2026, 0, 1, 7, 0), 'time');
    first.app.AlarmStore.addAlarm(alarm);
    await settle();
    jest.setSystemTime(new Date(2026, 6, 15, 7, 0));
    device.fireDue();
    expect(first.app.ActiveAlarmStore.getAlarm()).toBe(alarm);
    // Killed without setAlarm(undefined), so the memory still names the alarm as ringing.
    first.kill();
    return alarm.getId();
  }

  it('rings again after a restart soon after, and not once it was dismissed', async () => {
    const memory = new FakeRingingMemory();
    const id = await leaveRinging(memory);
    // The fired event has cleared the device's persisted name; only the memory knows.
    expect(await device.getPersistedAlarmName()).toBeFalsy();

    // Three minutes after the ring began, which is soon enough for it to be taken up again.
    jest.setSystemTime(new Date(2026, 6, 15, 7, 3));
    const second = await boot(database, device, 'en-US', memory);
    expect(second.app.ActiveAlarmStore.getAlarm()?.getId()).toBe(id);
    // Clearing the active alarm is what ends the ringing in the memory; the third start below
    // finds nothing to resume.
    second.app.ActiveAlarmStore.setAlarm(undefined);
    second.kill();

    const third = await boot(database, device, 'en-US', memory);
    expect(third.app.ActiveAlarmStore.getAlarm()).toBeUndefined();
    third.kill();
  });

  it('keeps the snooze of an alarm that rang again after its dismissal was lost', async () => {
    // The memory's writes wait, so the end of ringing can be lost as a killed page loses it.
    const memory = new FakeRingingMemory(new MemoryDeviceState(false));
    const first = await boot(database, device, 'en-US', memory);
    const alarm = first.app.AlarmFactory.makeDefaultAlarm(new Date(2026, 0, 1, 7, 0), 'time');
    first.app.AlarmStore.addAlarm(alarm);
    await settle();
    jest.setSystemTime(new Date(2026, 6, 15, 7, 0));
    device.fireDue();
    // The note that the alarm rings is now kept for good, while what is written to the memory
    // after this stays pending.
    memory.store.commitAll();
    // Dismissed: the alarm is written switched off, the page dies before ringing is noted over.
    alarm.dismiss();
    first.app.ActiveAlarmStore.setAlarm(undefined);
    await settle();
    // Drops the pending end of ringing. The database write had settled before, so the two now
    // disagree: the alarm is switched off but noted as ringing.
    memory.store.crash();
    first.kill();

    jest.setSystemTime(new Date(2026, 6, 15, 7, 1));
    const second = await boot(database, device, 'en-US', memory);
    const ringing = second.app.ActiveAlarmStore.getAlarm();
    // The memory decides what rings and the database whether the alarm is on, hence a ringing
    // alarm that is off.
    expect([ringing?.getId(), ringing?.isEnabled()]).toEqual([alarm.getId(), false]);
    // Snoozed as the ringing view does it.
    await second.app.DeviceAlarmManagerGetter.get().snoozeAlarm(alarm.getId(), 5);
    ringing!.snooze();
    second.app.ActiveAlarmStore.setAlarm(undefined);
    await settle();
    memory.store.commitAll();
    // Snoozed at 07:01 for five minutes.
    const snoozeAt = new Date(2026, 6, 15, 7, 6).getTime();
    // The snooze stands alone: the alarm itself is off, so its next day is not armed.
    expect(device.armed()).toEqual({ [alarm.getId() + '-snooze']: snoozeAt });
    second.kill();

    // Restarted before the snooze is due, which is when start-up could wrongly drop it as
    // belonging to a switched-off alarm.
    jest.setSystemTime(new Date(2026, 6, 15, 7, 2));
    const third = await boot(database, device, 'en-US', memory);
    const restored = third.app.AlarmStore.getAlarm(alarm.getId());
    // Off and yet snoozed once is a valid state, and both halves must come back from the database.
    expect([restored?.isEnabled(), restored?.getSnoozes()]).toEqual([false, 1]);
    expect(device.armed()).toEqual({ [alarm.getId() + '-snooze']: snoozeAt });
    jest.setSystemTime(snoozeAt);
    device.fireDue();
    // The snooze's armed name leads back to the restored alarm, although that alarm is off.
    expect(third.app.ActiveAlarmStore.getAlarm()).toBe(restored);
    third.kill();
  });

  it('does not ring again when the app comes back long after', async () => {
    const memory = new FakeRingingMemory();
    await leaveRinging(memory);
    // Two hours after the ring began, compared with three minutes in the test above.
    jest.setSystemTime(new Date(2026, 6, 15, 9, 0));
    const second = await boot(database, device, 'en-US', memory);
    expect(second.app.ActiveAlarmStore.getAlarm()).toBeUndefined();
    second.kill();
  });
});

describe('start-up choices', () => {
  it('picks the device language on a first start and stores it', async () => {
    const { app, kill } = await boot(database, device, 'es-MX');
    // The region need not match: es-MX leads to the one Spanish there is, es-es.
    expect(app.I18n.getTranslation()?.getLocale()).toBe('es-es');
    expect(app.SettingsStore.locale).toBe('es-es');
    await settle();
    const stored = database.rows('settings');
    // Read from the file itself, as the store would show the choice even if it had not been
    // written.
    expect(JSON.parse(String(stored[0].data)).locale).toBe('es-es');
    kill();
  });

  it('falls back to English for a language it does not speak', async () => {
    const { app, kill } = await boot(database, device, 'fr-FR');
    expect(app.I18n.getTranslation()?.getLocale()).toBe('en-us');
    // The text is checked besides the locale, to show that the English words are really in place.
    expect(app.I18n.t('defaultAlarmLabel')).toBe('Good morning');
    kill();
  });

  it('starts wholly in English when the chosen language cannot be fetched, and keeps no choice', async () => {
    // Unlike jest.mock, doMock is not hoisted; it applies to modules loaded after this line, which
    // includes those of the boot below.
    jest.doMock('@/i18n/es', () => {
      throw new Error('Loading module es failed');
    });
    try {
      const { app, reporter, kill } = await boot(database, device, 'es-MX');
      expect(app.I18n.getTranslation()?.getLocale()).toBe('en-us');
      expect(app.I18n.t('alarms')).toBe(en.alarms);
      // With nothing chosen, a later start is free to try the device language again.
      expect(app.SettingsStore.locale).toBeUndefined();
      expect(reporter.notified.map((error) => String(error))).toContain(
        'Error: Loading module es failed',
      );
      kill();
    } finally {
      // In a finally block, so that the failing module does not leak into later tests when an
      // expectation here fails.
      jest.dontMock('@/i18n/es');
    }
  });

  it('a second build of the root view loads nothing again', async () => {
    const { setup, kill } = await boot(database, device);
    // Watches from after the boot, so any read it sees was caused by the repeated call.
    const reads = jest.spyOn(NodeSqlDatabase.prototype, 'read');
    await setup.runPhaseB();
    await settle();
    expect(reads).not.toHaveBeenCalled();
    kill();
  });

  // The last value of each row says whether start-up should report an error; waiting for another
  // tab is an ordinary state and not one.
  it.each<[string, () => TabClaim, boolean]>([
    ['an insecure page', () => ({ ownership: 'insecure-page' }), false],
    [
      'a tab waiting for another',
      () => ({ ownership: 'other-tab', granted: new Promise(() => {}) }),
      false,
    ],
    [
      'a tab that lost its place in line',
      () => ({
        ownership: 'other-tab',
        granted: Promise.reject(new Error('lock request aborted')),
      }),
      true,
    ],
  ])('%s opens neither the database nor the alarms', async (_case, claim, reported) => {
    let app!: Modules;
    jest.isolateModules(() => {
      app = loadModules();
    });
    const getAlarmModule = jest.fn(() => device);
    const opener = jest.fn(database.opener);
    const reporter = new FakeCrashReporter();
    // Made inside the test, so the rejected promise does not exist before there is a start-up to
    // handle it.
    const answer = claim();
    const setup = new app.DefaultAppSetup({
      openDatabase: opener,
      getAlarmModule,
      crashReporter: reporter,
      deviceLocale: () => 'en-US',
      claimSingleTab: async () => answer,
      ringingMemory: new FakeRingingMemory(),
      ringsNatively: true,
    });
    // Not awaited: a tab whose turn does not come may never finish these phases, and the test
    // would hang.
    void setup.runPhaseA();
    void setup.runPhaseB();
    await settle();
    expect(setup.tabOwnership).toBe(answer.ownership);
    expect(opener).not.toHaveBeenCalled();
    expect(getAlarmModule).not.toHaveBeenCalled();
    // The root view must not take such a tab for a loaded one and offer an empty alarm list.
    expect(loadingComplete(app)).toBe(false);
    expect(reporter.notified.map((error) => error.message)).toEqual(
      reported ? ['lock request aborted'] : [],
    );
  });
});

describe('a second browser tab', () => {
  // The tabs of one browser share the lock manager, the database file and the device state kept
  // in it; each has its own modules and its own device alarm service over that state.
  let locks: FakeLockManager;
  // Holds the armed alarms and, through the memory made over it, which alarm rings, so a tab that
  // takes over finds both.
  let state: MemoryDeviceState;
  let memory: FakeRingingMemory;

  beforeEach(() => {
    locks = new FakeLockManager();
    state = new MemoryDeviceState();
    memory = new FakeRingingMemory(state);
  });

  // A tab as the tests see it. The started promise belongs to the first phase, which for a waiting
  // tab goes on only when its turn comes; awaiting it is how a test waits for a take-over. The two
  // mocks show whether the tab touched the database or the alarms.
  interface Tab {
    app: Modules;
    setup: DefaultAppSetupClass;
    opener: jest.Mock;
    getAlarmModule: jest.Mock;
    reporter: FakeCrashReporter;
    started: Promise<void>;
    close(): void;
  }

  /** Loads the app in a new tab, as `index.ts` and the root view start it. */
  function openTab(name: string): Tab {
    let app!: Modules;
    jest.isolateModules(() => {
      app = loadModules();
    });
    let alarms: BrowserAlarmAndroid | undefined;
    // Makes the tab's alarm service on the first request and hands out the same one afterwards.
    // Being a mock, it also proves that a waiting tab has not asked.
    const getAlarmModule = jest.fn(() => {
      alarms ??= new BrowserAlarmAndroid({
        state,
        now: () => Date.now(),
        // The interval runs on the faked timers, so advancing them by 1000 ms gives exactly one
        // check for due alarms.
        startTicks: (tick) => {
          const interval = setInterval(tick, 1000);
          return () => clearInterval(interval);
        },
      });
      return alarms;
    });
    const opener = jest.fn(database.opener);
    const reporter = new FakeCrashReporter();
    const setup = new app.DefaultAppSetup({
      openDatabase: opener,
      getAlarmModule,
      crashReporter: reporter,
      deviceLocale: () => 'en-US',
      // The lock request is tied to this tab's name, so closing the page under the same name gives
      // the lock up.
      claimSingleTab: () => claimByLock({ isSecureContext: true, locks: locks.forPage(name) }),
      ringingMemory: memory,
      ringsNatively: false,
    });
    // Kept rather than awaited, so that a second tab can be opened and left waiting.
    const started = setup.runPhaseA();
    void setup.runPhaseB();
    const close = () => {
      // A tab that never asked for the alarm service has no manager to end.
      if (alarms) (app.DeviceAlarmManagerGetter.get() as unknown as { dispose(): void }).dispose();
      setup.dispose();
      alarms?.dispose();
      // The lock goes last: the next tab may start as soon as it is free, and by then this one
      // must have stopped its ticks and let go of its alarms.
      locks.closePage(name);
    };
    return { app, setup, opener, getAlarmModule, reporter, started, close };
  }

  /** A first tab that stores a once-only alarm at 07:00, and a second tab opened beside it. */
  async function twoTabs(): Promise<{ first: Tab; second: Tab; alarmId: string }> {
    // Opened and settled first, so that it holds the lock before the second tab asks.
    const first = openTab('first');
    await first.started;
    await settle();
    expect(first.setup.tabOwnership).toBe('owner');
    const alarm = first.app.AlarmFactory.makeDefaultAlarm(new Date(2026, 0, 1, 7, 0), 'time');
    first.app.AlarmStore.addAlarm(alarm);
    await settle();

    const second = openTab('second');
    await settle();
    // The second tab has had time to start, so what it has not touched by now it is holding back
    // from.
    expect(second.setup.tabOwnership).toBe('other-tab');
    expect(second.opener).not.toHaveBeenCalled();
    expect(second.getAlarmModule).not.toHaveBeenCalled();
    expect(loadingComplete(second.app)).toBe(false);
    return { first, second, alarmId: alarm.getId() };
  }

  it('waits while the first tab rings, then takes over the app when that tab closes', async () => {
    const { first, second, alarmId } = await twoTabs();
    // Its moment comes while both tabs are open: only the owner rings.
    jest.setSystemTime(new Date(2026, 6, 15, 7, 0));
    // Setting the time runs no timers; this single tick lets the owner notice that 07:00 has come.
    jest.advanceTimersByTime(1000);
    await settle();
    expect(first.app.ActiveAlarmStore.getAlarm()?.getId()).toBe(alarmId);
    first.app.ActiveAlarmStore.getAlarm()!.dismiss();
    // Dismissing switches the alarm off, and clearing the active alarm ends the ringing; the
    // second tab would otherwise find it noted as still ringing.
    first.app.ActiveAlarmStore.setAlarm(undefined);
    // Made at 07:00 for 08:00, so it is due later the same day, in spite of the variable's name.
    const tomorrow = first.app.AlarmFactory.makeDefaultAlarm(new Date(2026, 0, 1, 8, 0), 'time');
    first.app.AlarmStore.addAlarm(tomorrow);
    await settle();
    expect(second.opener).not.toHaveBeenCalled();
    expect(second.getAlarmModule).not.toHaveBeenCalled();
    // The tabs share the device state but not their stores, so a ring in the first must not show
    // up here.
    expect(second.app.ActiveAlarmStore.getAlarm()).toBeUndefined();

    jest.setSystemTime(new Date(2026, 6, 15, 7, 30));
    first.close();
    // Resolves once the closed tab's lock has passed to this one and its first phase has run.
    await second.started;
    await settle();
    // The same start-up as a fresh one: the stores read, the schedule armed, nothing ringing.
    expect(second.setup.tabOwnership).toBe('owner');
    expect(loadingComplete(second.app)).toBe(true);
    expect(
      second.app.AlarmStore.getAlarms().map((alarm) => [alarm.getId(), alarm.isEnabled()]),
    ).toEqual([
      [alarmId, false],
      [tomorrow.getId(), true],
    ]);
    expect(second.app.ActiveAlarmStore.getAlarm()).toBeUndefined();

    jest.setSystemTime(new Date(2026, 6, 15, 8, 0));
    // One tick of the second tab's own service, which was not made until the take-over.
    jest.advanceTimersByTime(1000);
    await settle();
    expect(second.app.ActiveAlarmStore.getAlarm()?.getId()).toBe(tomorrow.getId());
    expect([...first.reporter.notified, ...second.reporter.notified]).toEqual([]);
    second.close();
  });

  // The browser froze the first tab in the background before its alarm's moment and discarded it
  // later: the second tab takes over late, and judges the alarm as a page opened then would.
  it.each([
    ['within the grace time', new Date(2026, 6, 15, 7, 5), true],
    ['long after', new Date(2026, 6, 15, 9, 0), false],
  ])(
    'an alarm due before a take-over %s rings, else is reported missed',
    async (_case, at, rings) => {
      const { first, second, alarmId } = await twoTabs();
      // The clock jumps past 07:00 without a tick, so the first tab does not ring and the alarm is
      // left for the second.
      jest.setSystemTime(at);
      first.close();
      await second.started;
      await settle();
      expect(loadingComplete(second.app)).toBe(true);
      expect(second.app.ActiveAlarmStore.getAlarm()?.getId()).toBe(rings ? alarmId : undefined);
      // Ringing and missed exclude each other: at 07:05 the alarm rings and the list is empty, at
      // 09:00 it is the other way round.
      expect(second.app.MissedAlarmStore.getMissedIds()).toEqual(rings ? [] : [alarmId]);
      second.close();
    },
  );

  it('leaves a third tab waiting when the second takes over, until that one closes too', async () => {
    const { first, second } = await twoTabs();
    // Third in line, behind a tab that is itself still waiting.
    const third = openTab('third');
    await settle();
    first.close();
    await second.started;
    await settle();
    // One closed tab lets in just one other; two owners would both arm and ring the same alarms.
    expect([second.setup.tabOwnership, third.setup.tabOwnership]).toEqual(['owner', 'other-tab']);
    expect(third.opener).not.toHaveBeenCalled();
    expect(third.getAlarmModule).not.toHaveBeenCalled();

    second.close();
    // Ownership arrives by way of the second tab, and the full start-up must still run after that
    // longer wait.
    await third.started;
    await settle();
    expect(third.setup.tabOwnership).toBe('owner');
    expect(loadingComplete(third.app)).toBe(true);
    expect(third.reporter.notified).toEqual([]);
    third.close();
  });
});

describe('stored data that cannot be used', () => {
  // The last value of each row tells a database that answered badly from one that did not answer
  // in time, a difference the storage state passes on to the screen.
  it.each<[string, () => SqlDatabaseOpener, boolean]>([
    [
      'a database that fails to open',
      () => async () => {
        throw new Error('Failed to initialize wa-sqlite');
      },
      false,
    ],
    [
      'a database that never answers',
      () => () => boundOpening(() => new Promise(() => {})).then((opened) => opened.db),
      true,
    ],
    ['a platform that gives no database', () => async () => undefined, false],
  ])(
    '%s starts no store and says so, in the device language',
    async (_case, makeOpener, timedOut) => {
      let app!: Modules;
      jest.isolateModules(() => {
        app = loadModules();
      });
      const getAlarmModule = jest.fn(() => device);
      const reporter = new FakeCrashReporter();
      const setup = new app.DefaultAppSetup({
        openDatabase: makeOpener(),
        getAlarmModule,
        crashReporter: reporter,
        deviceLocale: () => 'es-MX',
        claimSingleTab: async () => ({ ownership: 'owner' }),
        ringingMemory: new FakeRingingMemory(),
        ringsNatively: true,
      });
      // Not awaited, as the silent database answers nothing until the clock has been moved below.
      void setup.runPhaseA();
      void setup.runPhaseB();
      await settle();
      if (timedOut) {
        // Before the bound has passed, the state must still be opening, so a slow database is not
        // called unusable too early.
        expect(setup.storage).toEqual({ kind: 'opening' });
        // The async form lets promise callbacks run as the timers fire, so the time-out can reach
        // the start-up.
        await jest.advanceTimersByTimeAsync(OPEN_BOUND_MS);
        await settle();
      }
      expect(setup.storage).toEqual({ kind: 'unavailable', timedOut });
      // No list to add alarms to: no store was filled, and no alarm was armed.
      expect(app.AlarmStore.isInitialized()).toBe(false);
      expect(app.SettingsStore.isInitialized()).toBe(false);
      expect(loadingComplete(app)).toBe(false);
      expect(getAlarmModule).not.toHaveBeenCalled();
      // The stored language cannot be read, so the device's is used: es-MX gives es-es, and the
      // problem screen has its text.
      expect(app.I18n.getTranslation()?.getLocale()).toBe('es-es');
      // One failure gives one report, not one for each store left unfilled.
      expect(reporter.notified).toHaveLength(1);
    },
  );

  // Enough rows to fill more than one page: each label is 120 bytes, so forty take 4800 bytes,
  // more than the 4096 of a single page.
  const ALARMS = 40;
  // Padding gives every label the same length and a text that occurs in no other, so a search for
  // one finds that alarm's row alone.
  const labelOf = (n: number) => `Label ${String(n).padStart(3, '0')} `.repeat(12);

  /** A first run that stores forty alarms and a setting, then ends; gives the alarms' ids. */
  async function firstRun(): Promise<string[]> {
    const { app, kill } = await boot(database, device);
    const ids: string[] = [];
    for (let n = 0; n < ALARMS; n++) {
      // Steps the stopped clock so that no two alarms are made at the same millisecond.
      jest.setSystemTime(Date.now() + 1);
      const alarm = app.AlarmFactory.makeDefaultAlarm(new Date(2026, 0, 1, 5, n), 'time');
      alarm.setLabel(labelOf(n));
      app.AlarmStore.addAlarm(alarm);
      ids.push(alarm.getId());
    }
    // Differs from the default of 5, which tells later whether the settings were recovered.
    app.SettingsStore.changeSnoozeMinutes(10);
    await settle();
    kill();
    // The tests change the file's bytes next, so no connection may still hold it open.
    database.opener.closeAll();
    return ids;
  }

  /** The pages (4096 bytes each) of the file that hold `text`. */
  function pagesWith(bytes: Buffer, text: string): number[] {
    const pages = new Set<number>();
    for (let at = bytes.indexOf(text); at >= 0; at = bytes.indexOf(text, at + 1)) {
      // Whole pages by byte offset: a match at 9000 lies on page 2, as 9000 / 4096 is about 2.2.
      // The set keeps a page with several matches from being listed twice.
      pages.add(Math.floor(at / 4096));
    }
    return [...pages];
  }

  function overwritePage(bytes: Buffer, page: number): Buffer {
    // Works on a copy, so the buffer passed in stays as it was. Page 2, for example, is bytes 8192
    // up to but not including 12288.
    return Buffer.from(bytes).fill(0x55, page * 4096, (page + 1) * 4096);
  }

  // Each row damages the file differently and names how much should come back. An index repeats
  // what the table holds, so losing it costs nothing; a table page takes its rows with it; without
  // the header at the start of the file SQLite does not recognise a database at all.
  it.each<[string, (bytes: Buffer, ids: string[]) => Buffer, 'all' | 'part' | 'nothing']>([
    [
      'an index page overwritten',
      (bytes, ids) => {
        // The id stands in the table row and in the index, but the label in the row alone. A page
        // with the id and without the label is therefore the index page.
        const [indexPage] = pagesWith(bytes, ids[20]).filter(
          (page) => !pagesWith(bytes, labelOf(20)).includes(page),
        );
        return overwritePage(bytes, indexPage);
      },
      'all',
    ],
    [
      'a page of alarms overwritten',
      (bytes) => overwritePage(bytes, pagesWith(bytes, labelOf(20))[0]),
      'part',
    ],
    [
      'its header replaced',
      (bytes) => Buffer.concat([Buffer.alloc(100, 0x41), bytes.subarray(100)]),
      'nothing',
    ],
  ])(
    'a file with %s is kept aside, and a fresh one holds what could be read of it',
    async (_case, damage, recovery) => {
      const ids = await firstRun();
      // Kept in a variable because the file set aside must later equal these bytes exactly.
      const damaged = damage(readFileSync(database.file), ids);
      writeFileSync(database.file, damaged);

      const second = await boot(database, device);
      const alarms = second.app.AlarmStore.getAlarms();
      const storage = second.setup.storage;
      // Narrows the union for the lines below and names the actual state when it is another one.
      if (storage.kind !== 'replaced') throw new Error(`storage is ${storage.kind}`);
      expect(storage).toEqual({
        kind: 'replaced',
        keptAs: expect.stringMatching(/^app_db\.sqlite\.damaged-/),
        recovery,
        alarms: alarms.length,
      });
      // The damaged file is set aside byte for byte, so nothing the recovery could not read is
      // lost with it.
      expect(readFileSync(join(dirname(database.file), storage.keptAs)).equals(damaged)).toBe(true);
      const kept = alarms.map((alarm) => alarm.getId());
      if (recovery === 'all') expect(kept).toEqual(ids);
      if (recovery === 'nothing') expect(kept).toEqual([]);
      if (recovery === 'part') {
        // The alarms on the damaged page are gone; those on either side of it came back.
        expect(kept).not.toContain(ids[20]);
        expect(kept).toContain(ids[0]);
        expect(kept).toContain(ids[ALARMS - 1]);
        // Filtering the original ids gives their old order without repeats, so equality rules out
        // shuffled, doubled and invented alarms in one check.
        expect(kept).toEqual(ids.filter((id) => kept.includes(id)));
      }
      // After the lost header the setting is back at its default of 5; in the other two cases the
      // 10 survives, even when some alarms do not.
      expect(second.app.SettingsStore.snoozeMinutes).toBe(recovery === 'nothing' ? 5 : 10);
      second.kill();
      database.opener.closeAll();

      // Gone before the user read the notice: the next start tells it again, with the same list.
      const third = await boot(database, device);
      // The same name, recovery and count as before: the notice is read back, and the file is not
      // recovered a second time.
      expect(third.setup.storage).toEqual(storage);
      expect(third.app.AlarmStore.getAlarms().map((alarm) => alarm.getId())).toEqual(kept);
      third.setup.acknowledgeStorageNotice();
      // Acknowledging takes effect at once, which lets the root view go on from the notice to the
      // alarm list.
      expect(third.setup.storage).toEqual({ kind: 'open' });
      jest.setSystemTime(Date.now() + 1);
      const added = third.app.AlarmFactory.makeDefaultAlarm(new Date(2026, 0, 1, 9, 0), 'time');
      // Added after the notice was read, to show that a later start does not go back to the
      // recovered state and lose it.
      third.app.AlarmStore.addAlarm(added);
      await settle();
      third.kill();
      database.opener.closeAll();

      // Told once: later starts are ordinary ones, and what was added after the damage stayed.
      const fourth = await boot(database, device);
      expect(fourth.setup.storage).toEqual({ kind: 'open' });
      expect(fourth.app.AlarmStore.getAlarms().map((alarm) => alarm.getId())).toEqual([
        ...kept,
        added.getId(),
      ]);
      // Reading the notice and starting again must leave the file that was set aside untouched.
      expect(readFileSync(join(dirname(database.file), storage.keptAs)).equals(damaged)).toBe(true);
      fourth.kill();
    },
  );
});
