/** A value bound to a statement parameter. Every value reaches SQL this way, never as text. */
export type SqlValue = string | number | null;

export type SqlRow = Record<string, SqlValue>;

/**
 * The small SQL port the persistence classes use. Calls on one connection run one at a time in
 * the order they were made, so a transaction never interleaves with another call.
 */
export interface SqlDatabase {
  getAll(sql: string, params?: SqlValue[]): Promise<SqlRow[]>;
  run(sql: string, params?: SqlValue[]): Promise<void>;
  /** Runs `fn` inside one transaction: all of its statements are written, or none. */
  transaction(fn: (tx: SqlTransaction) => Promise<void>): Promise<void>;
}

/** What a transaction body may do; it must use this handle, not the database, for its writes. */
export interface SqlTransaction {
  getAll(sql: string, params?: SqlValue[]): Promise<SqlRow[]>;
  run(sql: string, params?: SqlValue[]): Promise<void>;
}

/** Opens a new connection to the named database; nothing when the platform gives none. */
export type SqlDatabaseOpener = (databaseName: string) => Promise<SqlDatabase | undefined>;
