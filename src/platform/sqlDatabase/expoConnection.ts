import * as SQLite from 'expo-sqlite';

import { SerialQueue } from '@/lib/SerialQueue';

import {
  boundOpening,
  type DatabaseFiles,
  openCheckedDatabase,
  type OpenedFile,
} from './checkedOpening';
import type {
  ReplacedDatabase,
  SqlDatabase,
  SqlDatabaseOpener,
  SqlRow,
  SqlTransaction,
} from './types';

/** How a platform sets expo-sqlite's database file aside and reads the kept copy back. */
export interface ExpoFileKeeper {
  /** Runs before expo-sqlite first touches its storage; see `DatabaseFiles.keepUnopenable`. */
  keepUnopenable?(databaseName: string): Promise<string | undefined>;
  /** With the database closed: moves or copies it to a name of its own, and frees its place. */
  keepAside(databaseName: string): Promise<string>;
  /** The kept file's content as SQLite reads it. */
  keptBytes(databaseName: string, keptAs: string): Promise<Uint8Array>;
}

const connections = new Map<string, Promise<SqlDatabase>>();
const queues = new Map<string, SerialQueue>();
const notices = new Map<string, ReplacedDatabase>();

function queueFor(databaseName: string): SerialQueue {
  let queue = queues.get(databaseName);
  if (!queue) {
    queue = new SerialQueue();
    queues.set(databaseName, queue);
  }
  return queue;
}

/**
 * Runs one statement and finalizes it. expo-sqlite's own `getAllAsync` and `runAsync` finalize in
 * a `finally` whose failure replaces the statement's error; in the browser, finalizing after a
 * failed step fails too ("Error finalizing statement"), so SQLite's own words (a malformed
 * file, a full disk) would never reach the caller. Here the statement's error is the one passed on.
 */
async function withStatement<R>(
  database: SQLite.SQLiteDatabase,
  sql: string,
  body: (statement: SQLite.SQLiteStatement) => Promise<R>,
): Promise<R> {
  const statement = await database.prepareAsync(sql);
  let result: R;
  try {
    result = await body(statement);
  } catch (error) {
    await statement.finalizeAsync().catch(() => undefined);
    throw error;
  }
  await statement.finalizeAsync();
  return result;
}

function handle(database: SQLite.SQLiteDatabase, queue: SerialQueue): SqlDatabase {
  const direct: SqlTransaction = {
    getAll: (sql, params = []) =>
      withStatement(database, sql, async (statement) =>
        (await statement.executeAsync<SqlRow>(params)).getAllAsync(),
      ),
    run: (sql, params = []) =>
      withStatement(database, sql, async (statement) => {
        await statement.executeAsync(params);
      }),
  };
  return {
    getAll: (sql, params) => queue.run(() => direct.getAll(sql, params)),
    run: (sql, params) => queue.run(() => direct.run(sql, params)),
    transaction: (fn) => queue.run(() => database.withTransactionAsync(() => fn(direct))),
  };
}

function connection(database: SQLite.SQLiteDatabase, queue: SerialQueue): OpenedFile {
  return { db: handle(database, queue), close: () => database.closeAsync() };
}

function expoFiles(databaseName: string, keeper: ExpoFileKeeper): DatabaseFiles {
  return {
    keepUnopenable: keeper.keepUnopenable && (() => keeper.keepUnopenable!(databaseName)),
    open: async () =>
      connection(await SQLite.openDatabaseAsync(databaseName), queueFor(databaseName)),
    keepAside: () => keeper.keepAside(databaseName),
    openKept: async (keptAs) => {
      // A copy in memory: the kept file is only ever read.
      const bytes = await keeper.keptBytes(databaseName, keptAs);
      return connection(await SQLite.deserializeDatabaseAsync(bytes), new SerialQueue());
    },
  };
}

// Every handle of one database shares one connection and one queue. In the browser the database
// file lives in a storage pool without locks between connections, and on the phone separate
// connections would fight over the write lock; one queue keeps each transaction whole and every
// write in the order it was made.
//
// The opening is bounded: a storage that never answers (its worker script or its WebAssembly not
// delivered, a browser that keeps no site data) becomes a failure the app can show. A failed
// opening stays failed for the life of the page or process, late answer or not, so that no part
// of the app comes to store while another has told the user that nothing can be stored.
function sharedConnection(databaseName: string, keeper: ExpoFileKeeper): Promise<SqlDatabase> {
  let shared = connections.get(databaseName);
  if (!shared) {
    shared = boundOpening((abandoned) =>
      openCheckedDatabase(expoFiles(databaseName, keeper), { abandoned, notices }),
    ).then((opened) => opened.db);
    connections.set(databaseName, shared);
  }
  return shared;
}

/** The opener of expo-sqlite databases (a real SQLite file on the phone and in the browser). */
export function expoSqlOpener(keeper: ExpoFileKeeper): SqlDatabaseOpener {
  return (databaseName) => sharedConnection(databaseName, keeper);
}

/**
 * How many calls on the named database are queued or running. None means that every write made
 * so far has been committed (or has failed): the browser tests wait for that before a crash.
 */
export function pendingDatabaseCalls(databaseName: string): number {
  return queues.get(databaseName)?.pending ?? 0;
}

/**
 * Holds back every later call on the named database until the returned function is called, as a
 * slow disk or a busy worker would: the browser tests reload a page whose writes have not ended.
 */
export function holdDatabaseCalls(databaseName: string): () => void {
  let release = () => undefined as void;
  void queueFor(databaseName).run(() => new Promise<void>((resolve) => (release = resolve)));
  return () => release();
}
