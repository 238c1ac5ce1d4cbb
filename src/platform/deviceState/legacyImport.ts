import type { DeviceStateStore } from './types';

/** The part of `localStorage` that older versions of the page kept this state in. */
export interface LegacyStorage {
  getItem(key: string): string | null;
  removeItem(key: string): void;
}

/**
 * The store, with what an older version of the page left in `localStorage` under `keys` moved
 * into it before anything is read. A key the store holds already is not overwritten, and the old
 * entries are removed only once their copy has been written, so an update loses no armed alarm.
 */
export function withLegacyEntries(
  store: DeviceStateStore,
  legacy: LegacyStorage | undefined,
  keys: readonly string[],
): DeviceStateStore {
  let imported: Promise<void> | undefined;
  let done = false;
  const importOnce = () =>
    (imported ??= importEntries(store, legacy, keys).then(() => {
      done = true;
    }));
  return {
    readAll: async () => {
      await importOnce();
      return store.readAll();
    },
    // Straight through once the import is over, so that writes keep the order of the calls.
    write: (entries) =>
      done ? store.write(entries) : importOnce().then(() => store.write(entries)),
  };
}

async function importEntries(
  store: DeviceStateStore,
  legacy: LegacyStorage | undefined,
  keys: readonly string[],
): Promise<void> {
  if (!legacy) return;
  try {
    const found = keys.flatMap((key) => {
      const value = legacy.getItem(key);
      return value === null ? [] : [[key, value] as const];
    });
    if (found.length === 0) return;
    const stored = await store.readAll();
    const entries = Object.fromEntries(found.filter(([key]) => !stored.has(key)));
    if (Object.keys(entries).length > 0) await store.write(entries);
    for (const [key] of found) legacy.removeItem(key);
  } catch (error) {
    // The old entries stay where they are; the next start tries again.
    console.warn('Device state from local storage not moved:', error);
  }
}
