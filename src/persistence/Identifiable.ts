/** An item of a persisted collection; its id is the row's key. */
export interface Identifiable {
  getId(): string;
}
