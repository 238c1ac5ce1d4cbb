// Where the page keeps, as it goes away, the writes that its database has not finished yet. A
// reload or a closed tab ends the database's worker with whatever it was still writing, so what
// the screen showed last would come back undone; a store that is written at once keeps it for the
// next start. index.ts (browser) and index.android.ts hand out an implementation; fake.ts is the
// test double.
export interface UnsavedWritesStorage {
  /** Every kept entry whose key starts with `prefix`, by key. */
  entries(prefix: string): Map<string, string>;
  /** Keeps the entry at once; throws when the store is full or refused. */
  put(key: string, text: string): void;
  remove(key: string): void;
  /**
   * Calls `listener`, synchronously, whenever the page may be going away: hidden (a phone's
   * browser may end a hidden page without another word) or being left. Returns the unsubscribe.
   */
  onLeave(listener: () => void): () => void;
}
