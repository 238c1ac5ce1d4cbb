/** Anything thrown or rejected, as an error object with a message that can be reported. */
export function asError(error: unknown): Error {
  return error instanceof Error ? error : new Error(String(error));
}
