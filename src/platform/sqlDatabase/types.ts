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
  /**
   * Set when the stored file could not be read: it was kept aside and this database is a fresh
   * one in its place, until the user has been told.
   */
  readonly replaced?: ReplacedDatabase;
}

/** What a transaction body may do; it must use this handle, not the database, for its writes. */
export interface SqlTransaction {
  getAll(sql: string, params?: SqlValue[]): Promise<SqlRow[]>;
  run(sql: string, params?: SqlValue[]): Promise<void>;
}

/** Opens a new connection to the named database; nothing when the platform gives none. */
export type SqlDatabaseOpener = (databaseName: string) => Promise<SqlDatabase | undefined>;

/** How much of one table could be read from a damaged file and was written into the fresh one. */
export interface TableRecovery {
  readonly table: string;
  /** Rows read from the damaged file. */
  readonly rows: number;
  /** True when the table read to its end; false when some of its rows could not be read. */
  readonly complete: boolean;
}

/** A damaged database file that was kept aside, and what is being read back from it. */
export interface ReplacedDatabase {
  /** The name the damaged file was kept under, beside the fresh one. */
  readonly keptAs: string;
  /** What made the file unreadable, as the database said it. */
  readonly cause: string;
  /** The kept file opened for reading what is left of it; nothing when not even that opens. */
  readonly remains: SqlDatabase | undefined;
  /**
   * Copies a table's readable rows into the fresh database once per table and process, however
   * many connections ask; later askers get the first one's answer.
   */
  recoverTable(table: string, copy: () => Promise<TableRecovery>): Promise<TableRecovery>;
  /** What has been copied so far, once every copy begun has ended. */
  recovered(): Promise<TableRecovery[]>;
  /** The user has been told: later starts open the fresh database as an ordinary one. */
  acknowledge(): Promise<void>;
}
