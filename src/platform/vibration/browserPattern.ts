/**
 * The browser's vibrate call reads a pattern as vibrate, pause, vibrate...: it has no leading wait.
 * A leading wait of 0 is dropped; any other wait becomes a pause after a vibration of 0.
 */
export function toBrowserPattern(pattern: readonly number[]): number[] {
  if (pattern.length === 0) return [];
  return pattern[0] === 0 ? pattern.slice(1) : [0, ...pattern];
}

export function patternDuration(pattern: readonly number[]): number {
  return pattern.reduce((sum, ms) => sum + ms, 0);
}
