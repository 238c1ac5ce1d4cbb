import type { SqlDatabase, SqlDatabaseOpener } from '@/platform/sqlDatabase/types';

/**
 * One persistence object's connection, opened at its first use with its table created. Every
 * caller waits on the same opening, and callbacks on one promise run in the order they were
 * added, so statements reach the database in the order the operations were called.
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
