/**
 * A few small named texts the device services keep for themselves (the browser's alarm schedule,
 * which alarm rings), stored beside the app's own records. Writes take effect in the order they
 * are called; the entries of one write are kept all together or not at all.
 */
export interface DeviceStateStore {
  /** Every stored entry. */
  readAll(): Promise<Map<string, string>>;
  /** Sets each key to its text, or removes it for null, in one step. */
  write(entries: Record<string, string | null>): Promise<void>;
  /**
   * Where present: a write whose entries `produce` gives only when it goes out, gathered with the
   * other such writes of the same burst of work into one write. A `write` or `readAll` called
   * meanwhile sends the gathered ones out first, so writes still take effect in call order.
   */
  writeSoon?(produce: () => Record<string, string | null>): Promise<void>;
}
