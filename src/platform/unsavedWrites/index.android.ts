import type { UnsavedWritesStorage } from './types';

export type { UnsavedWritesStorage } from './types';

// An app sent to the background keeps running its writes to the end; there is no page to leave.
export function unsavedWritesStorage(): UnsavedWritesStorage | undefined {
  return undefined;
}
