import { buildSettings } from '@/config/buildSettings';

// The development console and the browser tests' builds show what the app does; a release
// build (npm start, the phone) keeps its console to warnings and errors.
const enabled = (typeof __DEV__ !== 'undefined' && __DEV__) || buildSettings.e2eHooks;

/** Whether `debugLog` writes: a line whose parts cost something to make is then made at all. */
export const debugLogging = enabled;

/** A line about the app's own work, for developers: left out of release builds. */
export function debugLog(...parts: unknown[]): void {
  if (enabled) console.log(...parts);
}
