/** A failure handler that only logs: for device calls whose failure changes nothing else. */
export function warnWith(what: string): (error: unknown) => void {
  return (error) => console.warn(what, error);
}
