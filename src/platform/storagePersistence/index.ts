import type { StoragePersistence } from './types';

export type { StoragePersistence } from './types';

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
};
