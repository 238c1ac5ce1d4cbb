/** Receives errors that are reported and then dropped (start-up passes the analytics' trackError). */
export type ErrorListener = (error: unknown) => void;
