import { debugLog } from '@/lib/debugLog';
import type { SqlDatabaseOpener } from '@/platform/sqlDatabase/types';
import type { UnsavedWritesStorage } from '@/platform/unsavedWrites/types';

import type { ErrorListener } from './ErrorListener';
import type { Serialization } from './Serialization';
import type { StorageStatusImpl, TableStatus } from './StorageStatus';
import { TableConnection } from './TableConnection';
import { OBJECT_TABLES, requireTable } from './tables';
import { settleWrite, UnsavedWrites, unsavedWritesPrefix } from './UnsavedWrites';

/** The one row an object table holds. */
const ROW_ID = 0;
/** The row's name among the unsaved writes. */
const UNSAVED_ROW = 'row';

/** A single object (the settings record, the selected background) as the one row of its table. */
export class SqliteObjectPersistence<T> {
  private readonly table: string;
  private readonly connection: TableConnection;
  private onError: ErrorListener | undefined;
  private readonly unsaved: UnsavedWrites;
  private status: TableStatus | undefined;

  /**
   * `unsavedStorage` keeps, as the page goes away, a write the database has not finished; the
   * next `get` takes it up.
   */
  constructor(
    databaseName: string,
    tableName: string,
    private readonly serialization: Serialization<T>,
    opener: SqlDatabaseOpener,
    unsavedStorage?: UnsavedWritesStorage,
  ) {
    this.table = requireTable(tableName, OBJECT_TABLES);
    this.unsaved = new UnsavedWrites(unsavedStorage, unsavedWritesPrefix(databaseName, this.table));
    this.connection = new TableConnection(
      opener,
      databaseName,
      `CREATE TABLE IF NOT EXISTS "${this.table}" (id INTEGER PRIMARY KEY, data TEXT)`,
    );
  }

  /** Where `tryGet` reports what it could not read, as the collection persistence does. */
  setOnErrorListener(listener: ErrorListener | undefined): void {
    this.onError = listener;
  }

  /** From now on the status hears of a failed save, and has it written again. */
  reportTo(status: StorageStatusImpl): void {
    this.status = status.attach(this.table, () => this.retryFailed());
  }

  /** Writes the latest text again if its save failed; a failure again is left to the status. */
  retryFailed(): Promise<void> {
    const [row] = this.unsaved.toRetry();
    if (!row || row[1] === null) return Promise.resolve();
    return this.saveText(row[1]).catch((error: unknown) =>
      console.warn('Row not written again:', this.table, error),
    );
  }

  /** Never fails: an unreadable table or row is reported to the listener and reads as nothing. */
  async tryGet(): Promise<T | undefined> {
    try {
      return await this.get();
    } catch (error) {
      this.onError?.(error);
      return undefined;
    }
  }

  /**
   * The object of the row this class writes, or nothing when the table holds none; a write an
   * earlier page left unfinished is taken up (and written again). Another row (written by hand or
   * by a tool) never hides it; only a table without that row falls back to its first row of text,
   * and one without text at all reports its first row as unreadable.
   */
  get(): Promise<T | undefined> {
    return this.connection.use(async (db) => {
      const rows = await db.getAll(`SELECT id, data FROM "${this.table}" ORDER BY id`);
      const found =
        rows.find((row) => row.id === ROW_ID) ??
        rows.find((row) => typeof row.data === 'string') ??
        rows[0];
      if (found && typeof found.data !== 'string') {
        throw new Error(`Row ${JSON.stringify(found.id)} of table ${this.table} holds no text`);
      }
      const stored: [string, string][] = found ? [[UNSAVED_ROW, found.data as string]] : [];
      const { rows: recovered, repairs } = this.unsaved.recover(stored);
      const text = recovered.get(UNSAVED_ROW);
      for (const [, data] of repairs) {
        if (data !== null) this.saveText(data).catch(this.report);
      }
      return text === undefined ? undefined : this.serialization.deserialize(text);
    }, undefined);
  }

  private readonly report = (error: unknown) => this.onError?.(error);

  /** Replaces the row with the serialised value. */
  save(value: T): Promise<void> {
    let text: string;
    try {
      // Serialised now, so the row holds the state of the moment of the call.
      text = this.serialization.serialize(value);
      // JSON.stringify gives no text for undefined; binding that would store NULL.
      if (typeof text !== 'string') throw new Error(`Nothing to save in table ${this.table}`);
    } catch (error) {
      return Promise.reject(error);
    }
    return this.saveText(text);
  }

  private saveText(text: string): Promise<void> {
    const done = this.unsaved.begin(UNSAVED_ROW, text);
    const write = this.connection.use(async (db) => {
      await db.run(`INSERT OR REPLACE INTO "${this.table}" (id, data) VALUES (?, ?)`, [
        ROW_ID,
        text,
      ]);
      debugLog('[PERSISTENCE] SAVE', this.table);
    }, undefined);
    return settleWrite(this.unsaved, [done], write, this.status);
  }
}
