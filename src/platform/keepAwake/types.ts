/** Keeps the screen on while an alarm rings. */
export interface KeepAwake {
  activate(): Promise<void>;
  /** Harmless when the screen is not being kept on. */
  deactivate(): Promise<void>;
}

/** The one tag under which the application holds its keep-awake. */
export const KEEP_AWAKE_TAG = 'thrumbell';
