import { File } from 'expo-file-system';
import * as SQLite from 'expo-sqlite';

import { type ExpoFileKeeper, expoSqlOpener } from './expoConnection';
import type { SqlDatabaseOpener } from './types';

export { holdDatabaseCalls, pendingDatabaseCalls } from './expoConnection';
export type { ReplacedDatabase, SqlDatabase, SqlDatabaseOpener } from './types';
export { isOpenTimeout } from './checkedOpening';

/** What SQLite puts beside a database while it writes. */
const COMPANIONS = ['-journal', '-wal', '-shm'];

/** What this file uses of expo-file-system's `File` on the phone. */
interface DatabaseFile {
  readonly exists: boolean;
  move(destination: DatabaseFile): Promise<void>;
  bytes(): Promise<Uint8Array>;
}

function databaseFile(name: string): DatabaseFile {
  // The browser's typing of expo-file-system, which the browser's type check reads for this file
  // too, has none of these; the phone's build has them all.
  return new File(`file://${SQLite.defaultDatabaseDirectory}/${name}`) as unknown as DatabaseFile;
}

/** A name beside the database that no file has yet: its own, ".damaged-" and the moment. */
function freeName(databaseName: string): string {
  const stem = `${databaseName}.damaged-${new Date().toISOString().replace(/[:.]/g, '-')}`;
  for (let n = 1; ; n++) {
    const name = n === 1 ? stem : `${stem}-${n}`;
    if (![name, ...COMPANIONS.map((end) => name + end)].some((each) => databaseFile(each).exists)) {
      return name;
    }
  }
}

// The phone's keeper: the damaged file (and the journal beside it) is moved, within the app's own
// database folder, to a name no file has; expo-sqlite then makes a fresh one at the old name.
const phoneKeeper: ExpoFileKeeper = {
  keepAside: async (databaseName) => {
    const name = freeName(databaseName);
    for (const end of ['', ...COMPANIONS]) {
      const file = databaseFile(databaseName + end);
      if (file.exists) await file.move(databaseFile(name + end));
    }
    return name;
  },
  keptBytes: (_databaseName, keptAs) => databaseFile(keptAs).bytes(),
};

/** Opens the named database with expo-sqlite: a SQLite file in the app's own storage. */
export const openSqlDatabase: SqlDatabaseOpener = expoSqlOpener(phoneKeeper);
