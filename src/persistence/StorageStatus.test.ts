/*
 * Runs three kinds of SQLite persistence against a temporary database, all reporting to one
 * StorageStatusImpl, and checks what is counted, when a retry comes and what ends up stored.
 * `tables()` opens the connections and ties their failures to the `refusing` flag, which a test
 * flips to start or end the trouble. Time is Jest's fake clock: a test moves it to reach a retry,
 * then calls `settle()` so that the write can end. The last group needs no database and reports
 * errors directly to the status. The status, the database and both flags are set anew before each
 * test.
 */
import { FakeBackgroundTimers } from '@/platform/backgroundTimers/fake';
import { makeTempDatabase, type TempDatabase } from '@/platform/sqlDatabase/node';

import { JSONObjectSerialization } from './JSONObjectSerialization';
import type { Serialization } from './Serialization';
import { SqliteCollectionPersistence } from './SqliteCollectionPersistence';
import { SqliteKeyValuePersistence } from './SqliteKeyValuePersistence';
import { SqliteObjectPersistence } from './SqliteObjectPersistence';
import { FIRST_RETRY_MS, LAST_RETRY_MS, StorageStatusImpl } from './StorageStatus';
import { DATABASE_NAME, TABLES } from './tables';

class Note {
  constructor(
    readonly id: string,
    readonly text: string,
  ) {}

  getId(): string {
    return this.id;
  }
}

class NoteSerialization implements Serialization<Note> {
  private readonly json = new JSONObjectSerialization<{ id: string; text: string }>();

  serialize(note: Note): string {
    return this.json.serialize({ id: note.id, text: note.text });
  }

  deserialize(text: string): Note {
    const data = this.json.deserialize(text);
    if (!data) throw new Error('no note');
    return new Note(data.id, data.text);
  }
}

// Wednesday 15 July 2026, 08:00.
const NOW = new Date(2026, 6, 15, 8, 0).getTime();

let temp: TempDatabase;
let status: StorageStatusImpl;
/**
 * The answer the status gets when it asks whether room is short. Undefined means nobody can tell,
 * which leaves the kind at 'other'.
 */
let nearlyFull: boolean | undefined;
/** Whether the database refuses every write that changes it, as a full disk does. */
let refusing = false;

/** The three kinds of table, each on its own connection, all reporting to one status. */
async function tables() {
  const notes = new SqliteCollectionPersistence(
    DATABASE_NAME,
    TABLES.alarms,
    new NoteSerialization(),
    temp.opener,
  );
  const settings = new SqliteObjectPersistence<{ volume: number }>(
    DATABASE_NAME,
    TABLES.settings,
    new JSONObjectSerialization(),
    temp.opener,
  );
  const state = new SqliteKeyValuePersistence(DATABASE_NAME, TABLES.deviceState, temp.opener);
  notes.reportTo(status);
  settings.reportTo(status);
  state.reportTo(status);
  // Opened (their tables made) before the disk fills up.
  await Promise.all([notes.getAll(), settings.get(), state.readAll()]);
  // The callback reads `refusing` when it is called, so one assignment in a test switches all
  // three connections. `opened` follows the order of the calls above: 0 is the notes' connection,
  // 1 the settings'.
  for (const db of temp.opener.opened) db.failWrites(() => refusing);
  return { notes, settings, state };
}

/** Lets every write sent so far end, without moving the clock. */
async function settle(): Promise<void> {
  // A write passes through several promises, and one turn may not reach the end of the chain,
  // hence ten rounds. Advancing by 0 ms leaves `Date.now()` alone, so `retryIn` can still be
  // compared exactly afterwards.
  for (let round = 0; round < 10; round++) await jest.advanceTimersByTimeAsync(0);
}

const texts = () => temp.rows('alarms').map((row) => row.data);
/**
 * Stored texts are compared as strings, so the keys must stand in the order in which
 * NoteSerialization lists them.
 */
const noteText = (id: string, text: string) => JSON.stringify({ id, text });

/**
 * The due time is given as a distance from the present, so a test can compare it with the back-off
 * steps.
 */
function standing() {
  return {
    tables: status.unsavedTables,
    rows: status.unsavedRows,
    kind: status.lastErrorKind,
    retryIn: status.nextRetryAt === undefined ? undefined : status.nextRetryAt - Date.now(),
  };
}

const CLEAR = { tables: [], rows: 0, kind: undefined, retryIn: undefined };

beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(NOW);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  temp = makeTempDatabase('storage-status');
  nearlyFull = undefined;
  refusing = false;
  // A new status for each test starts the back-off at its first step again; a shared one would
  // carry over the doubled wait and the failed rows.
  status = new StorageStatusImpl({
    timers: new FakeBackgroundTimers(),
    isNearlyFull: async () => nearlyFull,
  });
});

afterEach(() => {
  // The planned retry is cancelled while the fake clock is still in place, and before the database
  // it would write to is removed.
  status.dispose();
  temp.remove();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('a write the database refuses', () => {
  it('is written by the automatic retry once storage allows, and the status clears', async () => {
    const { notes } = await tables();
    refusing = true;
    await expect(notes.upsert(new Note('a', 'first'))).rejects.toThrow(/Injected/);
    // The injected message matches none of the texts for a full disk and `nearlyFull` is
    // undefined, so the kind is 'other'.
    expect(standing()).toEqual({
      tables: ['alarms'],
      rows: 1,
      kind: 'other',
      retryIn: FIRST_RETRY_MS,
    });

    // The first try still finds the disk full; the next one waits twice as long.
    await jest.advanceTimersByTimeAsync(FIRST_RETRY_MS);
    await settle();
    expect(standing()).toMatchObject({ rows: 1, retryIn: 2 * FIRST_RETRY_MS });
    expect(texts()).toEqual([]);

    refusing = false;
    await jest.advanceTimersByTimeAsync(2 * FIRST_RETRY_MS);
    await settle();
    expect(texts()).toEqual([noteText('a', 'first')]);
    expect(standing()).toEqual(CLEAR);
  });

  it('ends up stored as the latest edit made while the database refused', async () => {
    const { notes, settings } = await tables();
    refusing = true;
    await notes.upsert(new Note('a', 'first')).catch(() => undefined);
    await notes.upsert(new Note('a', 'second')).catch(() => undefined);
    await settings.save({ volume: 1 }).catch(() => undefined);
    await settings.save({ volume: 2 }).catch(() => undefined);
    // Counted by row, not by write: the two refused edits of 'a' make one row and the two saves of
    // the settings another.
    expect(standing()).toMatchObject({ tables: ['alarms', 'settings'], rows: 2 });

    refusing = false;
    // The spy comes after the refused writes, so it records only what the retry sends.
    const write = jest.spyOn(temp.opener.opened[0], 'write');
    // Four failures still plan a single try, because a report leaves a running timer alone. It is
    // therefore due one first step after the first failure.
    await jest.advanceTimersByTimeAsync(FIRST_RETRY_MS);
    await settle();
    // Each row once, with its latest text only.
    expect(write.mock.calls.map(([, params]) => params)).toEqual([['a', noteText('a', 'second')]]);
    expect(texts()).toEqual([noteText('a', 'second')]);
    expect(await settings.get()).toEqual({ volume: 2 });
    expect(standing()).toEqual(CLEAR);
  });

  it('is made good by a later write of the same row that succeeds, before any retry', async () => {
    const { notes } = await tables();
    refusing = true;
    await notes.upsert([new Note('a', 'first'), new Note('b', 'B')]).catch(() => undefined);
    expect(standing()).toMatchObject({ rows: 2 });

    refusing = false;
    await notes.upsert(new Note('a', 'second'));
    // The finished write of 'a' also ends the failed one before it, which leaves 'b' as the only
    // row counted.
    expect(standing()).toMatchObject({ tables: ['alarms'], rows: 1 });
    await notes.upsert(new Note('b', 'B2'));
    expect(standing()).toEqual(CLEAR);
    // Nothing is planned any more: the old texts never come back.
    await jest.advanceTimersByTimeAsync(LAST_RETRY_MS);
    await settle();
    expect(texts()).toEqual([noteText('a', 'second'), noteText('b', 'B2')]);
  });

  it('counts each table and row not stored, deletions and device state included', async () => {
    const { notes, settings, state } = await tables();
    await notes.upsert([new Note('gone', 'G'), new Note('kept', 'K')]);
    refusing = true;
    await notes.upsert([new Note('a', 'A'), new Note('b', 'B')]).catch(() => undefined);
    await notes.delete('gone').catch(() => undefined);
    await settings.save({ volume: 1 }).catch(() => undefined);
    await state.write({ schedule: 'S1', ringing: 'R' }).catch(() => undefined);
    await state.write({ schedule: 'S2', ringing: null }).catch(() => undefined);
    // Three rows of alarms ('a', 'b' and the deletion of 'gone'), two keys of device state and the
    // one settings row make 6. The second write of the same two keys adds nothing.
    expect(standing()).toMatchObject({
      tables: ['alarms', 'deviceState', 'settings'],
      rows: 6,
    });

    refusing = false;
    status.retryNow();
    await settle();
    expect(temp.rows('alarms').map((row) => row.id)).toEqual(['kept', 'a', 'b']);
    expect(await settings.get()).toEqual({ volume: 1 });
    expect(await state.readAll()).toEqual(new Map([['schedule', 'S2']]));
    expect(standing()).toEqual(CLEAR);
  });

  it('is tried again at once when asked, and the automatic tries go on from there', async () => {
    const { notes } = await tables();
    refusing = true;
    await notes.upsert(new Note('a', 'A')).catch(() => undefined);
    const write = jest.spyOn(temp.opener.opened[0], 'write');

    await jest.advanceTimersByTimeAsync(1_000);
    status.retryNow();
    await settle();
    // One call only: the try planned for 5 s was cancelled by the request at 1 s and has not run
    // as well.
    expect(write).toHaveBeenCalledTimes(1);
    // Planned anew from the failure of the try that was asked for, one step further on.
    expect(standing()).toMatchObject({ rows: 1, retryIn: 2 * FIRST_RETRY_MS });

    refusing = false;
    status.retryNow();
    await settle();
    expect(texts()).toEqual([noteText('a', 'A')]);
    expect(standing()).toEqual(CLEAR);
  });

  it('is tried again 5, 10, 20, 40 s after each failure, then every minute', async () => {
    const { settings } = await tables();
    refusing = true;
    const write = jest.spyOn(temp.opener.opened[1], 'write');
    await settings.save({ volume: 1 }).catch(() => undefined);
    const tries: number[] = [];
    // Put in place after the first save has failed, so `tries` holds the retries alone. It throws
    // by itself, whatever `refusing` says.
    write.mockImplementation(function (this: unknown) {
      tries.push(Date.now() - NOW);
      throw new Error('Injected write failure');
    });
    // Small steps let a failure be reported, and the next try planned, before the clock moves on;
    // a late report would shift the times that follow.
    for (let second = 0; second < 200; second++) {
      await jest.advanceTimersByTimeAsync(1_000);
    }
    // The waits add up: 5, then 5 + 10 = 15, 15 + 20 = 35 and 35 + 40 = 75. Doubling 40 would give
    // 80, which is capped at 60, hence 135 and 195.
    expect(tries).toEqual([5_000, 15_000, 35_000, 75_000, 135_000, 195_000]);
  });
});

describe('what the status says the last failure was', () => {
  // Each case gives the error, the answer about the room left and the kind expected. The quota
  // case answers false on purpose: an error that names the cause itself is settled without asking.
  it.each<[string, unknown, boolean | undefined, 'full' | 'other']>([
    ['SQLite names a full disk', new Error('database or disk is full'), undefined, 'full'],
    ['the browser refuses for its quota', quotaError(), false, 'full'],
    ['a bare error, with the storage nearly used up', new Error('finalizing'), true, 'full'],
    ['a bare error, with room left', new Error('finalizing'), false, 'other'],
    ['a bare error, where the room cannot be told', new Error('finalizing'), undefined, 'other'],
  ])('%s', async (_case, error, full, kind) => {
    nearlyFull = full;
    // One failed row has to be reported along with the error: with none, the status would clear
    // the kind at once and ignore the answer about the room.
    status.attach('alarms', () => undefined).report(1, error);
    // The kind is 'other' until the answer about the room arrives, so the check has to wait for
    // it.
    await settle();
    expect(status.lastErrorKind).toBe(kind);
  });
});

function quotaError(): Error {
  const error = new Error('The quota has been exceeded.');
  error.name = 'QuotaExceededError';
  return error;
}
