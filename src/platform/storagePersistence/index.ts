import type { StoragePersistence } from './types';

export type { StoragePersistence } from './types';

/** Less room than this left in the site's quota counts as full: a database write needs a few pages. */
const NEARLY_FULL_BYTES = 1024 * 1024;

function storageManager(): StorageManager | undefined {
  return typeof navigator === 'undefined' ? undefined : navigator.storage;
}

// The Storage API of the browser; one without it cannot be asked, so the notice stays away.
export const storagePersistence: StoragePersistence = {
  isPersisted: async () => {
    const storage = storageManager();
    return typeof storage?.persisted === 'function' ? storage.persisted() : undefined;
  },
  persist: async () => {
    const storage = storageManager();
    return typeof storage?.persist === 'function' ? storage.persist() : false;
  },
  isNearlyFull: async () => {
    const storage = storageManager();
    if (typeof storage?.estimate !== 'function') return undefined;
    const { usage, quota } = await storage.estimate();
    if (usage === undefined || quota === undefined) return undefined;
    return quota - usage < NEARLY_FULL_BYTES;
  },
};
