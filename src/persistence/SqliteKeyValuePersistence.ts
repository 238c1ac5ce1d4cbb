import type { DeviceStateStore } from '@/platform/deviceState/types';
import type { SqlDatabaseOpener } from '@/platform/sqlDatabase/types';

import type { StorageStatusImpl, TableStatus } from './StorageStatus';
import { TableConnection } from './TableConnection';
import { KEY_VALUE_TABLES, requireTable } from './tables';
import { settleWrite, UnsavedWrites } from './UnsavedWrites';

/**
 * Small named texts, one row each, in a table of the app's database. Its writes go through the
 * same queue as the records' writes, so one made after a record's write is never kept without it.
 */
export class SqliteKeyValuePersistence implements DeviceStateStore {
  private readonly table: string;
  private readonly connection: TableConnection;
  /**
   * Which rows a failed write left unwritten, to write again. Kept in memory only: the page's
   * copy of the device state in local storage is what a reload finds meanwhile.
   */
  private readonly unsaved: UnsavedWrites;
  private status: TableStatus | undefined;

  constructor(databaseName: string, tableName: string, opener: SqlDatabaseOpener) {
    this.table = requireTable(tableName, KEY_VALUE_TABLES);
    this.connection = new TableConnection(
      opener,
      databaseName,
      `CREATE TABLE IF NOT EXISTS "${this.table}" (key TEXT PRIMARY KEY, value TEXT NOT NULL)`,
    );
    this.unsaved = new UnsavedWrites(undefined, this.table);
  }

  /** From now on the status hears of every failed write, and has its rows written again. */
  reportTo(status: StorageStatusImpl): void {
    this.status = status.attach(this.table, () => this.retryFailed());
  }

  /** Writes again, with its latest value, each row whose last write failed. */
  retryFailed(): Promise<void> {
    const rows = this.unsaved.toRetry();
    if (rows.length === 0) return Promise.resolve();
    return this.write(Object.fromEntries(rows)).catch((error: unknown) =>
      console.warn('Rows not written again:', this.table, error),
    );
  }

  /** Every row; a row whose value is not text is left out. */
  readAll(): Promise<Map<string, string>> {
    return this.connection.use(async (db) => {
      const rows = await db.getAll(`SELECT key, value FROM "${this.table}" ORDER BY key`);
      const entries = new Map<string, string>();
      for (const { key, value } of rows) {
        if (typeof key === 'string' && typeof value === 'string') entries.set(key, value);
      }
      return entries;
    }, new Map<string, string>());
  }

  /** One transaction: every entry of the call is written, or none. */
  write(entries: Record<string, string | null>): Promise<void> {
    // Copied now, so the rows hold the values of the moment of the call.
    const changes = Object.entries(entries);
    if (changes.length === 0) return Promise.resolve();
    const done = changes.map(([key, value]) => this.unsaved.begin(key, value));
    return settleWrite(this.unsaved, done, this.writeChanges(changes), this.status);
  }

  private writeChanges(changes: [string, string | null][]): Promise<void> {
    const sets = changes.filter((change): change is [string, string] => change[1] !== null);
    if (sets.length === changes.length) {
      // One statement for all rows: atomic by itself, and a single step to the database (in the
      // browser each step waits for the page, which may be busy drawing).
      const rows = sets.map(() => '(?, ?)').join(', ');
      return this.connection.use(
        (db) =>
          db.run(`INSERT OR REPLACE INTO "${this.table}" (key, value) VALUES ${rows}`, sets.flat()),
        undefined,
      );
    }
    return this.connection.use(
      (db) =>
        db.transaction(async (tx) => {
          for (const [key, value] of changes) {
            if (value === null) await tx.run(`DELETE FROM "${this.table}" WHERE key = ?`, [key]);
            else {
              await tx.run(`INSERT OR REPLACE INTO "${this.table}" (key, value) VALUES (?, ?)`, [
                key,
                value,
              ]);
            }
          }
        }),
      undefined,
    );
  }
}
