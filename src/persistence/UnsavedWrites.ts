import { isPlainRecord } from '@/lib/isPlainRecord';
import type { UnsavedWritesStorage } from '@/platform/unsavedWrites/types';

import type { TableStatus } from './StorageStatus';

/** A row's text as written (null: the row removed). */
type RowText = string | null;

interface PendingWrite {
  seq: number;
  text: RowText;
  /** The database refused it; the row stays unsaved until a later write of it is finished. */
  failed?: true;
}

/**
 * A row kept as the page went away: the text it was being written with, and the texts the
 * database may hold for it instead (what was stored before, and every earlier unfinished write).
 * `anyBase` marks a row whose stored text was never read; it is written again whatever is found.
 */
interface KeptRow {
  order: number;
  text: RowText;
  bases: RowText[];
  anyBase?: true;
}

/** What an earlier page left unsaved, laid over the rows read from the database. */
export interface Recovered {
  /** The rows by id, in stored order with rows that were new appended; removed rows left out. */
  rows: Map<string, string>;
  /** The rows to write again (null: to remove), so that the database holds what the screen showed. */
  repairs: [string, RowText][];
}

/**
 * The writes of one table that the database has not finished yet. As the page goes away they
 * are kept in a store that is written at once (the page's local storage); the next start lays
 * them over what the database holds and writes them again. A kept row is taken only where the
 * database holds the text it was written over (or the write itself): a row the database holds
 * some other text for was written later, by a page whose clean-up of the kept rows never reached
 * the disk, and is left as the database holds it.
 */
export class UnsavedWrites {
  private seq = 0;
  /** The text each row is known to hold in the database, once read or written. */
  private readonly stored = new Map<string, RowText>();
  private readonly pending = new Map<string, PendingWrite[]>();
  /** Once the table was read, a row it did not hold is known not to be stored. */
  private tableRead = false;
  /** Rows whose entry is in the store now, to remove once their writes have finished. */
  private readonly kept = new Set<string>();

  constructor(
    private readonly storage: UnsavedWritesStorage | undefined,
    private readonly prefix: string,
  ) {
    storage?.onLeave(() => this.keepAll());
  }

  /**
   * Notes a write of the row about to go to the database. The returned function is called with
   * the write's outcome: a finished write makes the row's earlier ones finished too (the writes
   * of one table reach the database in call order); a failed one stays unsaved, to be kept and
   * written again.
   */
  begin(id: string, text: RowText): (written: boolean) => void {
    this.seq += 1;
    const write: PendingWrite = { seq: this.seq, text };
    const list = this.pending.get(id) ?? [];
    list.push(write);
    this.pending.set(id, list);
    return (written) => {
      if (!written) {
        write.failed = true;
        return;
      }
      this.stored.set(id, text);
      const left = (this.pending.get(id) ?? []).filter((other) => other.seq > write.seq);
      if (left.length > 0) {
        this.pending.set(id, left);
        return;
      }
      this.pending.delete(id);
      if (this.kept.delete(id)) this.removeEntry(id);
    };
  }

  /** Rows with writes not finished yet. */
  get unsaved(): number {
    return this.pending.size;
  }

  /** Rows with a failed write that no later finished write has made good. */
  get failed(): number {
    let count = 0;
    for (const writes of this.pending.values()) {
      if (writes.some((write) => write.failed)) count += 1;
    }
    return count;
  }

  /**
   * The rows to write again, each with the text of its latest write (null: to remove): those
   * whose latest write failed. A row whose latest write is still on its way is left to it.
   */
  toRetry(): [string, RowText][] {
    const rows: [string, RowText][] = [];
    for (const [id, writes] of this.pending) {
      const last = writes[writes.length - 1];
      if (last.failed) rows.push([id, last.text]);
    }
    return rows;
  }

  /**
   * The rows read from the database (in their stored order), with what an earlier page left
   * unsaved laid over them. Takes the kept entries out of the store; the rows to repair are
   * kept again should this page go away before their writes have finished.
   */
  recover(rows: [string, string][]): Recovered {
    const result = new Map<string, string>();
    this.tableRead = true;
    for (const [id, text] of rows) {
      result.set(id, text);
      this.stored.set(id, text);
    }
    const repairs: [string, RowText][] = [];
    for (const [id, kept] of this.keptRows()) {
      const found = result.get(id) ?? null;
      this.removeEntry(id);
      if (found === kept.text) continue;
      if (!kept.anyBase && !kept.bases.includes(found)) {
        console.warn('Unsaved row not taken: the database holds a later one - row:', id);
        continue;
      }
      if (kept.text === null) result.delete(id);
      else {
        // A row taken again keeps its place; a new one comes after the stored ones.
        result.set(id, kept.text);
      }
      repairs.push([id, kept.text]);
    }
    return { rows: result, repairs };
  }

  /** Every unfinished write is kept, synchronously: the page may be gone a moment later. */
  private keepAll(): void {
    if (!this.storage) return;
    for (const [id, writes] of this.pending) {
      const last = writes[writes.length - 1];
      const bases = writes.slice(0, -1).map((write) => write.text);
      const known = this.tableRead || this.stored.has(id);
      if (known) bases.unshift(this.stored.get(id) ?? null);
      const entry: KeptRow = {
        order: last.seq,
        text: last.text,
        bases,
        ...(known ? {} : { anyBase: true as const }),
      };
      try {
        this.storage.put(this.prefix + id, JSON.stringify(entry));
        this.kept.add(id);
      } catch (error) {
        console.warn('Unsaved row not kept for the next start - row:', id, error);
      }
    }
  }

  /** The kept rows of this table, oldest write first. */
  private keptRows(): [string, KeptRow][] {
    if (!this.storage) return [];
    let entries: Map<string, string>;
    try {
      entries = this.storage.entries(this.prefix);
    } catch (error) {
      console.warn('Unsaved rows not read:', error);
      return [];
    }
    const rows: [string, KeptRow][] = [];
    for (const [key, text] of entries) {
      const id = key.slice(this.prefix.length);
      const row = decodeKeptRow(text);
      if (row) rows.push([id, row]);
      else {
        console.warn('Unsaved row skipped: not one of ours - row:', id);
        this.removeEntry(id);
      }
    }
    return rows.sort(([, a], [, b]) => a.order - b.order);
  }

  private removeEntry(id: string): void {
    try {
      this.storage?.remove(this.prefix + id);
    } catch (error) {
      console.warn('Unsaved row not removed - row:', id, error);
    }
  }
}

const isRowText = (value: unknown): value is RowText => value === null || typeof value === 'string';

function decodeKeptRow(text: string): KeptRow | undefined {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!isPlainRecord(parsed)) return undefined;
  const { order, text: rowText, bases, anyBase } = parsed;
  if (typeof order !== 'number' || !Number.isFinite(order) || !isRowText(rowText)) return undefined;
  if (!Array.isArray(bases) || !bases.every(isRowText)) return undefined;
  return { order, text: rowText, bases, ...(anyBase === true ? { anyBase: true as const } : {}) };
}

/**
 * Ends the notes `begin` gave for one write once the write has ended, and tells `status` how many
 * rows are left unwritten; the write's own outcome is passed on.
 */
export function settleWrite(
  unsaved: UnsavedWrites,
  done: readonly ((written: boolean) => void)[],
  write: Promise<void>,
  status: TableStatus | undefined,
): Promise<void> {
  return write.then(
    () => {
      for (const end of done) end(true);
      status?.report(unsaved.failed);
    },
    (error: unknown) => {
      for (const end of done) end(false);
      status?.report(unsaved.failed, error);
      throw error;
    },
  );
}

/** The key prefix of one table's kept rows. */
export function unsavedWritesPrefix(databaseName: string, table: string): string {
  return `thrumbell.unsaved.${databaseName}.${table}.`;
}
