import { debugLog } from '@/lib/debugLog';
import type { SqlDatabase, SqlDatabaseOpener } from '@/platform/sqlDatabase/types';
import type { UnsavedWritesStorage } from '@/platform/unsavedWrites/types';

import type { ErrorListener } from './ErrorListener';
import type { Identifiable } from './Identifiable';
import type { Serialization } from './Serialization';
import type { StorageStatusImpl, TableStatus } from './StorageStatus';
import { TableConnection } from './TableConnection';
import { COLLECTION_TABLES, requireTable } from './tables';
import { settleWrite, UnsavedWrites, unsavedWritesPrefix } from './UnsavedWrites';

function asList<T>(value: T | readonly T[]): readonly T[] {
  return Array.isArray(value) ? (value as readonly T[]) : [value as T];
}

/** A collection of items with ids, one JSON text per row of its own table. */
export class SqliteCollectionPersistence<T extends Identifiable> {
  private readonly table: string;
  private readonly connection: TableConnection;
  private onError: ErrorListener | undefined;
  private readonly unsaved: UnsavedWrites;
  private status: TableStatus | undefined;

  /**
   * `unsavedStorage` keeps, as the page goes away, the writes the database has not finished; the
   * next `getAll` takes them up.
   */
  constructor(
    databaseName: string,
    tableName: string,
    private readonly serialization: Serialization<T>,
    opener: SqlDatabaseOpener,
    unsavedStorage?: UnsavedWritesStorage,
  ) {
    this.table = requireTable(tableName, COLLECTION_TABLES);
    this.unsaved = new UnsavedWrites(unsavedStorage, unsavedWritesPrefix(databaseName, this.table));
    this.connection = new TableConnection(
      opener,
      databaseName,
      `CREATE TABLE IF NOT EXISTS "${this.table}" (id TEXT PRIMARY KEY, data TEXT)`,
    );
  }

  setOnErrorListener(listener: ErrorListener | undefined): void {
    this.onError = listener;
  }

  /** From now on the status hears of every failed row, and has them written again. */
  reportTo(status: StorageStatusImpl): void {
    this.status = status.attach(this.table, () => this.retryFailed());
  }

  /**
   * Writes again, with its latest text, each row whose last write failed; a failure again is
   * left to the status, which tries later.
   */
  retryFailed(): Promise<void> {
    const rows = this.unsaved.toRetry();
    const removed = rows.filter(([, data]) => data === null).map(([id]) => id);
    const written = rows.filter((row): row is [string, string] => row[1] !== null);
    const warn = (error: unknown) => console.warn('Rows not written again:', this.table, error);
    return Promise.all([
      written.length > 0 ? this.writeRows(written).catch(warn) : undefined,
      removed.length > 0 ? this.delete(removed).catch(warn) : undefined,
    ]).then(() => undefined);
  }

  /** Never fails: an unreadable table is reported and reads as empty. */
  async tryGetAll(): Promise<T[]> {
    try {
      return await this.getAll();
    } catch (error) {
      this.onError?.(error);
      return [];
    }
  }

  /**
   * Every readable item, in row order, with the writes an earlier page left unfinished taken up
   * (and written again); an unreadable row is reported, skipped and left as it is. So is a row
   * whose record names another id than the row's: the row's own id is the one its writes use, so
   * the item would be two items with one id, or its edits would go to another row.
   */
  getAll(): Promise<T[]> {
    return this.connection.use(async (db) => {
      const rows = await db.getAll(`SELECT id, data FROM "${this.table}" ORDER BY rowid`);
      const stored: [string, string][] = [];
      const items: T[] = [];
      for (const row of rows) {
        if (typeof row.data === 'string') stored.push([String(row.id), row.data]);
        else this.onError?.(this.unreadable(row.id));
      }
      const { rows: recovered, repairs } = this.unsaved.recover(stored);
      for (const [id, data] of recovered) {
        try {
          const item = this.read(id, data);
          if (item.getId() === id) items.push(item);
          else this.onError?.(this.misnamed(id, item.getId()));
        } catch (error) {
          this.onError?.(error);
        }
      }
      this.repair(repairs);
      return items;
    }, []);
  }

  /** Writes again what an earlier page showed but had not finished writing. */
  private repair(repairs: [string, string | null][]): void {
    const removed = repairs.filter(([, data]) => data === null).map(([id]) => id);
    const written = repairs.filter((repair): repair is [string, string] => repair[1] !== null);
    const report = (error: unknown) => this.onError?.(error);
    if (written.length > 0) this.writeRows(written).catch(report);
    if (removed.length > 0) this.delete(removed).catch(report);
  }

  get(id: string): Promise<T | undefined> {
    return this.connection.use(async (db) => {
      const rows = await db.getAll(`SELECT id, data FROM "${this.table}" WHERE id = ?`, [id]);
      return rows.length > 0 ? this.read(rows[0].id, rows[0].data) : undefined;
    }, undefined);
  }

  /** Writes all given items in one transaction: all of them, or none when it fails. */
  upsert(items: T | readonly T[]): Promise<void> {
    let rows: [string, string][];
    try {
      // Serialised now, so the rows hold the state of the moment of the call.
      rows = asList(items).map((item) => [item.getId(), this.serialization.serialize(item)]);
    } catch (error) {
      return Promise.reject(error);
    }
    return this.writeRows(rows);
  }

  private writeRows(rows: [string, string][]): Promise<void> {
    if (rows.length === 0) return Promise.resolve();
    const done = rows.map(([id, data]) => this.unsaved.begin(id, data));
    // An existing row keeps its place (rowid), so the load order stays the order of addition.
    const sql =
      `INSERT INTO "${this.table}" (id, data) VALUES (?, ?) ` +
      'ON CONFLICT(id) DO UPDATE SET data = excluded.data';
    return this.settle(
      done,
      this.connection.use(async (db: SqlDatabase) => {
        // One statement is atomic by itself, and reaches the database in a single step: in the
        // browser each step waits for the page, which may be busy drawing the change just made.
        if (rows.length === 1) await db.run(sql, rows[0]);
        else {
          await db.transaction(async (tx) => {
            for (const row of rows) await tx.run(sql, row);
          });
        }
        debugLog(
          '[PERSISTENCE] Upsert items:',
          rows.map(([id]) => id),
        );
      }, undefined),
    );
  }

  /** Removes the rows of the given ids in one statement; ids without a row are no error. */
  delete(ids: string | readonly string[]): Promise<void> {
    const list = [...asList(ids)];
    if (list.length === 0) return Promise.resolve();
    const done = list.map((id) => this.unsaved.begin(id, null));
    return this.settle(
      done,
      this.connection.use(async (db) => {
        const placeholders = list.map(() => '?').join(', ');
        await db.run(`DELETE FROM "${this.table}" WHERE id IN (${placeholders})`, list);
        debugLog('[PERSISTENCE] Delete items:', list);
      }, undefined),
    );
  }

  /**
   * Tells the unsaved writes, and the status, how the write ended; a page without a database
   * saves nothing.
   */
  private settle(done: ((written: boolean) => void)[], write: Promise<void>): Promise<void> {
    return settleWrite(this.unsaved, done, write, this.status);
  }

  private read(id: unknown, data: unknown): T {
    if (typeof data !== 'string') throw this.unreadable(id);
    return this.serialization.deserialize(data);
  }

  private misnamed(rowId: string, recordId: string): Error {
    return new Error(
      `Row ${JSON.stringify(rowId)} of table ${this.table} holds the record of id ` +
        `${JSON.stringify(recordId)}; left out and left as it is`,
    );
  }

  private unreadable(id: unknown): Error {
    return new Error(`Row ${JSON.stringify(id)} of table ${this.table} holds no text`);
  }
}
