/** Keeps the screen on while an alarm rings. */
export interface KeepAwake {
  activate(): Promise<void>;
  /** Harmless when the screen is not being kept on. */
  deactivate(): Promise<void>;
}
