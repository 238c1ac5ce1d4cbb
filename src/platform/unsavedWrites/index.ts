import type { UnsavedWritesStorage } from './types';

export type { UnsavedWritesStorage } from './types';

function pageStorage(): Storage | undefined {
  try {
    // Reading the property itself throws where the user blocks site data.
    return typeof localStorage === 'undefined' ? undefined : localStorage;
  } catch {
    return undefined;
  }
}

/**
 * The page's local storage, which is written before `setItem` returns and outlives the page; the
 * moments of leaving are `pagehide` (a reload, a closed tab, another address), `visibilitychange`
 * to hidden and `freeze` (a tab the browser puts to sleep, and may discard).
 */
function browserStorage(storage: Storage): UnsavedWritesStorage {
  return {
    entries(prefix) {
      const found = new Map<string, string>();
      const keys: string[] = [];
      for (let index = 0; index < storage.length; index += 1) {
        const key = storage.key(index);
        if (key?.startsWith(prefix)) keys.push(key);
      }
      for (const key of keys) {
        const text = storage.getItem(key);
        if (text !== null) found.set(key, text);
      }
      return found;
    },
    put: (key, text) => storage.setItem(key, text),
    remove: (key) => storage.removeItem(key),
    onLeave(listener) {
      const onHidden = () => {
        if (document.visibilityState === 'hidden') listener();
      };
      window.addEventListener('pagehide', listener);
      document.addEventListener('visibilitychange', onHidden);
      document.addEventListener('freeze', listener);
      return () => {
        window.removeEventListener('pagehide', listener);
        document.removeEventListener('visibilitychange', onHidden);
        document.removeEventListener('freeze', listener);
      };
    },
  };
}

export function unsavedWritesStorage(): UnsavedWritesStorage | undefined {
  if (typeof window === 'undefined' || typeof document === 'undefined') return undefined;
  const storage = pageStorage();
  return storage ? browserStorage(storage) : undefined;
}
