import { AlarmFactory } from '@/alarms/AlarmFactory';
import { AlarmStoreImpl } from '@/alarms/AlarmStore';
import type { BaseAlarm } from '@/alarms/BaseAlarm';
import { DateAlarm } from '@/alarms/DateAlarm';
import { TimeAlarm } from '@/alarms/TimeAlarm';
import { en } from '@/i18n/en';
import { I18n } from '@/i18n/I18n';
import { TextMapTranslation } from '@/i18n/TextMapTranslation';
import { CollectionPersistenceObserver } from '@/persistence/CollectionPersistenceObserver';
import { AlarmSerialization } from '@/persistence/records/AlarmSerialization';
import { SqliteCollectionPersistence } from '@/persistence/SqliteCollectionPersistence';
import { DATABASE_NAME, TABLES } from '@/persistence/tables';
import { FakeAlarmAndroid } from '@/platform/deviceAlarms/fake';
import { makeTempDatabase, type TempDatabase } from '@/platform/sqlDatabase/node';
import { currentZone } from '@/testing/timeZone';

import { Alarms } from './Alarms';
import { DeviceAlarmScynchronizerManagerImpl } from './DeviceAlarmScynchronizerManager';
import { NativeDeviceAlarmManager } from './NativeDeviceAlarmManager';

// Random sequences of what users, the device and the clock do to the alarms, checked after every
// step against the rule the scheduling exists for: the device holds exactly the device alarms the
// alarm list calls for (each enabled alarm's main alarm at its upcoming date, each snoozed alarm's
// snooze alarm, nothing else).

// Other seeds can be tried with SCHEDULE_MODEL_SEEDS=1,2,3 (the suite's own stay fixed so that a
// failure can be replayed).
const SEEDS = process.env.SCHEDULE_MODEL_SEEDS?.split(',').map(Number) ?? [11, 23, 37, 41];
const OPERATIONS_PER_SEED = 5000;
const SNOOZE_MINUTES = 5;
const SNOOZE_LIMIT = 4;
const MAX_ALARMS = 12;
const DAY_CODES = ['sun', 'mon', 'tue', 'wed', 'thu', 'fri', 'sat'];
const DATE_IN_PAST = 'Alarm date must be set in the future';

function mulberry32(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** Lets every device call and database write sent so far complete. */
async function settle(): Promise<void> {
  for (let round = 0; round < 3; round++) await new Promise((resolve) => setImmediate(resolve));
}

/** One run of the app over the device and the database: what a process start builds. */
class AppProcess {
  readonly store = new AlarmStoreImpl();
  readonly fired: string[] = [];
  private manager!: NativeDeviceAlarmManager;

  constructor(
    private readonly device: FakeAlarmAndroid,
    private readonly database: TempDatabase,
    private readonly onError: (error: unknown) => void,
  ) {}

  async start(): Promise<void> {
    const persistence = new SqliteCollectionPersistence(
      DATABASE_NAME,
      TABLES.alarms,
      new AlarmSerialization(),
      this.database.opener,
    );
    persistence.setOnErrorListener(this.onError);
    this.store.initialize(await persistence.tryGetAll());
    new CollectionPersistenceObserver(persistence, this.onError).start(this.store.getAlarms());
    this.manager = new NativeDeviceAlarmManager(new Alarms(this.device));
    // Stands in for start-up's routing to the ringing view: the test answers each ring.
    this.manager.addOnAlarmFiredListener((id) => this.fired.push(id));
    new DeviceAlarmScynchronizerManagerImpl(() => this.manager).start(
      this.store.getAlarms(),
      this.onError,
    );
    const persisted = await this.manager.getPersistedAlarmId();
    if (persisted) {
      this.fired.push(persisted);
      await this.manager.clearPersistedAlarmId();
    }
  }

  /** The process dies: its objects stay unused and it hears no more device events. */
  kill(): void {
    this.manager.dispose();
  }

  getManager(): NativeDeviceAlarmManager {
    return this.manager;
  }
}

interface RunResult {
  operations: number;
  violations: string[];
  counts: Record<string, number>;
}

async function runSeed(seed: number): Promise<RunResult> {
  const random = mulberry32(seed);
  const pick = <T>(items: readonly T[]): T => items[Math.floor(random() * items.length)];
  const database = makeTempDatabase('thrumbell-model');
  const device = new FakeAlarmAndroid({ pollMs: false });
  const violations: string[] = [];
  const counts: Record<string, number> = {};
  const snoozeAt = new Map<string, number>();
  const onError = (error: unknown) => {
    const message = error instanceof Error ? error.message : String(error);
    // Expected: an enabled date alarm whose moment has passed cannot be armed.
    if (message !== DATE_IN_PAST) violations.push(`error: ${message}`);
  };
  // Half the seeds start before the northern spring change, half before the southern one.
  jest.setSystemTime(seed % 2 ? new Date(2026, 1, 20, 6, 0) : new Date(2026, 8, 20, 6, 0));

  let app = new AppProcess(device, database, onError);
  await app.start();

  const alarms = () => app.store.getAlarms();
  const someAlarm = (): BaseAlarm | undefined => (alarms().length ? pick(alarms()) : undefined);
  const someTimeAlarm = (): TimeAlarm | undefined => {
    const found = alarms().filter((alarm): alarm is TimeAlarm => alarm instanceof TimeAlarm);
    return found.length ? pick(found) : undefined;
  };
  const advance = (ms: number) => jest.setSystemTime(Date.now() + ms);
  const tryEnable = (alarm: BaseAlarm) => {
    try {
      alarm.enable();
    } catch {
      // A date alarm whose moment has passed stays as it was, as the editor's alert says.
    }
  };
  const snooze = (alarm: BaseAlarm) => {
    snoozeAt.set(alarm.getId(), Date.now() + SNOOZE_MINUTES * 60_000);
    void app.getManager().snoozeAlarm(alarm.getId(), SNOOZE_MINUTES).catch(onError);
    alarm.snooze();
  };
  /** The ringing view's answer to every ring: snooze while allowed, else dismiss. */
  const answerRings = async () => {
    await settle();
    while (app.fired.length) {
      const alarm = app.store.getAlarm(app.fired.shift() as string);
      if (!alarm) continue;
      if (alarm.getSnoozes() < SNOOZE_LIMIT && random() < 0.5) snooze(alarm);
      else alarm.dismiss();
      await settle();
    }
  };
  const earliestArmed = () => Math.min(...Object.values(device.armed()));

  const operations: Record<string, () => Promise<void> | void> = {
    addTimeAlarm: () => {
      const date = new Date(2026, 0, 1, Math.floor(random() * 24), Math.floor(random() * 60));
      const alarm = AlarmFactory.makeDefaultAlarm(date, 'time') as TimeAlarm;
      if (random() < 0.5) alarm.setRepeatDays(DAY_CODES.filter(() => random() < 0.4));
      app.store.addAlarm(alarm);
    },
    addDateAlarm: () => {
      const date = new Date(Date.now() + 60_000 + Math.floor(random() * 10 * 86_400_000));
      app.store.addAlarm(AlarmFactory.makeDefaultAlarm(date, 'date'));
    },
    remove: () => {
      const alarm = someAlarm();
      if (alarm) app.store.removeAlarm(alarm.getId());
    },
    enable: () => {
      const alarm = someAlarm();
      if (alarm) tryEnable(alarm);
    },
    disable: () => someAlarm()?.disable(),
    setTime: () => {
      const alarm = someAlarm();
      if (!alarm) return;
      const date =
        alarm instanceof DateAlarm
          ? new Date(Date.now() - 3_600_000 + Math.floor(random() * 5 * 86_400_000))
          : new Date(2026, 0, 1, Math.floor(random() * 24), Math.floor(random() * 60));
      alarm.setTime(date);
      tryEnable(alarm);
    },
    toggleDay: () => someTimeAlarm()?.toggleRepeatDay(pick(DAY_CODES)),
    postpone: () => someTimeAlarm()?.postponeUpcoming(),
    restore: () => someTimeAlarm()?.restoreUpcoming(),
    snooze: () => {
      const alarm = alarms().find((candidate) => candidate.isEnabled());
      if (alarm && alarm.getSnoozes() < SNOOZE_LIMIT) snooze(alarm);
    },
    dismiss: () => someAlarm()?.dismiss(),
    deviceFire: async () => {
      if (Object.keys(device.armed()).length === 0) return;
      jest.setSystemTime(earliestArmed());
      device.fireDue();
      await answerRings();
    },
    clockJump: async () => {
      advance(Math.floor(random() * 3 * 86_400_000));
      device.fireDue();
      await answerRings();
    },
    restart: async () => {
      app.kill();
      app = new AppProcess(device, database, onError);
      await app.start();
      await answerRings();
    },
    coldStartByAlarm: async () => {
      const moments = Object.values(device.armed());
      // The device keeps one fired name for a dead app, so only a lone ring can start it; rings
      // that coincide are tried while the app runs.
      if (moments.length === 0 || moments.filter((at) => at === earliestArmed()).length > 1) {
        return operations.deviceFire();
      }
      app.kill();
      jest.setSystemTime(earliestArmed());
      // Nobody listens: the device keeps the name for the app to find when it starts.
      device.fireDue();
      await settle();
      app = new AppProcess(device, database, onError);
      await app.start();
      await answerRings();
    },
  };
  const weighted: [string, number][] = [
    ['addTimeAlarm', 8],
    ['addDateAlarm', 3],
    ['remove', 5],
    ['enable', 6],
    ['disable', 5],
    ['setTime', 6],
    ['toggleDay', 8],
    ['postpone', 4],
    ['restore', 3],
    ['snooze', 4],
    ['dismiss', 4],
    ['deviceFire', 8],
    ['clockJump', 5],
    ['restart', 2],
    ['coldStartByAlarm', 1],
  ];
  const total = weighted.reduce((sum, [, weight]) => sum + weight, 0);
  const chooseOperation = (): string => {
    if (alarms().length >= MAX_ALARMS) return 'remove';
    let roll = random() * total;
    for (const [name, weight] of weighted) {
      roll -= weight;
      if (roll < 0) return name;
    }
    return 'restart';
  };

  for (let step = 0; step < OPERATIONS_PER_SEED; step++) {
    const name = chooseOperation();
    counts[name] = (counts[name] ?? 0) + 1;
    // Time passes between the things people do.
    advance(1000 + Math.floor(random() * 90_000));
    device.fireDue();
    await answerRings();
    await operations[name]();
    await settle();
    await answerRings();

    const expected: Record<string, number> = {};
    const now = Date.now();
    for (const alarm of alarms()) {
      const upcoming = alarm.getUpcomingDate().getTime();
      if (alarm.isEnabled() && upcoming > now) expected[alarm.getId()] = upcoming;
      if (alarm.getSnoozes() > 0) {
        expected[`${alarm.getId()}-snooze`] = snoozeAt.get(alarm.getId()) ?? Number.NaN;
      }
    }
    const armed = device.armed();
    const names = new Set([...Object.keys(expected), ...Object.keys(armed)]);
    for (const deviceName of names) {
      if (expected[deviceName] !== armed[deviceName]) {
        violations.push(
          `seed ${seed} step ${step} (${name}) ${deviceName}: expected ${expected[deviceName]}, armed ${armed[deviceName]}`,
        );
      }
    }
  }
  app.kill();
  device.dispose();
  database.opener.closeAll();
  database.remove();
  return { operations: OPERATIONS_PER_SEED, violations, counts };
}

describe(`device schedule model (${currentZone()})`, () => {
  beforeAll(() => I18n.setTranslation(new TextMapTranslation('en-us', en)));
  beforeEach(() => {
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    // The persistence and device layers log every call; thousands of lines would hide the result.
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  it('keeps the device alarms exactly as the alarm list calls for', async () => {
    let operations = 0;
    const violations: string[] = [];
    for (const seed of SEEDS) {
      const result = await runSeed(seed);
      operations += result.operations;
      violations.push(...result.violations);
      process.stdout.write(`schedule-model seed ${seed}: ${JSON.stringify(result.counts)}\n`);
    }
    for (const violation of violations.slice(0, 10)) process.stdout.write(violation + '\n');
    process.stdout.write(
      `schedule-model: operations=${operations} violations=${violations.length}\n`,
    );
    expect(operations).toBeGreaterThanOrEqual(20_000);
    expect(violations).toEqual([]);
  }, 120_000);
});
