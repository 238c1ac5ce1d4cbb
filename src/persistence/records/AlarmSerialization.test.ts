/*
 * Runs two alarms through a temporary database and checks that a second session reads back what
 * the first one saved. A session is one call of start: it loads the stored alarms into a new
 * store, then has an observer save later changes. Both sessions open the same temporary database,
 * which is the only thing that passes between them. Errors from loading and saving collect in one
 * array that must still be empty at the end.
 */
import { AlarmStoreImpl } from '@/alarms/AlarmStore';
import type { BaseAlarm } from '@/alarms/BaseAlarm';
import { DateAlarm } from '@/alarms/DateAlarm';
import { TimeAlarm } from '@/alarms/TimeAlarm';
import { AlarmSequentialMedia } from '@/media/AlarmSequentialMedia';
import { CollectionPersistenceObserver } from '@/persistence/CollectionPersistenceObserver';
import { SqliteCollectionPersistence } from '@/persistence/SqliteCollectionPersistence';
import { DATABASE_NAME, TABLES } from '@/persistence/tables';
import { makeTempDatabase, type TempDatabase } from '@/platform/sqlDatabase/node';
import { testDateAlarm, testTimeAlarm } from '@/testing/testAlarm';

import { AlarmSerialization } from './AlarmSerialization';

// Wednesday 15 July 2026, 08:00 local time, whatever the zone the suite runs in.
const WEDNESDAY_8AM = new Date(2026, 6, 15, 8, 0, 0, 0);

/**
 * Replaced before each test; both sessions of a test use its opener, so the second finds the rows
 * of the first.
 */
let temp: TempDatabase;

/**
 * Formats with local getters, so the expected texts hold in any time zone. Months count from 0,
 * hence the + 1: new Date(2026, 6, 20, 7, 30) gives "mon 2026-07-20 07:30".
 */
function local(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  const day = ['sun', 'mon', 'tue', 'wed', 'thu', 'fri', 'sat'][date.getDay()];
  return `${day} ${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ${pad(date.getHours())}:${pad(date.getMinutes())}`;
}

/** One start of the application: the stored alarms in a fresh store, saved from now on. */
async function start(errors: unknown[]) {
  const persistence = new SqliteCollectionPersistence<BaseAlarm>(
    DATABASE_NAME,
    TABLES.alarms,
    new AlarmSerialization(),
    temp.opener,
  );
  // Set before the first read, so that an error reported while loading is collected too.
  persistence.setOnErrorListener((error) => errors.push(error));
  const store = new AlarmStoreImpl();
  store.initialize(await persistence.tryGetAll());
  const observer = new CollectionPersistenceObserver(persistence, (error) => errors.push(error));
  observer.start(store.getAlarms());
  // The writes are promise work, which fake timers leave alone.
  const flush = async () => {
    // Each await gives pending promise callbacks one more turn, which lets chained writes advance
    // without any timer.
    for (let i = 0; i < 50; i++) await Promise.resolve();
    await persistence.getAll();
  };
  return { store, observer, flush };
}

beforeEach(() => {
  // The fake clock must be installed first, because setSystemTime works on it.
  jest.useFakeTimers();
  jest.setSystemTime(WEDNESDAY_8AM);
  temp = makeTempDatabase('alarm-serialization');
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
  temp.remove();
});

describe('alarms across a restart', () => {
  it('keep their kind, days, snooze state and settings through the database', async () => {
    const errors: unknown[] = [];
    const first = await start(errors);
    const repeating = testTimeAlarm({
      date: new Date(2026, 0, 1, 7, 30),
      media: new AlarmSequentialMedia('forest'),
      repeatDays: ['fri', 'mon'],
    });
    const once = testDateAlarm({ id: '2', date: new Date(2026, 6, 20, 6, 15) });
    first.store.addAlarm(repeating);
    first.store.addAlarm(once);
    // These changes come after addAlarm, so they reach the database only if the observer also
    // saves changes to alarms already in the store.
    repeating.snooze();
    repeating.addOptionalSettings({ snoozeMinutes: 7 });
    once.setLabel('Train');
    await first.flush();
    first.observer.stop();

    // Restart on the next Monday morning.
    jest.setSystemTime(new Date(2026, 6, 20, 5, 0));
    const second = await start(errors);
    await second.flush();
    expect(errors).toEqual([]);
    const [restored, restoredOnce] = second.store.getAlarms();
    expect(restored).toBeInstanceOf(TimeAlarm);
    // Friday stays before Monday: the days keep their stored order and are not sorted by week.
    expect((restored as TimeAlarm).getRepeatDays()).toEqual(['fri', 'mon']);
    expect(restored.isEnabled()).toBe(true);
    expect(restored.getSnoozes()).toBe(1);
    // The snooze moment is the first session's clock, not the time of the restart.
    expect(restored.getLastSnoozeTimestamp()).toBe(WEDNESDAY_8AM.getTime());
    expect(restored.getOptionalSettings()).toEqual({ snoozeMinutes: 7 });
    expect(restored.getMedia()).toBeInstanceOf(AlarmSequentialMedia);
    // The clock stands at 05:00 on Monday 20 July, so 07:30 that same day is the next ring.
    expect(local(restored.getUpcomingDate())).toBe('mon 2026-07-20 07:30');
    expect(restoredOnce).toBeInstanceOf(DateAlarm);
    expect(restoredOnce.getLabel()).toBe('Train');
    expect(local(restoredOnce.getUpcomingDate())).toBe('mon 2026-07-20 06:15');
    second.observer.stop();
  });
});
