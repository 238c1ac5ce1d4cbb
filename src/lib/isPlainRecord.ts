/** A JSON object: not null, not an array. Readers check stored and downloaded values with it. */
export function isPlainRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
