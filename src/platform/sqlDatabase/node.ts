import { existsSync, linkSync, mkdtempSync, readFileSync, rmSync, unlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, dirname, join, resolve } from 'node:path';

import Database from 'better-sqlite3';

import { SerialQueue } from '@/lib/SerialQueue';

import { type DatabaseFiles, openCheckedDatabase } from './checkedOpening';
import type {
  ReplacedDatabase,
  SqlDatabase,
  SqlDatabaseOpener,
  SqlRow,
  SqlTransaction,
  SqlValue,
} from './types';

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

  /** `bytes`, when given, are the content of an in-memory database (`file` is then ignored). */
  constructor(
    readonly file: string,
    bytes?: Buffer,
  ) {
    this.db = bytes ? new Database(bytes) : new Database(file);
    this.queue = queueFor(bytes ? ':memory:' : file);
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

/** The files a SQLite database keeps beside its own while it is open or was left mid-write. */
const COMPANIONS = ['-journal', '-wal', '-shm'];

/** A name beside `file` that no file has yet, from `stem` on. */
function freeName(file: string, stem: string): string {
  for (let n = 1; ; n++) {
    const name = n === 1 ? stem : `${stem}-${n}`;
    if (![name, ...COMPANIONS.map((end) => name + end)].some((taken) => existsSync(taken))) {
      return name;
    }
  }
}

/** Moves a file by linking it under the new name first, so that nothing there is ever replaced. */
function moveWithoutReplacing(from: string, to: string): void {
  linkSync(from, to);
  unlinkSync(from);
}

/**
 * Each call opens a new connection, to the file `fileFor` names for the database, checked as the
 * app's own opener checks it: a file SQLite cannot read is kept aside beside it (with ".damaged-"
 * and the moment in its name) and a fresh one started.
 */
export function makeNodeSqlOpener(fileFor: (databaseName: string) => string): NodeSqlOpener {
  const opened: NodeSqlDatabase[] = [];
  const kept: NodeSqlDatabase[] = [];
  const notices = new Map<string, ReplacedDatabase>();
  const connect = (db: NodeSqlDatabase) => ({
    db,
    close: async () => db.close(),
  });
  const filesOf = (file: string): DatabaseFiles => ({
    open: async () => {
      const db = openNodeSqlDatabase(file);
      opened.push(db);
      return connect(db);
    },
    keepAside: async () => {
      const stamp = new Date().toISOString().replace(/[:.]/g, '-');
      const target = freeName(file, `${file}.damaged-${stamp}`);
      for (const end of ['', ...COMPANIONS]) {
        if (existsSync(file + end)) moveWithoutReplacing(file + end, target + end);
      }
      return basename(target);
    },
    openKept: async (keptAs) => {
      // A copy in memory: reading the kept file must not change it (a journal beside it would
      // otherwise be rolled into it).
      const db = new NodeSqlDatabase(':memory:', readFileSync(join(dirname(file), keptAs)));
      kept.push(db);
      return connect(db);
    },
  });
  const opener = async (databaseName: string) =>
    (await openCheckedDatabase(filesOf(fileFor(databaseName)), { notices })).db;
  return Object.assign(opener, {
    opened,
    // The end of a process: the next one learns of a kept file from the fresh database again.
    closeAll: () => {
      [...opened, ...kept].forEach((db) => db.close());
      notices.clear();
    },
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
