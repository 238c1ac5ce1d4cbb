import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import Database from 'better-sqlite3';

import { SerialQueue } from '@/lib/SerialQueue';

import type { SqlDatabase, SqlDatabaseOpener, SqlRow, SqlTransaction, SqlValue } from './types';

/** Decides, for a write statement about to run, whether it should fail. */
export type StatementPredicate = (sql: string, params: readonly SqlValue[]) => boolean;

// better-sqlite3 is synchronous, so a connection that meets another one's open transaction would
// block the only thread in SQLite's busy wait while that transaction can never finish. Connections
// to the same file therefore share one queue; a call on any of them waits for the others.
const queuesByFile = new Map<string, SerialQueue>();

function queueFor(file: string): SerialQueue {
  if (file === ':memory:' || file === '') return new SerialQueue();
  const key = resolve(file);
  let queue = queuesByFile.get(key);
  if (!queue) {
    queue = new SerialQueue();
    queuesByFile.set(key, queue);
  }
  return queue;
}

/** The SQL port over better-sqlite3, for tests and benchmarks in Node. */
export class NodeSqlDatabase implements SqlDatabase {
  private readonly db: Database.Database;
  private readonly queue: SerialQueue;
  private failing: StatementPredicate | undefined;
  /** Prepared statements by SQL text: preparing costs more than running, and texts repeat. */
  private readonly statements = new Map<string, Database.Statement>();

  constructor(readonly file: string) {
    this.db = new Database(file);
    this.queue = queueFor(file);
  }

  getAll(sql: string, params: SqlValue[] = []): Promise<SqlRow[]> {
    return this.queue.run(() => this.read(sql, params));
  }

  run(sql: string, params: SqlValue[] = []): Promise<void> {
    return this.queue.run(() => this.write(sql, params));
  }

  /** The body must use the handle it is given: a call on the database itself would wait for ever. */
  transaction(fn: (tx: SqlTransaction) => Promise<void>): Promise<void> {
    return this.queue.run(async () => {
      let open = true;
      const guard = () => {
        if (!open) throw new Error('Transaction handle used after its transaction ended');
      };
      const tx: SqlTransaction = {
        getAll: async (sql, params = []) => {
          guard();
          return this.read(sql, params);
        },
        run: async (sql, params = []) => {
          guard();
          this.write(sql, params);
        },
      };
      this.db.exec('BEGIN');
      try {
        await fn(tx);
        this.db.exec('COMMIT');
      } catch (error) {
        if (this.db.inTransaction) this.db.exec('ROLLBACK');
        throw error;
      } finally {
        open = false;
      }
    });
  }

  /** Every statement that changes the file passes here, so tests can spy on it or make it fail. */
  write(sql: string, params: readonly SqlValue[]): void {
    if (this.failing?.(sql, params)) throw new Error(`Injected write failure: ${sql}`);
    this.prepare(sql).run(...params);
  }

  read(sql: string, params: readonly SqlValue[]): SqlRow[] {
    const statement = this.prepare(sql);
    // A statement that returns no rows changes the file, so it counts as a write.
    if (!statement.reader) {
      this.write(sql, params);
      return [];
    }
    return statement.all(...params) as SqlRow[];
  }

  private prepare(sql: string): Database.Statement {
    let statement = this.statements.get(sql);
    if (!statement) {
      // Deletions of many ids give many texts; a bound on the cache keeps that from growing.
      if (this.statements.size >= 200) this.statements.clear();
      statement = this.db.prepare(sql);
      this.statements.set(sql, statement);
    }
    return statement;
  }

  /** From now on, write statements for which `predicate` is true fail; `undefined` ends that. */
  failWrites(predicate: StatementPredicate | undefined): void {
    this.failing = predicate;
  }

  isOpen(): boolean {
    return this.db.open;
  }

  close(): void {
    if (this.db.open) this.db.close();
  }
}

export function openNodeSqlDatabase(file: string): NodeSqlDatabase {
  return new NodeSqlDatabase(file);
}

/** An opener that also keeps every connection it made, in order, for tests to inspect. */
export type NodeSqlOpener = SqlDatabaseOpener & {
  readonly opened: NodeSqlDatabase[];
  closeAll(): void;
};

/** Each call opens a new connection, to the file `fileFor` names for the database. */
export function makeNodeSqlOpener(fileFor: (databaseName: string) => string): NodeSqlOpener {
  const opened: NodeSqlDatabase[] = [];
  const opener = async (databaseName: string) => {
    const db = openNodeSqlDatabase(fileFor(databaseName));
    opened.push(db);
    return db;
  };
  return Object.assign(opener, {
    opened,
    closeAll: () => opened.forEach((db) => db.close()),
  });
}

/** A fresh folder in the system's temporary folder, and a way to remove it again. */
export function makeTempFolder(prefix: string): { path: string; remove(): void } {
  const path = mkdtempSync(join(tmpdir(), `${prefix}-`));
  return { path, remove: () => rmSync(path, { recursive: true, force: true }) };
}

/** A database file in a fresh temporary folder, an opener for it, and a look at its rows. */
export interface TempDatabase {
  readonly file: string;
  readonly opener: NodeSqlOpener;
  /** The rows of a table as they are in the file, read through a connection of its own. */
  rows(table: string): { id: SqlValue; data: SqlValue }[];
  /** The table names of the file. */
  tables(): string[];
  remove(): void;
}

export function makeTempDatabase(prefix = 'thrumbell-db'): TempDatabase {
  const folder = makeTempFolder(prefix);
  const file = join(folder.path, 'app_db.sqlite');
  const opener = makeNodeSqlOpener(() => file);
  const inspect = <R>(read: (db: Database.Database) => R): R => {
    const db = new Database(file);
    try {
      return read(db);
    } finally {
      db.close();
    }
  };
  return {
    file,
    opener,
    rows: (table) => {
      // Test code names the table; the check keeps the helper from running other SQL text.
      if (!/^\w+$/.test(table)) throw new Error(`Not a table name: ${table}`);
      return inspect(
        (db) =>
          db.prepare(`SELECT id, data FROM "${table}" ORDER BY rowid`).all() as {
            id: SqlValue;
            data: SqlValue;
          }[],
      );
    },
    tables: () =>
      inspect((db) =>
        (
          db.prepare("SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name").all() as {
            name: string;
          }[]
        ).map((row) => row.name),
      ),
    remove: () => {
      opener.closeAll();
      folder.remove();
    },
  };
}
