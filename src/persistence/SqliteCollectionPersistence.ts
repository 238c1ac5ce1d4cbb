import { debugLog } from '@/lib/debugLog';
import type { SqlDatabase, SqlDatabaseOpener } from '@/platform/sqlDatabase/types';

import type { ErrorListener } from './ErrorListener';
import type { Identifiable } from './Identifiable';
import type { Serialization } from './Serialization';
import { TableConnection } from './TableConnection';
import { COLLECTION_TABLES, requireTable } from './tables';

function asList<T>(value: T | readonly T[]): readonly T[] {
  return Array.isArray(value) ? (value as readonly T[]) : [value as T];
}

/** A collection of items with ids, one JSON text per row of its own table. */
export class SqliteCollectionPersistence<T extends Identifiable> {
  private readonly table: string;
  private readonly connection: TableConnection;
  private onError: ErrorListener | undefined;

  constructor(
    databaseName: string,
    tableName: string,
    private readonly serialization: Serialization<T>,
    opener: SqlDatabaseOpener,
  ) {
    this.table = requireTable(tableName, COLLECTION_TABLES);
    this.connection = new TableConnection(
      opener,
      databaseName,
      `CREATE TABLE IF NOT EXISTS "${this.table}" (id TEXT PRIMARY KEY, data TEXT)`,
    );
  }

  setOnErrorListener(listener: ErrorListener | undefined): void {
    this.onError = listener;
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

  /** Every readable item, in row order; an unreadable row is reported, skipped and left as it is. */
  getAll(): Promise<T[]> {
    return this.connection.use(async (db) => {
      const rows = await db.getAll(`SELECT id, data FROM "${this.table}" ORDER BY rowid`);
      const items: T[] = [];
      for (const row of rows) {
        try {
          items.push(this.read(row.id, row.data));
        } catch (error) {
          this.onError?.(error);
        }
      }
      return items;
    }, []);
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
    if (rows.length === 0) return Promise.resolve();
    // An existing row keeps its place (rowid), so the load order stays the order of addition.
    const sql =
      `INSERT INTO "${this.table}" (id, data) VALUES (?, ?) ` +
      'ON CONFLICT(id) DO UPDATE SET data = excluded.data';
    return this.connection.use(async (db: SqlDatabase) => {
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
    }, undefined);
  }

  /** Removes the rows of the given ids in one statement; ids without a row are no error. */
  delete(ids: string | readonly string[]): Promise<void> {
    const list = [...asList(ids)];
    if (list.length === 0) return Promise.resolve();
    return this.connection.use(async (db) => {
      const placeholders = list.map(() => '?').join(', ');
      await db.run(`DELETE FROM "${this.table}" WHERE id IN (${placeholders})`, list);
      debugLog('[PERSISTENCE] Delete items:', list);
    }, undefined);
  }

  private read(id: unknown, data: unknown): T {
    if (typeof data !== 'string') {
      throw new Error(`Row ${JSON.stringify(id)} of table ${this.table} holds no text`);
    }
    return this.serialization.deserialize(data);
  }
}
