import { expoSqlOpener } from './expoConnection';
import { opfsKeeper } from './opfsKeeper';
import type { SqlDatabaseOpener } from './types';

export { holdDatabaseCalls, pendingDatabaseCalls } from './expoConnection';
export type { ReplacedDatabase, SqlDatabase, SqlDatabaseOpener } from './types';
export { isOpenTimeout } from './checkedOpening';

/**
 * Opens the named database with expo-sqlite's web build: a real SQLite file in the origin-private
 * file system, run by a worker. A file it cannot read is kept there in a folder of its own.
 */
export const openSqlDatabase: SqlDatabaseOpener = expoSqlOpener(opfsKeeper);
