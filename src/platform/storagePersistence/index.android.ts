import type { StoragePersistence } from './types';

export type { StoragePersistence } from './types';

// An app's own files stay until it is uninstalled or the user clears them.
export const storagePersistence: StoragePersistence = {
  isPersisted: async () => true,
  persist: async () => true,
  // SQLite on the phone names a full disk in its own error.
  isNearlyFull: async () => undefined,
};
