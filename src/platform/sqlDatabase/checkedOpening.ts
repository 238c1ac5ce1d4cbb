import { asError } from '@/lib/asError';

import type { ReplacedDatabase, SqlDatabase, SqlRow, TableRecovery } from './types';

/** How long an opening may go without an answer before the storage counts as unavailable. */
export const OPEN_BOUND_MS = 20_000;

const TIMEOUT_NAME = 'SqlOpenTimeout';

/** True for the failure of an opening that got no answer within its bound. */
export function isOpenTimeout(error: unknown): boolean {
  return error instanceof Error && error.name === TIMEOUT_NAME;
}

/** One connection of a platform adapter, and how to close it. */
export interface OpenedFile {
  readonly db: SqlDatabase;
  close(): Promise<void>;
}

/** What a platform does to open its database file, set it aside and read back what is left. */
export interface DatabaseFiles {
  /**
   * Runs before anything opens the file: sets aside what the storage itself would throw away as
   * it opens (the browser's file pool clears a file whose header it cannot read) and names it.
   */
  keepUnopenable?(): Promise<string | undefined>;
  /** Opens the database file, creating an empty one where there is none. */
  open(): Promise<OpenedFile>;
  /**
   * With every connection to it closed: puts the file under a name of its own, never over
   * another file, and leaves its place free for a fresh one. Resolves with that name.
   */
  keepAside(): Promise<string>;
  /** Opens a copy of the kept file for reading; the kept file itself is never written. */
  openKept(keptAs: string): Promise<OpenedFile>;
}

export interface CheckedOpeningOptions {
  /** True once the caller has stopped waiting: no further step may change a file then. */
  abandoned?: () => boolean;
  /** Notices of kept files by name, so that every connection of a process shares one. */
  notices?: Map<string, ReplacedDatabase>;
}

/** Errors SQLite gives for a file whose content it cannot make sense of. */
const DAMAGE = /not a database|malformed|corrupt/i;

// The kept files the user has not been told of yet, in the fresh database itself: a page that
// goes away before the user has seen the notice shows it again at the next start.
const KEPT_TABLE = 'keptFiles';
const CREATE_KEPT_TABLE =
  `CREATE TABLE IF NOT EXISTS "${KEPT_TABLE}" ` +
  '(name TEXT PRIMARY KEY, cause TEXT NOT NULL, told INTEGER NOT NULL DEFAULT 0)';

/**
 * Opens the database and makes sure that it can be read. A file SQLite cannot read is kept aside
 * under a name of its own and a fresh database is started in its place; the connection then says
 * so (`replaced`) until the user has been told, and offers what is left of the old file.
 */
export async function openCheckedDatabase(
  files: DatabaseFiles,
  { abandoned = () => false, notices = new Map() }: CheckedOpeningOptions = {},
): Promise<OpenedFile> {
  const stop = async (opened?: OpenedFile) => {
    await opened?.close();
    throw new Error('The opening of the database was given up');
  };
  const keptBefore = await files.keepUnopenable?.();
  if (abandoned()) return stop();
  let opened = await files.open();
  if (keptBefore) await recordKept(opened.db, keptBefore, 'the storage could not read its header');
  const damage = await damageOf(opened.db);
  if (damage) {
    await opened.close();
    if (abandoned()) return stop();
    const keptAs = await files.keepAside();
    opened = await files.open();
    await recordKept(opened.db, keptAs, damage);
  }
  const pending = await pendingKept(opened.db);
  if (pending.length === 0) return opened;
  const newest = pending[0];
  let notice = notices.get(newest.name);
  if (!notice) {
    const remains = await files.openKept(newest.name).catch(() => undefined);
    notice = new KeptFileNotice(
      newest.name,
      newest.cause,
      remains,
      opened.db,
      pending.map((kept) => kept.name),
      () => notices.delete(newest.name),
    );
    notices.set(newest.name, notice);
  }
  return { db: withNotice(opened.db, notice), close: () => opened.close() };
}

/**
 * Settles with the opening, or fails once it has gone `boundMs` without an answer. An answer
 * after that is closed unused, and tells the opening to take no further step: the caller has
 * moved on to saying that the storage is unavailable, and must not come to have a database too.
 */
export function boundOpening(
  open: (abandoned: () => boolean) => Promise<OpenedFile>,
  boundMs = OPEN_BOUND_MS,
): Promise<OpenedFile> {
  let timedOut = false;
  return new Promise<OpenedFile>((resolve, reject) => {
    const timer = setTimeout(() => {
      timedOut = true;
      const error = new Error(`The database did not answer within ${boundMs / 1000} s`);
      error.name = TIMEOUT_NAME;
      reject(error);
    }, boundMs);
    open(() => timedOut).then(
      (opened) => {
        if (timedOut) {
          opened.close().catch(() => undefined);
          return;
        }
        clearTimeout(timer);
        resolve(opened);
      },
      (error: unknown) => {
        if (timedOut) return;
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

/** What is wrong with the file, or nothing when SQLite reads all of it. */
async function damageOf(db: SqlDatabase): Promise<string | undefined> {
  let rows: SqlRow[];
  try {
    rows = await db.getAll('PRAGMA quick_check');
  } catch (error) {
    const message = asError(error).message;
    if (DAMAGE.test(message)) return message;
    // Anything else (no storage, no space, a refusal) is no sign of a damaged file.
    throw error;
  }
  const answers = rows.map((row) => String(Object.values(row)[0]));
  return answers.length === 1 && answers[0] === 'ok' ? undefined : answers.join('; ');
}

async function recordKept(db: SqlDatabase, name: string, cause: string): Promise<void> {
  await db.run(CREATE_KEPT_TABLE);
  await db.run(`INSERT OR IGNORE INTO "${KEPT_TABLE}" (name, cause) VALUES (?, ?)`, [name, cause]);
}

/** The kept files the user has not been told of, newest first. */
async function pendingKept(db: SqlDatabase): Promise<{ name: string; cause: string }[]> {
  const [{ n }] = await db.getAll(
    "SELECT count(*) AS n FROM sqlite_master WHERE type = 'table' AND name = ?",
    [KEPT_TABLE],
  );
  if (!n) return [];
  const rows = await db.getAll(
    `SELECT name, cause FROM "${KEPT_TABLE}" WHERE told = 0 ORDER BY rowid DESC`,
  );
  return rows.map((row) => ({ name: String(row.name), cause: String(row.cause) }));
}

function withNotice(db: SqlDatabase, notice: ReplacedDatabase): SqlDatabase {
  return {
    getAll: (sql, params) => db.getAll(sql, params),
    run: (sql, params) => db.run(sql, params),
    transaction: (fn) => db.transaction(fn),
    replaced: notice,
  };
}

class KeptFileNotice implements ReplacedDatabase {
  private readonly copies = new Map<string, Promise<TableRecovery>>();

  constructor(
    readonly keptAs: string,
    readonly cause: string,
    private readonly kept: OpenedFile | undefined,
    private readonly fresh: SqlDatabase,
    private readonly names: readonly string[],
    private readonly forget: () => void,
  ) {}

  get remains(): SqlDatabase | undefined {
    return this.kept?.db;
  }

  recoverTable(table: string, copy: () => Promise<TableRecovery>): Promise<TableRecovery> {
    let result = this.copies.get(table);
    if (!result) {
      result = copy();
      this.copies.set(table, result);
    }
    return result;
  }

  async recovered(): Promise<TableRecovery[]> {
    const settled = await Promise.allSettled(this.copies.values());
    return settled.flatMap((result) => (result.status === 'fulfilled' ? [result.value] : []));
  }

  async acknowledge(): Promise<void> {
    const places = this.names.map(() => '?').join(', ');
    await this.fresh.run(`UPDATE "${KEPT_TABLE}" SET told = 1 WHERE name IN (${places})`, [
      ...this.names,
    ]);
    this.forget();
    await this.kept?.close();
  }
}
