/*
 * Joins a real alarm store, the collection observer and a temporary SQLite database, and checks
 * which row writes follow from changes of the store. Most cases call startUp, change the store or
 * one of its alarms, wait with settle, and compare the ordered list from rowWrites with the one
 * expected. That list shows order and repetition as well as content, so a double save or an
 * insertion ahead of its deletion is caught. The database is then read back, since a statement can
 * be issued and still fail.
 */
import { runInAction } from 'mobx';

import { AlarmStoreImpl } from '@/alarms/AlarmStore';
import type { BaseAlarm } from '@/alarms/BaseAlarm';
import type { TimeAlarm } from '@/alarms/TimeAlarm';
import { makeTempDatabase, NodeSqlDatabase, type TempDatabase } from '@/platform/sqlDatabase/node';
import { testTimeAlarm } from '@/testing/testAlarm';

import { CollectionPersistenceObserver } from './CollectionPersistenceObserver';
import { AlarmSerialization } from './records/AlarmSerialization';
import { SqliteCollectionPersistence } from './SqliteCollectionPersistence';
import { DATABASE_NAME, TABLES } from './tables';

let temp: TempDatabase;
let writes: jest.SpyInstance;
let errors: unknown[];
/**
 * Kept outside startUp so that a case can stop or restart it, and the clean-up can end it.
 */
let observer: CollectionPersistenceObserver<BaseAlarm> | undefined;

/**
 * The hour tells two alarms with the same id apart: alarm('1') rings at 7:30, alarm('1', 9) at
 * 9:30.
 */
function alarm(id: string, hour = 7): TimeAlarm {
  return testTimeAlarm({ id, date: new Date(2026, 0, 1, hour, 30) });
}

/**
 * Each call makes an independent persistence with its own connection, opened at its first
 * operation. The order of those openings decides the index in temp.opener.opened.
 */
function alarmsPersistence(): SqliteCollectionPersistence<BaseAlarm> {
  const persistence = new SqliteCollectionPersistence(
    DATABASE_NAME,
    TABLES.alarms,
    new AlarmSerialization(),
    temp.opener,
  );
  persistence.setOnErrorListener((error) => errors.push(error));
  return persistence;
}

/** All database work of these tests is promise work; one turn of the event loop ends it. */
function settle(): Promise<void> {
  return new Promise((resolve) => setImmediate(resolve));
}

/** The row writes made so far, as "INSERT id" and "DELETE id,id". */
function rowWrites(): string[] {
  return writes.mock.calls
    .map(([sql, params]: [string, string[]]) => {
      // The first parameter of an INSERT is the row's id, while those of a DELETE are all ids:
      // deleting 1 and 2 together reads "DELETE 1,2". Other statements become undefined and are
      // filtered out.
      if (sql.startsWith('INSERT')) return `INSERT ${params[0]}`;
      if (sql.startsWith('DELETE')) return `DELETE ${params.join(',')}`;
      return undefined;
    })
    .filter((write): write is string => write !== undefined);
}

function storedIds(): unknown[] {
  return temp.rows('alarms').map((row) => row.id);
}

function storedRecord(id: string): Record<string, unknown> {
  const row = temp.rows('alarms').find((candidate) => candidate.id === id);
  // Fails with the missing id instead of a less telling error from parsing nothing.
  if (!row) throw new Error(`no row ${id}`);
  return JSON.parse(String(row.data));
}

/** What start-up does: load the table into a fresh store, then start saving. */
async function startUp(stored: BaseAlarm[] = []): Promise<AlarmStoreImpl> {
  // The rows are stored through a separate persistence, so with stored alarms the observed
  // connection is opened[1]. With an empty list this step is skipped and the observed one is
  // opened[0].
  if (stored.length > 0) await alarmsPersistence().upsert(stored);
  const persistence = alarmsPersistence();
  const store = new AlarmStoreImpl();
  // The store is filled before the observer starts, so the loaded alarms are not taken for added
  // ones and written back.
  store.initialize(await persistence.tryGetAll());
  // Forgets the writes that stored the initial rows; rowWrites then begins empty for the case.
  writes.mockClear();
  observer = new CollectionPersistenceObserver(persistence, (error) => errors.push(error));
  // Receives the store's own observable array, not a copy, because later additions and removals
  // are noticed on that array.
  observer.start(store.getAlarms());
  return store;
}

beforeEach(() => {
  temp = makeTempDatabase('collection-observer');
  writes = jest.spyOn(NodeSqlDatabase.prototype, 'write');
  errors = [];
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  // The observer is undefined when a case failed before startUp had made it.
  observer?.stop();
  observer = undefined;
  jest.restoreAllMocks();
  temp.remove();
});

describe('CollectionPersistenceObserver', () => {
  it('writes nothing at start-up with five stored alarms, until the first change', async () => {
    const store = await startUp(['1', '2', '3', '4', '5'].map((id) => alarm(id)));
    expect(store.getAlarms()).toHaveLength(5);
    await settle();
    expect(rowWrites()).toEqual([]);

    // This change reaches the observer of item 4 alone, so one row is written and the other four
    // are left.
    store.getAlarm('4')!.setLabel('Gym');
    await settle();
    expect(rowWrites()).toEqual(['INSERT 4']);
    expect(errors).toEqual([]);
  });

  it('writes an added alarm once, through the collection change', async () => {
    const store = await startUp([alarm('1')]);
    // The new alarm gets its own observer without an immediate write, and the splice queues the
    // insertion. If both wrote, the list would hold INSERT 2 twice.
    store.addAlarm(alarm('2'));
    await settle();
    expect(rowWrites()).toEqual(['INSERT 2']);
    expect(storedIds()).toEqual(['1', '2']);
  });

  it('writes an alarm set up in the operation that added it with the state it ended with', async () => {
    const store = await startUp();
    const added = alarm('9');
    // The array change is noticed while the action is still running, but the write is queued as a
    // promise step and runs after it. It therefore saves the label set on the second line, and one
    // INSERT covers both steps.
    runInAction(() => {
      store.addAlarm(added);
      added.setLabel('Set after adding');
    });
    await settle();
    expect(rowWrites()).toEqual(['INSERT 9']);
    expect(storedRecord('9').label).toBe('Set after adding');
  });

  it('rewrites only the toggled alarm, once per change', async () => {
    const store = await startUp([alarm('1'), alarm('2'), alarm('3')]);
    // Rows as they were before the change; the first and third must be identical afterwards, which
    // shows that a change does not rewrite the whole table.
    const before = temp.rows('alarms');
    store.getAlarm('2')!.disable();
    await settle();
    expect(rowWrites()).toEqual(['INSERT 2']);
    const after = temp.rows('alarms');
    expect(after[0]).toEqual(before[0]);
    expect(after[2]).toEqual(before[2]);
    expect(storedRecord('2').isEnabled).toBe(false);

    store.getAlarm('2')!.enable();
    await settle();
    expect(rowWrites()).toEqual(['INSERT 2', 'INSERT 2']);
    expect(storedRecord('2').isEnabled).toBe(true);
  });

  it('gives one write for one operation that changes several fields, none for no change', async () => {
    const store = await startUp([alarm('1')]);
    const stored = store.getAlarm('1') as TimeAlarm;
    // Snoozing changes both the count and the timestamp checked below, in one operation, so the
    // observer sees one new snapshot and writes once.
    stored.snooze();
    await settle();
    expect(rowWrites()).toEqual(['INSERT 1']);
    expect(storedRecord('1').snoozes).toBe(1);
    expect(storedRecord('1').lastSnoozeTimestamp).toBe(stored.getLastSnoozeTimestamp());

    // The record and the list are passed as fresh copies with equal contents. Snapshots are
    // compared by structure, not by reference, so none of the four calls adds a write.
    stored.setLabel(stored.getLabel());
    stored.setOptionalSettings({ ...stored.getOptionalSettings() });
    stored.setRepeatDays([...stored.getRepeatDays()]);
    stored.setTime(stored.getDate());
    await settle();
    expect(rowWrites()).toEqual(['INSERT 1']);
  });

  it('deletes a removed alarm, and later changes of that object write nothing', async () => {
    const store = await startUp([alarm('1'), alarm('2')]);
    // Taken before the removal, because the store no longer gives the alarm out afterwards.
    const removed = store.getAlarm('1')!;
    store.removeAlarm('1');
    await settle();
    expect(rowWrites()).toEqual(['DELETE 1']);
    expect(storedIds()).toEqual(['2']);

    // A save of the removed object would be an upsert and bring row 1 back, so its observer has to
    // be stopped at the removal.
    removed.setLabel('Still held somewhere');
    removed.disable();
    await settle();
    expect(rowWrites()).toEqual(['DELETE 1']);
    expect(storedIds()).toEqual(['2']);
  });

  it('reports a failed write and repairs the row at the next change of the same alarm', async () => {
    const store = await startUp([alarm('1'), alarm('2')]);
    // Index 1 is the connection the observer writes through; index 0 belongs to the persistence
    // that stored the initial rows.
    const db = temp.opener.opened[1];
    db.failWrites((sql) => sql.startsWith('INSERT'));
    const stored = store.getAlarm('1')!;
    stored.setLabel('Lost at first');
    await settle();
    expect(errors).toHaveLength(1);
    expect((errors[0] as Error).message).toMatch(/Injected write failure/);
    // The row keeps the label it was stored with at the start, while the alarm in memory has moved
    // on.
    expect(storedRecord('1').label).toBe('');
    // The store keeps the changed value.
    expect(stored.getLabel()).toBe('Lost at first');

    db.failWrites(undefined);
    // A different field changes, and the lost label is stored with it, because the write takes the
    // whole alarm.
    stored.setVibrationEnabled(true);
    await settle();
    expect(storedRecord('1')).toMatchObject({ label: 'Lost at first', vibrationEnabled: true });
    expect(errors).toHaveLength(1);
  });

  it('saves at once an alarm that replaces one with its id, and forgets the replaced one', async () => {
    const store = await startUp([alarm('1'), alarm('2')]);
    const old = store.getAlarm('1')!;
    const edited = alarm('1', 9);
    runInAction(() => {
      // MobX reports an assignment by index as an update, not a splice. With equal ids the
      // observer skips the deletion and saves the new object at once.
      store.alarms[0] = edited;
    });
    await settle();
    // No DELETE may appear: both objects share the row, so the insertion alone replaces its data.
    expect(rowWrites()).toEqual(['INSERT 1']);
    expect(new Date(storedRecord('1').timestamp as number).getHours()).toBe(9);

    // Both objects change, but only the edited one is still watched, so the list grows from one
    // entry to two and not to three.
    old.setLabel('Replaced');
    edited.setLabel('Edited');
    await settle();
    expect(rowWrites()).toEqual(['INSERT 1', 'INSERT 1']);
    expect(storedRecord('1').label).toBe('Edited');
    expect(storedIds()).toEqual(['1', '2']);
  });

  it('deletes and then inserts, in one upsert, when the whole contents are replaced', async () => {
    const store = await startUp([alarm('1'), alarm('2')]);
    // Set after startUp, so the transaction that stored the first two alarms is not counted.
    const transactions = jest.spyOn(NodeSqlDatabase.prototype, 'transaction');
    // A replace arrives as a single splice with 1 and 2 removed and 3 and 4 added, hence one
    // DELETE for both ids and one transaction for both insertions.
    store.alarms.replace([alarm('3'), alarm('4')]);
    await settle();
    expect(rowWrites()).toEqual(['DELETE 1,2', 'INSERT 3', 'INSERT 4']);
    expect(transactions).toHaveBeenCalledTimes(1);
    expect(storedIds()).toEqual(['3', '4']);
  });

  it('writes nothing for an alarm removed again before its insertion was written', async () => {
    const store = await startUp([alarm('1')]);
    // Both calls finish before any queued write runs. The first write then finds alarm 2 marked as
    // dropped and inserts nothing; the second still deletes id 2, which has no row and causes no
    // error.
    store.addAlarm(alarm('2'));
    store.removeAlarm('2');
    await settle();
    expect(rowWrites()).toEqual(['DELETE 2']);
    expect(storedIds()).toEqual(['1']);
  });

  it('reports a failed deletion, and still writes the added items of the change', async () => {
    const store = await startUp([alarm('1')]);
    // Only deletions fail, so the insertion that follows in the same queued write can succeed.
    temp.opener.opened[1].failWrites((sql) => sql.startsWith('DELETE'));
    store.alarms.replace([alarm('5')]);
    await settle();
    expect(errors).toHaveLength(1);
    // Row 1 stays because a failed deletion is reported and not repeated; row 5 shows that the
    // error did not end the write.
    expect(storedIds()).toEqual(['1', '5']);
  });

  it('stops watching the collection and its alarms', async () => {
    const store = await startUp([alarm('1')]);
    // Covers both kinds of watch: the label change would come through the item's observer, the
    // addition through the one on the array.
    observer!.stop();
    store.getAlarm('1')!.setLabel('After stop');
    store.addAlarm(alarm('2'));
    await settle();
    expect(rowWrites()).toEqual([]);
  });

  it('ends the previous watch when started again', async () => {
    const store = await startUp([alarm('1')]);
    // Starting again ends the earlier watch first. Otherwise two observers would follow alarm 1
    // and the label change would give INSERT 1 twice.
    observer!.start(store.getAlarms());
    store.getAlarm('1')!.setLabel('Once');
    await settle();
    expect(rowWrites()).toEqual(['INSERT 1']);
  });
});
