/*
 * Checks how a single object is kept as one row of its table, using a temporary database per test.
 * Saves go through the persistence, while rows it would not write itself are inserted directly
 * through the first opened connection. That connection exists only after a first read or save,
 * which is why several tests begin with one. Console output is captured, because each completed
 * save logs a line that the tests can count.
 */
import { makeTempDatabase, type TempDatabase } from '@/platform/sqlDatabase/node';

import { JSONObjectSerialization } from './JSONObjectSerialization';
import { SqliteObjectPersistence } from './SqliteObjectPersistence';
import { DATABASE_NAME, TABLES } from './tables';

/**
 * Shadows TypeScript's built-in `Record` within this module, so it takes no type arguments here.
 */
type Record = { [key: string]: unknown };

let temp: TempDatabase;
let log: jest.SpyInstance;

/**
 * Every call gives a separate persistence with its own connection to the same database, which
 * stands for a later start of the app.
 */
function settings(): SqliteObjectPersistence<Record> {
  return new SqliteObjectPersistence(
    DATABASE_NAME,
    TABLES.settings,
    new JSONObjectSerialization<Record>(),
    temp.opener,
  );
}

beforeEach(() => {
  temp = makeTempDatabase('object');
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  temp.remove();
  log.mockRestore();
});

describe('SqliteObjectPersistence', () => {
  it('on a fresh installation creates its table at the first read and yields nothing', async () => {
    const persistence = settings();
    // Constructing the persistence opens nothing; the first `get` opens the database and creates
    // the table.
    expect(temp.opener.opened).toHaveLength(0);
    expect(await persistence.get()).toBeUndefined();
    expect(temp.tables()).toEqual(['settings']);
  });

  it('save twice leaves exactly one row, with id 0 and the second value', async () => {
    const persistence = settings();
    await persistence.save({ volume: 0.2 });
    await persistence.save({ volume: 0.7, snoozeCount: 3 });
    // Each save replaces the row under the fixed id 0, so the second leaves no extra row and
    // nothing of the first object is merged in.
    expect(temp.rows('settings')).toEqual([{ id: 0, data: '{"volume":0.7,"snoozeCount":3}' }]);
    expect(await persistence.get()).toEqual({ volume: 0.7, snoozeCount: 3 });
    expect(log).toHaveBeenCalledTimes(2);
    expect(log).toHaveBeenCalledWith('[PERSISTENCE] SAVE', 'settings');
  });

  it('reads a second connection to the same file, as a later start does', async () => {
    await settings().save({ locale: 'es-es' });
    expect(await settings().tryGet()).toEqual({ locale: 'es-es' });
    expect(temp.opener.opened).toHaveLength(2);
  });

  // Rows are read in id order, so -1 comes before the persistence's own row 0 and 7 after it. The
  // second case matters most: taking simply the first row of text would give volume 0.1 instead of
  // 0.7.
  it.each([
    ['a row of no text before it', [-1, null]],
    ['a row of other text before it', [-1, '{"volume":0.1}']],
    ['a row of no text after it', [7, null]],
  ] as const)('reads the row it writes, with %s', async (_, [id, data]) => {
    const persistence = settings();
    await persistence.save({ volume: 0.7 });
    temp.opener.opened[0].write('INSERT INTO "settings" (id, data) VALUES (?, ?)', [id, data]);
    expect(await settings().get()).toEqual({ volume: 0.7 });
  });

  it('falls back to the first row of text in a table without its own row', async () => {
    const persistence = settings();
    // This read is made only for its effect: it opens the connection and creates the table that
    // the direct inserts need.
    await persistence.get();
    temp.opener.opened[0].write('INSERT INTO "settings" (id, data) VALUES (?, ?)', [-2, null]);
    temp.opener.opened[0].write('INSERT INTO "settings" (id, data) VALUES (?, ?)', [5, '{"a":1}']);
    // No row has id 0, so the search moves on to the first text in id order: -2 holds null and is
    // passed over, and 5 is read.
    expect(await settings().get()).toEqual({ a: 1 });
  });

  it('reports an unreadable row to its listener, yields nothing, and leaves the row alone', async () => {
    const persistence = settings();
    await persistence.get();
    // The value is text, so it passes the check for rows without text and fails only when parsed;
    // hence the SyntaxError expected below.
    temp.opener.opened[0].write('INSERT INTO "settings" (id, data) VALUES (?, ?)', [0, '{broken']);
    const errors: unknown[] = [];
    persistence.setOnErrorListener((error) => errors.push(error));
    expect(await persistence.tryGet()).toBeUndefined();
    expect(errors).toHaveLength(1);
    expect(errors[0]).toBeInstanceOf(SyntaxError);
    expect(temp.rows('settings')).toEqual([{ id: 0, data: '{broken' }]);
    // Without a listener the error is dropped; tryGet still never fails.
    persistence.setOnErrorListener(undefined);
    await expect(persistence.tryGet()).resolves.toBeUndefined();
    expect(errors).toHaveLength(1);
  });

  it('fails a save that the database refuses, and keeps the previous row', async () => {
    const persistence = settings();
    await persistence.save({ volume: 0.2 });
    // Set after the first save, since there is no opened connection before it; from here on every
    // INSERT is refused, while the SELECT of `get` still works.
    temp.opener.opened[0].failWrites((sql) => sql.startsWith('INSERT'));
    await expect(persistence.save({ volume: 0.9 })).rejects.toThrow(/Injected write failure/);
    expect(await persistence.get()).toEqual({ volume: 0.2 });
  });

  it('reads nothing and writes nothing when the platform gives no connection', async () => {
    const opener = jest.fn(async () => undefined);
    const persistence = new SqliteObjectPersistence(
      DATABASE_NAME,
      TABLES.settings,
      new JSONObjectSerialization<Record>(),
      opener,
    );
    await expect(persistence.save({ volume: 1 })).resolves.toBeUndefined();
    expect(await persistence.tryGet()).toBeUndefined();
    // One request to the opener serves both calls: the missing connection is remembered, and each
    // call resolves to its fallback of undefined. The save's callback never runs, so nothing is
    // logged either.
    expect(opener).toHaveBeenCalledTimes(1);
    expect(log).not.toHaveBeenCalled();
  });

  it('refuses a table name outside the fixed set, and a collection table', () => {
    // Returns a function so that the constructor runs inside `expect`, where its throw can be
    // caught; the table name is checked on construction, before any database is opened.
    const make = (table: string) => () =>
      new SqliteObjectPersistence(DATABASE_NAME, table, new JSONObjectSerialization(), temp.opener);
    expect(make('settings; DROP TABLE alarms')).toThrow(/Unknown table/);
    expect(make(TABLES.alarms)).toThrow(/Unknown table/);
    expect(make(TABLES.selectedBackground)).not.toThrow();
  });
});
