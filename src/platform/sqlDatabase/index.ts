import * as SQLite from 'expo-sqlite';

import { SerialQueue } from '@/lib/SerialQueue';

import type { SqlDatabase, SqlDatabaseOpener, SqlTransaction } from './types';

export type { SqlDatabase, SqlDatabaseOpener } from './types';

interface SharedConnection {
  database: SQLite.SQLiteDatabase;
  queue: SerialQueue;
}

const connections = new Map<string, Promise<SharedConnection>>();
const queues = new Map<string, SerialQueue>();

// Every handle of one database shares one connection and one queue. In the browser the database
// file lives in a storage pool without locks between connections, and on the phone separate
// connections would fight over the write lock; one queue keeps each transaction whole and every
// write in the order it was made.
function sharedConnection(databaseName: string): Promise<SharedConnection> {
  let connection = connections.get(databaseName);
  if (!connection) {
    let queue = queues.get(databaseName);
    if (!queue) {
      queue = new SerialQueue();
      queues.set(databaseName, queue);
    }
    const shared = queue;
    connection = SQLite.openDatabaseAsync(databaseName).then((database) => ({
      database,
      queue: shared,
    }));
    // A failed opening may be tried again by the next caller.
    connection.catch(() => connections.delete(databaseName));
    connections.set(databaseName, connection);
  }
  return connection;
}

function handle({ database, queue }: SharedConnection): SqlDatabase {
  const direct: SqlTransaction = {
    getAll: (sql, params = []) => database.getAllAsync(sql, params),
    run: async (sql, params = []) => {
      await database.runAsync(sql, params);
    },
  };
  return {
    getAll: (sql, params) => queue.run(() => direct.getAll(sql, params)),
    run: (sql, params) => queue.run(() => direct.run(sql, params)),
    transaction: (fn) => queue.run(() => database.withTransactionAsync(() => fn(direct))),
  };
}

/** Opens the named database with expo-sqlite (a real SQLite file on the phone and in the browser). */
export const openSqlDatabase: SqlDatabaseOpener = async (databaseName) =>
  handle(await sharedConnection(databaseName));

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
  let queue = queues.get(databaseName);
  if (!queue) {
    queue = new SerialQueue();
    queues.set(databaseName, queue);
  }
  void queue.run(() => new Promise<void>((resolve) => (release = resolve)));
  return () => release();
}
