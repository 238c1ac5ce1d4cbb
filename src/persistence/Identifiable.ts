/** An item of a persisted collection; its id is the row's key. */
export interface Identifiable {
  getId(): string;
  /**
   * Every observable value of the item, where the item can give them more cheaply than a walk
   * over its observable fields would find them. Without it, that walk is the snapshot.
   */
  getSnapshot?(): unknown;
}
