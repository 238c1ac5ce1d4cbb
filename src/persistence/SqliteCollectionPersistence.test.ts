/*
 * Exercises the table access for collections with a small Note type, so that rows, SQL statements
 * and errors can be compared in full. Cases write through upsert or put raw rows in with
 * insertRaw, then read through getAll, tryGetAll or get, and look at the table itself with
 * temp.rows. The database is opened by the first operation and not by the constructor, so code
 * that needs opened[0] must run an operation first. Unreadable rows are expected to be reported,
 * left out of the result and left unchanged in the table.
 */
import { makeTempDatabase, type TempDatabase } from '@/platform/sqlDatabase/node';
import type { SqlDatabase } from '@/platform/sqlDatabase/types';

import { JSONObjectSerialization } from './JSONObjectSerialization';
import type { Serialization } from './Serialization';
import { SqliteCollectionPersistence } from './SqliteCollectionPersistence';
import { DATABASE_NAME, TABLES } from './tables';

/**
 * The smallest item a collection accepts: getId gives the row's key, and the text shows which
 * version of a note was stored.
 */
class Note {
  constructor(
    readonly id: string,
    readonly text: string,
  ) {}

  getId(): string {
    return this.id;
  }
}

/** Notes as JSON; a record without a text id is refused, like the real record readers do. */
class NoteSerialization implements Serialization<Note> {
  /**
   * Both fields are optional and unknown, because the text of a row may hold anything and has to
   * be checked before use.
   */
  private readonly json = new JSONObjectSerialization<{ id?: unknown; text?: unknown }>();

  serialize(note: Note): string {
    return this.json.serialize({ id: note.id, text: note.text });
  }

  deserialize(text: string): Note {
    const data = this.json.deserialize(text);
    // The optional chaining covers the JSON text null, which parses without error. A record such
    // as {"text":"no id"} throws here, and the persistence has to cope with that for each row.
    if (typeof data?.id !== 'string') throw new Error('note without id');
    return new Note(data.id, String(data.text));
  }
}

let temp: TempDatabase;
let log: jest.SpyInstance;

/**
 * Notes are kept in the alarms table because the constructor accepts only the fixed table names.
 */
function notes(): SqliteCollectionPersistence<Note> {
  return new SqliteCollectionPersistence(
    DATABASE_NAME,
    TABLES.alarms,
    new NoteSerialization(),
    temp.opener,
  );
}

/**
 * Puts in rows that upsert could not produce. It needs the open connection and the existing table,
 * so call getAll on a persistence before it.
 */
function insertRaw(rows: [string, string | null][]): void {
  const db = temp.opener.opened[0];
  for (const [id, data] of rows)
    db.write('INSERT INTO "alarms" (id, data) VALUES (?, ?)', [id, data]);
}

beforeEach(() => {
  temp = makeTempDatabase('collection');
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  temp.remove();
  log.mockRestore();
});

describe('SqliteCollectionPersistence', () => {
  it('opens nothing when it is made, and creates its table at the first read', async () => {
    const persistence = notes();
    // Making the object is free of database work; the two checks after the read show one opening
    // and one new table.
    expect(temp.opener.opened).toHaveLength(0);
    expect(await persistence.getAll()).toEqual([]);
    expect(temp.opener.opened).toHaveLength(1);
    expect(temp.tables()).toEqual(['alarms']);
  });

  it('shares one opening between operations that start together, and reuses it later', async () => {
    const persistence = notes();
    // All three start before the first opening has finished. They must wait for the same one, or
    // each would open a connection of its own.
    await Promise.all([
      persistence.getAll(),
      persistence.upsert(new Note('a', 'A')),
      persistence.get('a'),
    ]);
    // Comes after the opening is complete and uses the same connection, so the count stays at 1.
    await persistence.delete('a');
    expect(temp.opener.opened).toHaveLength(1);
  });

  it('loads the good rows around one that is not JSON, reports it, and leaves it alone', async () => {
    const persistence = notes();
    const errors: unknown[] = [];
    persistence.setOnErrorListener((error) => errors.push(error));
    // Run only to open the database and create the table for the raw rows.
    await persistence.getAll();
    insertRaw([
      ['1', '{"id":"1","text":"one"}'],
      ['2', '{not json'],
      ['3', '{"id":"3","text":"three"}'],
    ]);
    const before = temp.rows('alarms');

    const loaded = await persistence.getAll();

    // Rows 1 and 3 load in order around the broken one; a single bad row must not cost the user
    // the rest.
    expect(loaded.map((note) => note.text)).toEqual(['one', 'three']);
    expect(errors).toHaveLength(1);
    // The error of JSON.parse arrives unchanged at the listener.
    expect(errors[0]).toBeInstanceOf(SyntaxError);
    // Reading neither deletes nor rewrites the broken row, so its text can still be looked at
    // later.
    expect(temp.rows('alarms')).toEqual(before);
    expect(temp.rows('alarms')[1]).toEqual({ id: '2', data: '{not json' });
  });

  it('reports a row without text data and one its serialisation refuses, and skips both', async () => {
    const persistence = notes();
    const errors: unknown[] = [];
    persistence.setOnErrorListener((error) => errors.push(error));
    await persistence.getAll();
    // Three different ends: row 1 has no text to parse, row 2 is valid JSON that the serialization
    // refuses, and row 3 loads.
    insertRaw([
      ['1', null],
      ['2', '{"text":"no id"}'],
      ['3', '{"id":"3","text":"three"}'],
    ]);
    expect((await persistence.tryGetAll()).map((note) => note.id)).toEqual(['3']);
    // The errors come in row order, and each bad row gives exactly one.
    expect(errors.map((error) => (error as Error).message)).toEqual([
      'Row "1" of table alarms holds no text',
      'note without id',
    ]);
  });

  it('leaves out, reports and keeps rows whose record names another id than the row', async () => {
    const persistence = notes();
    const errors: unknown[] = [];
    persistence.setOnErrorListener((error) => errors.push(error));
    await persistence.getAll();
    // If rowA and rowB were loaded, two items would share the id "same", and saving either would
    // write to a row of that id and not to its own.
    insertRaw([
      ['rowA', '{"id":"same","text":"A"}'],
      ['rowB', '{"id":"same","text":"B"}'],
      ['ok', '{"id":"ok","text":"fine"}'],
    ]);
    const before = temp.rows('alarms');

    const loaded = await persistence.tryGetAll();

    expect(loaded.map((note) => [note.id, note.text])).toEqual([['ok', 'fine']]);
    expect(errors.map((error) => (error as Error).message)).toEqual([
      'Row "rowA" of table alarms holds the record of id "same"; left out and left as it is',
      'Row "rowB" of table alarms holds the record of id "same"; left out and left as it is',
    ]);
    expect(temp.rows('alarms')).toEqual(before);
  });

  it('replaces the data of an id that already has a row, which keeps its place', async () => {
    const persistence = notes();
    await persistence.upsert([new Note('a', 'first'), new Note('b', 'B')]);
    await persistence.upsert(new Note('a', 'second'));
    // Row a gets new data and stays ahead of b, so editing an item does not change the order in
    // which the collection loads.
    expect(temp.rows('alarms')).toEqual([
      { id: 'a', data: '{"id":"a","text":"second"}' },
      { id: 'b', data: '{"id":"b","text":"B"}' },
    ]);
    expect((await persistence.getAll()).map((note) => note.text)).toEqual(['second', 'B']);
    // The log receives the ids only, as a list even when a single item was passed.
    expect(log).toHaveBeenCalledWith('[PERSISTENCE] Upsert items:', ['a', 'b']);
    expect(log).toHaveBeenLastCalledWith('[PERSISTENCE] Upsert items:', ['a']);
  });

  it('writes none of the items of a failing transaction', async () => {
    const persistence = notes();
    await persistence.getAll();
    // The first parameter is the id, so a and b are accepted and the third insertion fails in the
    // middle of the transaction.
    temp.opener.opened[0].failWrites((_sql, params) => params[0] === 'c');
    await expect(
      persistence.upsert([new Note('a', 'A'), new Note('b', 'B'), new Note('c', 'C')]),
    ).rejects.toThrow(/Injected write failure/);
    // The two insertions that had succeeded are rolled back with the third.
    expect(temp.rows('alarms')).toEqual([]);
    // The line is logged only once the transaction has succeeded, so the log does not claim a save
    // that was undone.
    expect(log).not.toHaveBeenCalledWith('[PERSISTENCE] Upsert items:', expect.anything());
  });

  it('deletes many ids in one statement, and an id without a row is no error', async () => {
    const persistence = notes();
    await persistence.upsert(['a', 'b', 'c'].map((id) => new Note(id, id)));
    // Set after the upsert, so the recorded calls are the two deletions alone.
    const write = jest.spyOn(temp.opener.opened[0], 'write');

    await persistence.delete(['a', 'c', 'missing']);
    await persistence.delete('also missing');

    expect(temp.rows('alarms').map((row) => row.id)).toEqual(['b']);
    // The statement has one placeholder per id: three for the list, one for the single string,
    // which is treated as a list of one. The ids themselves travel as parameters.
    expect(write.mock.calls).toEqual([
      ['DELETE FROM "alarms" WHERE id IN (?, ?, ?)', ['a', 'c', 'missing']],
      ['DELETE FROM "alarms" WHERE id IN (?)', ['also missing']],
    ]);
    expect(log).toHaveBeenCalledWith('[PERSISTENCE] Delete items:', ['a', 'c', 'missing']);
  });

  it('finds one item by an id passed as a parameter, quotes and SQL text included', async () => {
    const persistence = notes();
    // Written into the statement as text, the quote in this id would end the SQL string and the
    // rest would be run. As a parameter it is just an unusual key that can be stored, found and
    // deleted.
    const hostile = "x'); DROP TABLE alarms;--";
    await persistence.upsert([new Note(hostile, 'kept'), new Note('other', 'O')]);
    expect((await persistence.get(hostile))?.text).toBe('kept');
    expect(await persistence.get('nothing')).toBeUndefined();
    await persistence.delete(hostile);
    expect(temp.tables()).toEqual(['alarms']);
    // Only the row with exactly that id is gone.
    expect(temp.rows('alarms').map((row) => row.id)).toEqual(['other']);
  });

  it('reads nothing and writes nothing when the platform gives no connection', async () => {
    // Resolves to undefined instead of throwing: having no connection is a normal answer here, not
    // an error.
    const opener = jest.fn(async (_name: string): Promise<SqlDatabase | undefined> => undefined);
    const persistence = new SqliteCollectionPersistence(
      DATABASE_NAME,
      TABLES.alarms,
      new NoteSerialization(),
      opener,
    );
    await expect(persistence.upsert(new Note('a', 'A'))).resolves.toBeUndefined();
    await expect(persistence.delete('a')).resolves.toBeUndefined();
    expect(await persistence.getAll()).toEqual([]);
    expect(await persistence.get('a')).toBeUndefined();
    // Four operations ran but the opener was asked once, so the answer "no connection" is kept and
    // not asked for again.
    expect(opener).toHaveBeenCalledTimes(1);
    // Nothing was stored or deleted, so neither operation may log that it was.
    expect(log).not.toHaveBeenCalled();
  });

  it('reports a failed opening from tryGetAll, and tries again at the next operation', async () => {
    let attempts = 0;
    const persistence = new SqliteCollectionPersistence(
      DATABASE_NAME,
      TABLES.alarms,
      new NoteSerialization(),
      async (name) => {
        attempts += 1;
        // Only the first attempt fails; the second is passed on to the working opener.
        if (attempts === 1) throw new Error('storage unavailable');
        return temp.opener(name);
      },
    );
    const errors: unknown[] = [];
    persistence.setOnErrorListener((error) => errors.push(error));
    // The failure goes to the listener and the caller gets an empty list, so a start-up can go on.
    expect(await persistence.tryGetAll()).toEqual([]);
    expect(errors).toEqual([new Error('storage unavailable')]);
    // A failed opening is not kept, unlike a missing connection, so this write opens the database
    // and succeeds.
    await persistence.upsert(new Note('a', 'A'));
    expect(temp.rows('alarms')).toHaveLength(1);
  });

  it('refuses a table name outside the fixed set, and an object table', () => {
    // Returns a function instead of the object, because the constructor throws and expect has to
    // make the call itself to catch it.
    const make = (table: string) => () =>
      new SqliteCollectionPersistence(DATABASE_NAME, table, new NoteSerialization(), temp.opener);
    // The table name becomes part of the SQL text and cannot be a parameter, so only names from
    // the fixed set are let through.
    expect(make('alarms"; DROP TABLE alarms;--')).toThrow(/Unknown table/);
    expect(make('other')).toThrow(/Unknown table/);
    // The settings table is a known name, but it holds one object under the key 0 and not a
    // collection of items with ids.
    expect(make(TABLES.settings)).toThrow(/Unknown table/);
    expect(make(TABLES.mediaCategories)).not.toThrow();
  });
});
