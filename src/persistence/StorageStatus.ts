import { action, computed, makeObservable, observable } from 'mobx';

import type { BackgroundTimerService } from '@/lib/timers/BackgroundTimerService';
import { backgroundTimers } from '@/platform/backgroundTimers';
import { storagePersistence } from '@/platform/storagePersistence';

/** Why the last write failed, as far as can be told: no room left, or anything else. */
export type StorageErrorKind = 'full' | 'other';

/** The first automatic try comes this long after a write failed; each later one waits twice as long. */
export const FIRST_RETRY_MS = 5_000;
/** The longest wait between two automatic tries. */
export const LAST_RETRY_MS = 60_000;

export interface StorageStatusServices {
  timers: BackgroundTimerService;
  /** Whether the storage the app may use has (nearly) no room left; undefined where unknown. */
  isNearlyFull?: () => Promise<boolean | undefined>;
}

/** What a persistence object is handed to tell the status about its writes. */
export interface TableStatus {
  /**
   * After every write of the table that ended: how many of its rows hold no stored copy of their
   * latest change because a write failed, and the error when this write failed.
   */
  report(failedRows: number, error?: unknown): void;
}

/** Errors whose text says that there was no room: SQLite's own, and the browser's quota error. */
const FULL_ERROR = /quota|SQLITE_FULL|disk is full|no space|storage is full/i;

function kindFromError(error: unknown): StorageErrorKind | undefined {
  if (error instanceof Error) {
    if (error.name === 'QuotaExceededError' || FULL_ERROR.test(error.message)) return 'full';
  } else if (typeof error === 'string' && FULL_ERROR.test(error)) {
    return 'full';
  }
  return undefined;
}

/**
 * Whether every change made so far is stored. A write the database refuses leaves its change on
 * the screen and in memory; the table keeps the row's latest text and writes it again when told.
 * The status counts those rows per table, says why the last write failed, and plans the next try:
 * a few seconds after the failure, then twice as long each time up to a minute, and at once when
 * the user asks. Once every such row is written, it has nothing more to say.
 */
export class StorageStatusImpl {
  /** Rows whose change is not stored because a write failed, by table; none are left out. */
  readonly failedRows = observable.map<string, number>();
  lastErrorKind: StorageErrorKind | undefined = undefined;
  /** When the next automatic try is due (on `Date.now()`'s scale); undefined while none is. */
  nextRetryAt: number | undefined = undefined;
  private delayMs = FIRST_RETRY_MS;
  private timer: number | undefined;
  private readonly retries = new Map<string, () => void>();
  /** Numbers the failures, so that a late answer about an earlier one is ignored. */
  private failures = 0;

  constructor(private readonly services: StorageStatusServices) {
    makeObservable<StorageStatusImpl, 'setKind' | 'schedule'>(this, {
      lastErrorKind: observable,
      nextRetryAt: observable,
      unsavedTables: computed,
      unsavedRows: computed,
      hasUnsaved: computed,
      setKind: action,
      schedule: action,
      retryNow: action,
      dispose: action,
    });
  }

  /** The tables with rows not stored yet, by name. */
  get unsavedTables(): string[] {
    return [...this.failedRows.keys()].sort();
  }

  /** How many rows, over every table, are not stored yet. */
  get unsavedRows(): number {
    let total = 0;
    for (const count of this.failedRows.values()) total += count;
    return total;
  }

  get hasUnsaved(): boolean {
    return this.failedRows.size > 0;
  }

  /** A table comes under watch; `retry` writes again each of its rows whose last write failed. */
  attach(table: string, retry: () => void): TableStatus {
    this.retries.set(table, retry);
    return { report: (failedRows, error) => this.report(table, failedRows, error) };
  }

  /** Writes every failed row again now; the automatic tries go on from where they were. */
  retryNow(): void {
    this.cancelTimer();
    for (const table of this.unsavedTables) this.retries.get(table)?.();
  }

  /** Stops the automatic tries (start-up is ended); the counts stay as they are. */
  dispose(): void {
    this.cancelTimer();
  }

  private readonly report = action((table: string, failedRows: number, error?: unknown) => {
    if (failedRows > 0) this.failedRows.set(table, failedRows);
    else this.failedRows.delete(table);
    if (error !== undefined) this.classify(error);
    if (!this.hasUnsaved) {
      this.cancelTimer();
      this.delayMs = FIRST_RETRY_MS;
      this.lastErrorKind = undefined;
      return;
    }
    // A try already planned stays as it is; otherwise the next one is planned now. A try that
    // failed again is planned from its failure, at the next step of the back-off.
    if (this.timer === undefined) this.schedule();
  });

  private schedule(): void {
    const delay = this.delayMs;
    this.delayMs = Math.min(delay * 2, LAST_RETRY_MS);
    this.nextRetryAt = Date.now() + delay;
    this.timer = this.services.timers.setTimeout(() => {
      this.timer = undefined;
      this.retryNow();
    }, delay);
  }

  private cancelTimer(): void {
    if (this.timer !== undefined) this.services.timers.clear(this.timer);
    this.timer = undefined;
    this.nextRetryAt = undefined;
  }

  /** The error's own text tells a full disk apart; where it does not, the storage is asked. */
  private classify(error: unknown): void {
    this.failures += 1;
    const failure = this.failures;
    const kind = kindFromError(error);
    this.setKind(kind ?? 'other');
    const ask = this.services.isNearlyFull;
    if (kind || !ask) return;
    ask().then(
      (full) => {
        if (full && failure === this.failures && this.hasUnsaved) this.setKind('full');
      },
      (askError: unknown) => console.warn('Storage room not known:', askError),
    );
  }

  private setKind(kind: StorageErrorKind): void {
    this.lastErrorKind = kind;
  }
}

/** The app's one storage status; the persistence objects start-up makes report to it. */
export const StorageStatus = new StorageStatusImpl({
  timers: backgroundTimers,
  isNearlyFull: () => storagePersistence.isNearlyFull(),
});
