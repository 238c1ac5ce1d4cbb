/** A machine translation service for short English texts such as media names. */
export interface MachineTranslator {
  /**
   * Translates English texts into the two-letter language `to`. Resolves with the translations in
   * the order of `texts` (a service may leave an entry empty), or rejects when the service fails.
   */
  translate(texts: readonly string[], options: { to: string }): Promise<string[]>;
}
