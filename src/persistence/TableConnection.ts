import type {
  ReplacedDatabase,
  SqlDatabase,
  SqlDatabaseOpener,
  SqlRow,
  SqlValue,
  TableRecovery,
} from '@/platform/sqlDatabase/types';

/** The table a persistence's statement makes: each writes it as `CREATE TABLE IF NOT EXISTS "name"`. */
const MADE_TABLE = /^CREATE TABLE IF NOT EXISTS "(\w+)"/;

/** Where the row's place in its table is read, beside the row's own columns. */
const ROWID = 'recovered_rowid';

/** More rows than any table of the app holds: the walk over a damaged table ends by then. */
const MOST_ROWS = 100_000;

/**
 * One persistence object's connection, opened at its first use with its table created. Every
 * caller waits on the same opening, and callbacks on one promise run in the order they were
 * added, so statements reach the database in the order the operations were called.
 *
 * Where the database is a fresh one that replaced a damaged file, the table is first filled with
 * whatever rows of it can still be read from that file, before any operation sees it.
 */
export class TableConnection {
  private opening: Promise<SqlDatabase | undefined> | undefined;

  constructor(
    private readonly opener: SqlDatabaseOpener,
    private readonly databaseName: string,
    private readonly createTableSql: string,
  ) {}

  /** Runs `job` on the connection, or yields `none` when the platform gives no connection. */
  use<R>(job: (db: SqlDatabase) => Promise<R>, none: R): Promise<R> {
    return this.open().then((db) => (db ? job(db) : none));
  }

  private open(): Promise<SqlDatabase | undefined> {
    if (!this.opening) {
      // A synchronous throw of the opener becomes a failed opening like any other.
      const opening = new Promise<SqlDatabase | undefined>((resolve) =>
        resolve(this.opener(this.databaseName)),
      ).then(async (db) => {
        if (db) await db.run(this.createTableSql);
        const table = MADE_TABLE.exec(this.createTableSql)?.[1];
        if (db?.replaced && table) {
          const { replaced } = db;
          // A copy that fails leaves the table as fresh as it is, and says that nothing came back.
          await replaced.recoverTable(table, () =>
            recoverRows(replaced, db, table).catch(() => ({ table, rows: 0, complete: false })),
          );
        }
        return db;
      });
      // A failed opening is not kept: the next operation tries again.
      opening.catch(() => {
        if (this.opening === opening) this.opening = undefined;
      });
      this.opening = opening;
    }
    return this.opening;
  }
}

/** Copies the rows of `table` that the damaged file still gives into the fresh database. */
async function recoverRows(
  replaced: ReplacedDatabase,
  fresh: SqlDatabase,
  table: string,
): Promise<TableRecovery> {
  const remains = replaced.remains;
  if (!remains) return { table, rows: 0, complete: false };
  const { rows, complete } = await readableRows(remains, table);
  // The columns are the fresh table's, as this app makes it; a row gives what it has of them.
  const columns = (await fresh.getAll(`PRAGMA table_info("${table}")`))
    .map((column) => String(column.name))
    .filter((name) => /^\w+$/.test(name));
  let written = true;
  if (rows.length > 0 && columns.length > 0) {
    const sql =
      `INSERT OR IGNORE INTO "${table}" (${columns.map((name) => `"${name}"`).join(', ')}) ` +
      `VALUES (${columns.map(() => '?').join(', ')})`;
    await fresh.transaction(async (tx) => {
      for (const row of rows) {
        try {
          await tx.run(
            sql,
            columns.map((name) => row[name] ?? null),
          );
        } catch {
          // A row the fresh table refuses (a value missing where one is required) stays behind.
          written = false;
        }
      }
    });
  }
  return { table, rows: rows.length, complete: complete && written };
}

/**
 * The rows of `table` that can be read, in their order. A damaged page stops a plain read at
 * once; walking from either end, one row at a time, still reaches the rows on both sides of it.
 */
async function readableRows(
  remains: SqlDatabase,
  table: string,
): Promise<{ rows: SqlRow[]; complete: boolean }> {
  const select = `SELECT rowid AS ${ROWID}, * FROM "${table}"`;
  try {
    return { rows: await remains.getAll(`${select} ORDER BY rowid`), complete: true };
  } catch {
    // Read it row by row below.
  }
  try {
    const [{ n }] = await remains.getAll(
      "SELECT count(*) AS n FROM sqlite_master WHERE type = 'table' AND name = ?",
      [table],
    );
    // A table the old file never had is not a loss.
    if (!n) return { rows: [], complete: true };
  } catch {
    return { rows: [], complete: false };
  }
  const byRowid = new Map<SqlValue, SqlRow>();
  const walk = async (first: string, next: string) => {
    let last: SqlValue | undefined;
    for (let step = 0; step < MOST_ROWS; step++) {
      let found: SqlRow[];
      try {
        found = await remains.getAll(
          last === undefined ? first : next,
          last === undefined ? [] : [last],
        );
      } catch {
        return;
      }
      const row = found[0];
      if (!row || byRowid.has(row[ROWID])) return;
      byRowid.set(row[ROWID], row);
      last = row[ROWID];
    }
  };
  await walk(
    `${select} ORDER BY rowid LIMIT 1`,
    `${select} WHERE rowid > ? ORDER BY rowid LIMIT 1`,
  );
  await walk(
    `${select} ORDER BY rowid DESC LIMIT 1`,
    `${select} WHERE rowid < ? ORDER BY rowid DESC LIMIT 1`,
  );
  const rows = [...byRowid.values()].sort((a, b) => Number(a[ROWID]) - Number(b[ROWID]));
  return { rows, complete: false };
}
