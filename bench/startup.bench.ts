/* eslint-disable @typescript-eslint/no-require-imports */
// Start-up and change costs of the alarm list at 10 and 1,000 stored alarms (plus 10 playlists):
// the time to open the loading gate next to a floor that does the least the same start needs, and
// the row writes, device calls and time that toggling one alarm costs.
import Database from 'better-sqlite3';

import type { AlarmStoreImpl } from '@/alarms/AlarmStore';
import type { DefaultAppSetup } from '@/app/DefaultAppSetup';
import { FakeCrashReporter } from '@/platform/crashReporter/fake';
import { FakeRingingMemory } from '@/platform/ringingMemory/fake';
import { makeTempDatabase, NodeSqlDatabase, type TempDatabase } from '@/platform/sqlDatabase/node';
import type { DeviceAlarmManager } from '@/scheduling/DeviceAlarmManager';
import type { DeviceAlarmManagerHolder } from '@/scheduling/DeviceAlarmManagerGetter';

import { pageDevice, type PageDevice, storedDevice, type StoredDevice } from './browserDevice';
import { storedAlarmRecord } from './storedAlarms';

const SIZES = [10, 1000];
const PLAYLISTS = 10;

const print = (line: string) => process.stdout.write(line + '\n');

async function settle(): Promise<void> {
  for (let round = 0; round < 4; round++) await new Promise((resolve) => setImmediate(resolve));
}

/** Writes `count` alarm rows (a mix of kinds) and the playlists, as an earlier run would have. */
function fillDatabase(database: TempDatabase, count: number): void {
  const db = new Database(database.file);
  db.exec('CREATE TABLE IF NOT EXISTS alarms (id TEXT PRIMARY KEY, data TEXT)');
  db.exec('CREATE TABLE IF NOT EXISTS mediaCategories (id TEXT PRIMARY KEY, data TEXT)');
  const insertAlarm = db.prepare('INSERT INTO alarms (id, data) VALUES (?, ?)');
  const insertCategory = db.prepare('INSERT INTO mediaCategories (id, data) VALUES (?, ?)');
  const base = Date.UTC(2026, 0, 1);
  db.transaction(() => {
    for (let i = 0; i < count; i++) {
      const record = storedAlarmRecord(i, base);
      insertAlarm.run(record.id, JSON.stringify(record));
    }
    for (let i = 0; i < PLAYLISTS; i++) {
      const id = String(base + 10_000_000 + i);
      insertCategory.run(
        id,
        JSON.stringify({
          type: 'user',
          id,
          name: `Playlist ${i}`,
          contentType: 'mixed',
          mediaIds: ['forest2', 'sea1', 'rain3'],
        }),
      );
    }
  })();
  db.close();
}

/**
 * The floor, loaded afresh like the app's modules are for each start: compared with the app's
 * freshly loaded (not yet optimised) code, a floor whose code the engine had already optimised
 * over the earlier runs would make the ratio a measure of that warming-up instead.
 */
function coldFloorStart(file: string): number {
  const floorStart: (file: string) => number = loadFresh(
    () => require('./startupFloor').floorStart,
  );
  return floorStart(file);
}

/** What `load` requires, from a module registry of its own: the code is loaded afresh. */
function loadFresh<T>(load: () => T): T {
  let loaded!: T;
  jest.isolateModules(() => {
    loaded = load();
  });
  return loaded;
}

interface Booted {
  setup: DefaultAppSetup;
  store: AlarmStoreImpl;
  manager: { dispose(): void };
  device: PageDevice;
  ms: number;
}

/**
 * One start of the app, from loading the stores to the open loading gate, with a page's device
 * alarm service over what the earlier starts stored.
 */
async function bootApp(database: TempDatabase, stored: StoredDevice): Promise<Booted> {
  let modules!: {
    DefaultAppSetup: typeof DefaultAppSetup;
    AlarmStore: AlarmStoreImpl;
    isReady: () => boolean;
    getter: DeviceAlarmManagerHolder;
  };
  jest.isolateModules(() => {
    const stores = {
      alarms: require('@/alarms/AlarmStore').AlarmStore,
      active: require('@/alarms/ActiveAlarmStore').ActiveAlarmStore,
      media: require('@/media/MediaStore').MediaStore,
      categories: require('@/media/MediaCategoryStore').MediaCategoryStore,
      settings: require('@/settings/SettingsStore').SettingsStore,
      backgrounds: require('@/backgrounds/BackgroundStore').BackgroundStore,
      i18n: require('@/i18n/I18n').I18n,
    };
    modules = {
      DefaultAppSetup: require('@/app/DefaultAppSetup').DefaultAppSetup,
      AlarmStore: stores.alarms,
      getter: require('@/scheduling/DeviceAlarmManagerGetter').DeviceAlarmManagerGetter,
      isReady: () =>
        stores.alarms.isInitialized() &&
        stores.active.isInitialized() &&
        stores.media.isInitialized() &&
        stores.categories.isInitialized() &&
        stores.settings.isInitialized() &&
        stores.backgrounds.isInitialized() &&
        stores.i18n.hasTranslation(),
    };
  });
  const device = pageDevice(stored);
  const started = process.hrtime.bigint();
  const setup = new modules.DefaultAppSetup({
    openDatabase: database.opener,
    getAlarmModule: () => device.module,
    crashReporter: new FakeCrashReporter(),
    deviceLocale: () => 'en-US',
    claimSingleTab: async () => ({ ownership: 'owner' }),
    ringingMemory: new FakeRingingMemory(),
    // The browser's alarm service: a page is its own ring.
    ringsNatively: false,
  });
  const done = Promise.all([setup.runPhaseA(), setup.runPhaseB()]);
  while (!modules.isReady()) await new Promise((resolve) => setImmediate(resolve));
  const ms = Number(process.hrtime.bigint() - started) / 1e6;
  await done;
  await settle();
  const manager = modules.getter.get() as unknown as { dispose(): void };
  return { setup, store: modules.AlarmStore, manager, device, ms };
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

interface SizeFigures {
  startupMs: number;
  floorMs: number;
  /** The device calls of a start alone, and how many module calls they are. */
  startDeviceMs: number;
  startModuleCalls: number;
  /** The saving observers and synchronisers of a start alone, and the manager calls they make. */
  startWatchersMs: number;
  startManagerCalls: number;
  writesPerToggle: number;
  deviceCallsPerToggle: number;
  moduleCallsPerToggle: number;
  changeMs: number;
}

/**
 * What a start must ask of the device alone: each enabled alarm armed again, each disabled one's
 * device alarm and each unsnoozed one's snooze alarm cancelled, through freshly loaded manager
 * code (as in a start) and awaited. The dates are worked out before the clock starts.
 */
async function measureStartDeviceCalls(
  alarms: readonly AlarmStoreImpl['alarms'][number][],
): Promise<{ ms: number; moduleCalls: number }> {
  const plan = alarms.map((alarm) => ({
    id: alarm.getId(),
    upcoming: alarm.isEnabled() ? alarm.getUpcomingDate() : undefined,
    snoozed: alarm.getSnoozes() > 0,
  }));
  const times: number[] = [];
  let moduleCalls = 0;
  for (let run = 0; run < 5; run++) {
    const modules: {
      NativeDeviceAlarmManager: typeof import('@/scheduling/NativeDeviceAlarmManager').NativeDeviceAlarmManager;
      Alarms: typeof import('@/scheduling/Alarms').Alarms;
    } = loadFresh(() => ({
      NativeDeviceAlarmManager: require('@/scheduling/NativeDeviceAlarmManager')
        .NativeDeviceAlarmManager,
      Alarms: require('@/scheduling/Alarms').Alarms,
    }));
    const device = pageDevice(storedDevice());
    const manager = new modules.NativeDeviceAlarmManager(new modules.Alarms(device.module));
    const started = process.hrtime.bigint();
    const calls: Promise<unknown>[] = [];
    for (const { id, upcoming, snoozed } of plan) {
      calls.push(upcoming ? manager.setAlarm(id, upcoming) : manager.clearAlarm(id));
      if (!snoozed) calls.push(manager.clearSnoozedAlarm(id));
    }
    await Promise.allSettled(calls);
    times.push(Number(process.hrtime.bigint() - started) / 1e6);
    moduleCalls = device.calls;
    manager.dispose();
    device.dispose();
  }
  return { ms: median(times), moduleCalls };
}

/**
 * What a start's watchers cost alone: the saving observer of every alarm and the synchroniser of
 * every alarm with its first run, over alarms already read, in freshly loaded code. The device
 * manager here only counts its calls, so that nothing of the device is in this figure.
 */
function measureStartWatchers(file: string): { ms: number; managerCalls: number } {
  const db = new Database(file, { readonly: true });
  const rows = db.prepare('SELECT data FROM alarms ORDER BY rowid').all() as { data: string }[];
  db.close();
  const times: number[] = [];
  let managerCalls = 0;
  for (let run = 0; run < 5; run++) {
    const modules: {
      AlarmSerialization: typeof import('@/persistence/records/AlarmSerialization').AlarmSerialization;
      SqliteCollectionPersistence: typeof import('@/persistence/SqliteCollectionPersistence').SqliteCollectionPersistence;
      CollectionPersistenceObserver: typeof import('@/persistence/CollectionPersistenceObserver').CollectionPersistenceObserver;
      SynchronizerManager: typeof import('@/scheduling/DeviceAlarmScynchronizerManager').DeviceAlarmScynchronizerManagerImpl;
      AlarmStore: typeof import('@/alarms/AlarmStore').AlarmStoreImpl;
    } = loadFresh(() => ({
      AlarmSerialization: require('@/persistence/records/AlarmSerialization').AlarmSerialization,
      SqliteCollectionPersistence: require('@/persistence/SqliteCollectionPersistence')
        .SqliteCollectionPersistence,
      CollectionPersistenceObserver: require('@/persistence/CollectionPersistenceObserver')
        .CollectionPersistenceObserver,
      SynchronizerManager: require('@/scheduling/DeviceAlarmScynchronizerManager')
        .DeviceAlarmScynchronizerManagerImpl,
      AlarmStore: require('@/alarms/AlarmStore').AlarmStoreImpl,
    }));
    const serialization = new modules.AlarmSerialization();
    const store = new modules.AlarmStore();
    store.initialize(rows.map((row) => serialization.deserialize(row.data)));
    const persistence = new modules.SqliteCollectionPersistence(
      'app_db',
      'alarms',
      serialization,
      () => Promise.reject(new Error('The watchers of a start write nothing')),
    );
    let calls = 0;
    const counted = () => {
      calls += 1;
      return Promise.resolve();
    };
    const manager: DeviceAlarmManager = {
      setAlarm: counted,
      clearAlarm: counted,
      snoozeAlarm: counted,
      clearSnoozedAlarm: counted,
      addOnAlarmFiredListener: () => undefined,
      removeOnAlarmFiredListener: () => undefined,
      addOnAlarmMissedListener: () => undefined,
      removeOnAlarmMissedListener: () => undefined,
      getPersistedAlarmId: () => Promise.resolve(null),
      clearPersistedAlarmId: counted,
      clearAlarmNotification: counted,
      canScheduleExactAlarms: () => Promise.resolve(true),
      getSnoozeAlarmId: (id) => id + '-snooze',
      getCleanAlarmId: (name) => name.replace('-snooze', ''),
    };
    const errors: unknown[] = [];
    const started = process.hrtime.bigint();
    const saver = new modules.CollectionPersistenceObserver(persistence, (error) =>
      errors.push(error),
    );
    saver.start(store.getAlarms());
    const synchronizers = new modules.SynchronizerManager(() => manager);
    synchronizers.start(store.getAlarms(), (error) => errors.push(error));
    times.push(Number(process.hrtime.bigint() - started) / 1e6);
    managerCalls = calls;
    saver.stop();
    synchronizers.stop();
    for (const synchronizer of synchronizers.getSynchronizers()) synchronizer.stop();
    if (errors.length > 0) throw new Error(`The watchers reported ${errors.length} errors`);
  }
  return { ms: median(times), managerCalls };
}

async function measureSize(count: number): Promise<SizeFigures> {
  const database = makeTempDatabase('thrumbell-bench');
  fillDatabase(database, count);
  const runs = count <= 10 ? 15 : 9;
  const startups: number[] = [];
  const floors: number[] = [];
  let last: Booted | undefined;
  const stored = storedDevice();
  for (let run = 0; run < runs; run++) {
    last?.manager.dispose();
    last?.device.dispose();
    last = await bootApp(database, stored);
    startups.push(last.ms);
    floors.push(coldFloorStart(database.file));
  }
  const booted = last as Booted;
  const { device } = booted;
  const startDevice = await measureStartDeviceCalls(booted.store.getAlarms());
  const watchers = measureStartWatchers(database.file);

  // Toggling: counted at the database (row writes) and at the device alarm manager.
  const writes = jest.spyOn(NodeSqlDatabase.prototype, 'write');
  const managerCalls = { count: 0 };
  const manager = booted.manager as unknown as Record<string, (...args: unknown[]) => unknown>;
  for (const operation of ['setAlarm', 'clearAlarm', 'snoozeAlarm', 'clearSnoozedAlarm']) {
    const original = manager[operation].bind(manager);
    manager[operation] = (...args: unknown[]) => {
      managerCalls.count += 1;
      return original(...args);
    };
  }
  const alarm = booted.store.getAlarms()[Math.floor(count / 2)];
  const toggles = 200;
  const moduleCallsBefore = device.calls;
  writes.mockClear();
  const started = process.hrtime.bigint();
  for (let i = 0; i < toggles; i++) {
    if (alarm.isEnabled()) alarm.disable();
    else alarm.enable();
    await settle();
  }
  const changeMs = Number(process.hrtime.bigint() - started) / 1e6 / toggles;
  const rowWrites = writes.mock.calls.filter(([sql]) =>
    /^\s*(INSERT|UPDATE|DELETE)/i.test(String(sql)),
  );
  const figures = {
    startupMs: median(startups),
    floorMs: median(floors),
    startDeviceMs: startDevice.ms,
    startModuleCalls: startDevice.moduleCalls,
    startWatchersMs: watchers.ms,
    startManagerCalls: watchers.managerCalls,
    writesPerToggle: rowWrites.length / toggles,
    deviceCallsPerToggle: managerCalls.count / toggles,
    moduleCallsPerToggle: (device.calls - moduleCallsBefore) / toggles,
    changeMs,
  };
  writes.mockRestore();
  booted.manager.dispose();
  device.dispose();
  database.opener.closeAll();
  database.remove();
  return figures;
}

it('prints the start-up and change figures', async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const results = new Map<number, SizeFigures>();
  for (const size of SIZES) results.set(size, await measureSize(size));
  jest.restoreAllMocks();

  const fmt = (value: number, digits = 2) => value.toFixed(digits);
  print('');
  // npm run bench sets NODE_ENV=production: mobx then runs its production build, as released apps do.
  print(`mode: NODE_ENV=${process.env.NODE_ENV}`);
  print(
    'alarms | gate open ms | floor ms | ratio | writes/toggle | device calls/toggle | module calls/toggle | ms/change',
  );
  for (const [size, f] of results) {
    print(
      [
        size,
        fmt(f.startupMs),
        fmt(f.floorMs, 3),
        fmt(f.startupMs / f.floorMs),
        f.writesPerToggle,
        f.deviceCallsPerToggle,
        f.moduleCallsPerToggle,
        fmt(f.changeMs, 3),
      ].join(' | '),
    );
  }
  for (const [size, f] of results) {
    print(`startup-ms-${size}: ${fmt(f.startupMs)}`);
    print(`startup-floor-ms-${size}: ${fmt(f.floorMs, 3)}`);
    print(`startup-ratio-${size}: ${fmt(f.startupMs / f.floorMs)}`);
    print(`startup-module-calls-${size}: ${f.startModuleCalls}`);
    print(`startup-device-calls-ms-${size}: ${fmt(f.startDeviceMs)}`);
    print(`startup-device-calls-vs-floor-${size}: ${fmt(f.startDeviceMs / f.floorMs)}`);
    print(`startup-manager-calls-${size}: ${f.startManagerCalls}`);
    print(`startup-watchers-ms-${size}: ${fmt(f.startWatchersMs)}`);
    print(`startup-watchers-vs-floor-${size}: ${fmt(f.startWatchersMs / f.floorMs)}`);
    // The start against the floor plus the two parts it cannot do without, each measured alone.
    const required = f.floorMs + f.startDeviceMs + f.startWatchersMs;
    print(`startup-required-ratio-${size}: ${fmt(f.startupMs / required)}`);
    print(`writes-per-toggle-${size}: ${f.writesPerToggle}`);
    print(`device-calls-per-toggle-${size}: ${f.deviceCallsPerToggle}`);
    print(`module-calls-per-toggle-${size}: ${f.moduleCallsPerToggle}`);
    print(`change-ms-${size}: ${fmt(f.changeMs, 3)}`);
  }
  const small = results.get(10) as SizeFigures;
  const large = results.get(1000) as SizeFigures;
  print(`change-cost-ratio-1000-vs-10: ${fmt(large.changeMs / small.changeMs)}`);
  print(`heap-used-mb: ${fmt(process.memoryUsage().heapUsed / 1048576, 1)}`);
});
