/*
 * Checks that writes still unfinished when a page goes away are kept in a store and taken up by
 * the next start. Each test plays several pages over one temporary database: a page is a
 * persistence object with its own opener and store, `leave()` makes it keep its pending rows, and
 * `nextPage()` hands the store to its successor. A persistence made without a store shows what the
 * database alone holds. A page reads its table before it writes, so that the kept rows know which
 * text they replace; the last test leaves that out.
 */
import { makeTempDatabase, type TempDatabase } from '@/platform/sqlDatabase/node';
import type { SqlDatabase, SqlDatabaseOpener } from '@/platform/sqlDatabase/types';
import { FakeUnsavedWritesStorage } from '@/platform/unsavedWrites/fake';

import { JSONObjectSerialization } from './JSONObjectSerialization';
import type { Serialization } from './Serialization';
import { SqliteCollectionPersistence } from './SqliteCollectionPersistence';
import { SqliteObjectPersistence } from './SqliteObjectPersistence';
import { DATABASE_NAME, TABLES } from './tables';
import { UnsavedWrites, unsavedWritesPrefix } from './UnsavedWrites';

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

let temp: TempDatabase;
let warn: jest.SpyInstance;

beforeEach(() => {
  temp = makeTempDatabase('unsaved');
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  temp.remove();
  jest.restoreAllMocks();
});

/**
 * The database as a page sees it that is about to go away: from `stallAfter` writes on, a write
 * reaches the worker and never comes back, as when the worker ends with the page.
 */
function stallingOpener(stallAfter: number): SqlDatabaseOpener {
  // Counted across every connection this opener gives, not per connection.
  let writes = 0;
  return async (name) => {
    const db = (await temp.opener(name)) as SqlDatabase;
    const stall = <T>(write: () => Promise<T>): Promise<T> => {
      writes += 1;
      // Past the limit the real write is never called and the promise never settles, so the row
      // stays pending without having failed. With `stallAfter` 1, the first write is stored and
      // the second one hangs.
      return writes > stallAfter ? new Promise<T>(() => undefined) : write();
    };
    return {
      getAll: (sql, params) => db.getAll(sql, params),
      // Creating the table is no write of the page's own.
      run: (sql, params) =>
        sql.startsWith('CREATE') ? db.run(sql, params) : stall(() => db.run(sql, params)),
      // A transaction counts as one write, however many statements it runs.
      transaction: (fn) => stall(() => db.transaction(fn)),
    };
  };
}

function notes(opener: SqlDatabaseOpener, storage?: FakeUnsavedWritesStorage) {
  return new SqliteCollectionPersistence(
    DATABASE_NAME,
    TABLES.alarms,
    new NoteSerialization(),
    opener,
    storage,
  );
}

const texts = (items: Note[]) => items.map((note) => `${note.id}:${note.text}`);

describe('writes a page had not finished when it went away', () => {
  it('are taken up, in place and in order, by the next start and written again', async () => {
    const first = new FakeUnsavedWritesStorage();
    const setUp = notes(temp.opener);
    await setUp.upsert([new Note('a', 'one'), new Note('b', 'two'), new Note('c', 'three')]);

    // This page writes its first change and then loses its database to the page's end.
    const page = notes(stallingOpener(1), first);
    // Reading first records the stored texts, which become the bases of the rows kept later.
    expect(texts(await page.getAll())).toEqual(['a:one', 'b:two', 'c:three']);
    await page.upsert(new Note('a', 'done'));
    // These writes never settle, so awaiting one would hang the test.
    void page.upsert(new Note('b', 'edited'));
    void page.upsert(new Note('b', 'edited twice'));
    void page.delete('c');
    void page.upsert(new Note('d', 'new'));
    // Kept now are 'b' with its last text over the bases 'two' and 'edited', 'c' as removed over
    // 'three', and 'd' over no row. The write of 'a' had finished, so it is not among them.
    first.leave();

    const next = notes(temp.opener, first.nextPage());
    // The database still holds 'two' for 'b', which is one of its bases, so the edit is taken in
    // the old place. 'c' goes, and 'd' comes after the stored rows.
    expect(texts(await next.getAll())).toEqual(['a:done', 'b:edited twice', 'd:new']);
    // Written again, so a start after that finds them in the database alone.
    expect(texts(await notes(temp.opener).getAll())).toEqual(['a:done', 'b:edited twice', 'd:new']);
  });

  it('are kept only while unfinished: a page whose writes ended leaves nothing behind', async () => {
    const storage = new FakeUnsavedWritesStorage();
    const page = notes(temp.opener, storage);
    await page.getAll();
    await page.upsert(new Note('a', 'one'));
    await page.delete('a');
    storage.leave();
    // Both writes had ended before the page left, so nothing was pending and nothing was put in
    // the store.
    expect(storage.items.size).toBe(0);

    // Hidden while a write runs, then the write ends: the kept row goes.
    const pending = page.upsert(new Note('b', 'two'));
    storage.leave();
    expect([...storage.items.keys()]).toEqual([`${unsavedWritesPrefix(DATABASE_NAME, 'alarms')}b`]);
    await pending;
    // The end of the write removes the entry it had left in the store; otherwise the next start
    // would find a row that is already stored.
    expect(storage.items.size).toBe(0);
  });

  it('never undo a later write that the database holds', async () => {
    const storage = new FakeUnsavedWritesStorage();
    const page = notes(stallingOpener(0), storage);
    await page.getAll();
    void page.upsert(new Note('a', 'from the page that went away'));
    // The table was read and held no 'a', so the entry is kept with "no row" as its only base.
    storage.leave();
    // A later page wrote the row itself, and the store lost its clean-up of the kept row.
    await notes(temp.opener).upsert(new Note('a', 'later'));

    const next = notes(temp.opener, storage.nextPage());
    // The database now holds 'later', which is neither the kept text nor its base, so the kept row
    // is dropped with a warning.
    expect(texts(await next.getAll())).toEqual(['a:later']);
    expect(warn).toHaveBeenCalledWith(
      'Unsaved row not taken: the database holds a later one - row:',
      'a',
    );
  });

  it('keep a write that failed, and skip entries that are not ours', async () => {
    const storage = new FakeUnsavedWritesStorage();
    const page = notes(temp.opener, storage);
    await page.getAll();
    // Set only after the first read, since `opened` has no connection before the table is first
    // used.
    temp.opener.opened[0].failWrites(() => true);
    await expect(page.upsert(new Note('a', 'not written'))).rejects.toThrow('Injected');
    temp.opener.opened[0].failWrites(undefined);
    storage.leave();
    const prefix = unsavedWritesPrefix(DATABASE_NAME, 'alarms');
    // This one parses as JSON but has a string for the order and a number for the text; the next
    // does not parse at all. Both are skipped, and the good row beside them is still taken.
    storage.items.set(`${prefix}x`, '{"order":"1","text":5}');
    storage.items.set(`${prefix}y`, 'not json');

    const next = notes(temp.opener, storage.nextPage());
    expect(texts(await next.getAll())).toEqual(['a:not written']);
  });

  it('go on as before when the store is full: the database write still happens', async () => {
    const storage = new FakeUnsavedWritesStorage();
    // Keeping the row now fails inside `leave()`. The error is caught and logged there, so it
    // reaches neither the page nor the running write.
    storage.full = true;
    const page = notes(temp.opener, storage);
    await page.getAll();
    const written = page.upsert(new Note('a', 'one'));
    storage.leave();
    await written;
    expect(texts(await notes(temp.opener).getAll())).toEqual(['a:one']);
  });
});

describe('the one row of an object table', () => {
  it('comes back as the page last saved it', async () => {
    const settings = (opener: SqlDatabaseOpener, storage?: FakeUnsavedWritesStorage) =>
      new SqliteObjectPersistence<{ volume: number }>(
        DATABASE_NAME,
        TABLES.settings,
        new JSONObjectSerialization<{ volume: number }>(),
        opener,
        storage,
      );
    await settings(temp.opener).save({ volume: 10 });
    const storage = new FakeUnsavedWritesStorage();
    const page = settings(stallingOpener(0), storage);
    // The read makes volume 10 the base of the save that follows, and the database still holds it
    // at the next start.
    expect(await page.get()).toEqual({ volume: 10 });
    void page.save({ volume: 70 });
    storage.leave();

    expect(await settings(temp.opener, storage.nextPage()).get()).toEqual({ volume: 70 });
    // Read without a store, so 70 can only come from the database: the start before has written
    // the row again.
    expect(await settings(temp.opener).get()).toEqual({ volume: 70 });
  });
});

describe('a row never read from the database', () => {
  it('is taken up whatever the database holds', () => {
    const storage = new FakeUnsavedWritesStorage();
    const unsaved = new UnsavedWrites(storage, 'p.');
    // Nothing was read or written before, so the row's stored text is unknown and the entry is
    // marked to fit any base.
    unsaved.begin('a', 'written before reading');
    storage.leave();
    const next = new UnsavedWrites(storage.nextPage(), 'p.');
    // 'older' is no known base, and a row kept after a read would be dropped here. This one is
    // laid over it and listed for repair.
    expect(next.recover([['a', 'older']])).toEqual({
      rows: new Map([['a', 'written before reading']]),
      repairs: [['a', 'written before reading']],
    });
  });
});
