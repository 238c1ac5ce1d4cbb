/*
 * Checks the better-sqlite3 adapter and its checked opener against real SQLite files in a
 * temporary folder. Tests write through connections from temp.opener, while temp.rows and
 * temp.tables read through a separate connection, so those see only what was committed. The first
 * group covers parameters, transactions, the queue that connections to one file share, and
 * injected failures. The second damages a file between two openings and follows the kept copy, the
 * fresh database and the notice until it is acknowledged.
 */
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { basename, dirname, join } from 'node:path';

import { makeTempDatabase, openNodeSqlDatabase, type TempDatabase } from './node';

let temp: TempDatabase;

beforeEach(() => {
  temp = makeTempDatabase('node-sql');
});

// Closes the opener's connections before deleting the folder; a database opened without the opener
// must be closed by its own test.
afterEach(() => {
  temp.remove();
});

/**
 * Creates the columns id and data because temp.rows selects exactly these two.
 */
async function openWithTable() {
  const db = await temp.opener('app_db');
  if (!db) throw new Error('no connection');
  await db.run('CREATE TABLE t (id TEXT PRIMARY KEY, data TEXT)');
  return db;
}

describe('the better-sqlite3 adapter', () => {
  it('binds every value as a parameter, quotes and SQL text included', async () => {
    const db = await openWithTable();
    // Spliced into the SQL text, this would end the string literal and drop the table; bound, it
    // is only an id.
    const hostile = "x'); DROP TABLE t;--";
    await db.run('INSERT INTO t (id, data) VALUES (?, ?)', [hostile, 'a "quoted" value']);
    expect(await db.getAll('SELECT id, data FROM t WHERE id = ?', [hostile])).toEqual([
      { id: hostile, data: 'a "quoted" value' },
    ]);
    expect(temp.tables()).toEqual(['t']);
  });

  it('commits a transaction whole, and a failing one writes nothing', async () => {
    const db = await openWithTable();
    await db.transaction(async (tx) => {
      await tx.run('INSERT INTO t VALUES (?, ?)', ['1', 'one']);
      await tx.run('INSERT INTO t VALUES (?, ?)', ['2', 'two']);
    });
    const failure = await db
      .transaction(async (tx) => {
        // This insert succeeds, so its absence from the rows below shows that the rollback undid
        // it when the next one broke the primary key.
        await tx.run('INSERT INTO t VALUES (?, ?)', ['3', 'three']);
        await tx.run('INSERT INTO t VALUES (?, ?)', ['1', 'duplicate key']);
      })
      .then(
        () => 'committed',
        (error: unknown) => error,
      );
    // Read the message rather than matching the error's class: the native driver's errors need
    // not be instances of this test's Error.
    expect(String((failure as { message?: unknown })?.message ?? failure)).toMatch(/UNIQUE/);
    expect(temp.rows('t')).toEqual([
      { id: '1', data: 'one' },
      { id: '2', data: 'two' },
    ]);
  });

  it('makes calls wait while a transaction runs, and keeps their order', async () => {
    const db = await openWithTable();
    const order: string[] = [];
    let release: () => void = () => undefined;
    // The promise's executor runs at once, so release already resolves the gate when the
    // transaction body starts waiting on it.
    const gate = new Promise<void>((resolve) => (release = resolve));
    const inTransaction = db.transaction(async (tx) => {
      await tx.run('INSERT INTO t VALUES (?, ?)', ['1', 'first']);
      await gate;
      order.push('transaction');
    });
    // Neither this call nor the write below may be awaited yet: both wait for the transaction,
    // which ends only after release().
    const read = db.getAll('SELECT data FROM t').then((rows) => {
      order.push(`read ${rows.length}`);
    });
    const write = db.run('UPDATE t SET data = ? WHERE id = ?', ['second', '1']).then(() => {
      order.push('write');
    });
    // An immediate runs after the pending promise callbacks, so a call that had slipped past the
    // transaction would have recorded itself by now.
    await new Promise((resolve) => setImmediate(resolve));
    expect(order).toEqual([]);
    release();
    await Promise.all([inTransaction, read, write]);
    expect(order).toEqual(['transaction', 'read 1', 'write']);
    expect(temp.rows('t')).toEqual([{ id: '1', data: 'second' }]);
  });

  it('lets two connections to one file take turns instead of blocking each other', async () => {
    const first = await openWithTable();
    const second = await temp.opener('app_db');
    let release: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => (release = resolve));
    const inTransaction = first.transaction(async (tx) => {
      await tx.run('INSERT INTO t VALUES (?, ?)', ['1', 'one']);
      await gate;
    });
    // Issued while the first connection's transaction is still held at the gate; it can finish
    // only because both connections queue under the same resolved path.
    const other = second!.run('INSERT INTO t VALUES (?, ?)', ['2', 'two']);
    release();
    await Promise.all([inTransaction, other]);
    expect(temp.rows('t').map((row) => row.id)).toEqual(['1', '2']);
  });

  it('fails the writes a test picks, and only those', async () => {
    const db = await openWithTable();
    // The predicate belongs to one connection, so it is set on the one openWithTable caused to be
    // opened first.
    const node = temp.opener.opened[0];
    node.failWrites((sql, params) => sql.startsWith('INSERT') && params[0] === 'bad');
    await db.run('INSERT INTO t VALUES (?, ?)', ['good', 'g']);
    await expect(db.run('INSERT INTO t VALUES (?, ?)', ['bad', 'b'])).rejects.toThrow(
      /Injected write failure/,
    );
    await expect(
      db.transaction(async (tx) => {
        // The predicate lets this row through; it is missing at the end because the failure of the
        // next insert rolls back the whole transaction.
        await tx.run('INSERT INTO t VALUES (?, ?)', ['other', 'o']);
        await tx.run('INSERT INTO t VALUES (?, ?)', ['bad', 'b']);
      }),
    ).rejects.toThrow(/Injected write failure/);
    node.failWrites(undefined);
    // The id was refused twice above; had either attempt left its row behind, this insert would
    // break the primary key.
    await db.run('INSERT INTO t VALUES (?, ?)', ['bad', 'b']);
    expect(temp.rows('t').map((row) => row.id)).toEqual(['good', 'bad']);
  });

  it('refuses a transaction handle used after its transaction', async () => {
    const db = await openWithTable();
    let kept: { run(sql: string): Promise<void> } | undefined;
    await db.transaction(async (tx) => {
      kept = tx;
    });
    // The handle's run is async, so its guard shows up as a rejected promise, not as a synchronous
    // throw.
    await expect(kept!.run('DELETE FROM t')).rejects.toThrow(/after its transaction/);
  });

  it('opens one connection per call of the opener, and an in-memory database on its own', async () => {
    await temp.opener('app_db');
    await temp.opener('app_db');
    expect(temp.opener.opened).toHaveLength(2);
    const memory = openNodeSqlDatabase(':memory:');
    await memory.run('CREATE TABLE m (x)');
    expect(await memory.getAll('SELECT count(*) AS n FROM m')).toEqual([{ n: 0 }]);
    memory.close();
    expect(memory.isOpen()).toBe(false);
  });
});

describe('a database file SQLite cannot read', () => {
  /** The file as a first run leaves it: a table of `count` rows; resolves with its bytes. */
  async function fileWithRows(count: number): Promise<Buffer> {
    const db = await openWithTable();
    for (let n = 0; n < count; n++) {
      // Sixty rows of 280 or 300 characters make 17,800 characters of data, so the file reaches
      // past byte 16,384, where the overwritten page in the cases below ends.
      await db.run('INSERT INTO t VALUES (?, ?)', [`row${n}`, `data of row ${n} `.repeat(20)]);
    }
    // Closing first means the bytes read are the finished file, and no connection holds it while a
    // test overwrites it.
    temp.opener.closeAll();
    return readFileSync(temp.file);
  }

  const folderFiles = () => readdirSync(dirname(temp.file)).sort();

  it.each<[string, (bytes: Buffer) => Buffer]>([
    ['overwritten with other bytes', (bytes) => Buffer.alloc(bytes.length, 0x41)],
    [
      'with its header replaced',
      (bytes) => Buffer.concat([Buffer.alloc(100, 0x41), bytes.subarray(100)]),
    ],
    ['cut short', (bytes) => bytes.subarray(0, 6000)],
    [
      'with a page in the middle overwritten',
      (bytes) => Buffer.from(bytes).fill(0x55, 3 * 4096, 4 * 4096),
    ],
  ])(
    '%s is kept aside unchanged and a fresh database started in its place',
    async (_case, damage) => {
      const damaged = damage(await fileWithRows(60));
      writeFileSync(temp.file, damaged);

      const db = (await temp.opener('app_db'))!;
      const replaced = db.replaced!;
      expect(replaced.cause).not.toBe('');
      // Colons and the dot of the ISO time become hyphens: 03:04:05.678Z turns into 03-04-05-678Z.
      expect(replaced.keptAs).toMatch(/^app_db\.sqlite\.damaged-\d{4}-\d\d-\d\dT[\d-]+Z$/);
      expect(folderFiles()).toEqual([basename(temp.file), replaced.keptAs].sort());
      expect(readFileSync(join(dirname(temp.file), replaced.keptAs)).equals(damaged)).toBe(true);
      // The fresh file holds nothing of the old one and takes writes.
      expect(temp.tables()).toEqual(['keptFiles']);
      await db.run('CREATE TABLE t (id TEXT PRIMARY KEY, data TEXT)');
      await db.run('INSERT INTO t VALUES (?, ?)', ['new', 'after the damage']);
      expect(temp.rows('t')).toEqual([{ id: 'new', data: 'after the damage' }]);

      // Every connection is told, a later process too, until the user has been told.
      expect((await temp.opener('app_db'))!.replaced).toBe(replaced);
      // This also clears the notices held in memory, so the next opening must find the notice in
      // the fresh database and builds a new object; hence only keptAs is compared.
      temp.opener.closeAll();
      const restarted = (await temp.opener('app_db'))!.replaced!;
      expect(restarted.keptAs).toBe(replaced.keptAs);
      // Acknowledging ends the notice only; the kept file and the new rows stay as they were.
      await restarted.acknowledge();
      expect((await temp.opener('app_db'))!.replaced).toBeUndefined();
      expect(readFileSync(join(dirname(temp.file), replaced.keptAs)).equals(damaged)).toBe(true);
      expect(temp.rows('t')).toEqual([{ id: 'new', data: 'after the damage' }]);
    },
  );

  it('passes a readable file through as it is', async () => {
    await fileWithRows(60);
    const db = (await temp.opener('app_db'))!;
    expect(db.replaced).toBeUndefined();
    expect(await db.getAll('SELECT count(*) AS n FROM t')).toEqual([{ n: 60 }]);
    expect(folderFiles()).toEqual([basename(temp.file)]);
  });
});
