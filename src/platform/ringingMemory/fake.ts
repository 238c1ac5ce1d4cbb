import { StoredRingingMemory } from './StoredRingingMemory';
import { type RingingStorage } from './types';

/** A storage kept in a map, in place of the page's `localStorage`. */
export function memoryStorage(): RingingStorage & { items: Map<string, string> } {
  const items = new Map<string, string>();
  return {
    items,
    getItem: (key) => items.get(key) ?? null,
    setItem: (key, value) => void items.set(key, value),
    removeItem: (key) => void items.delete(key),
  };
}

/** The ringing memory over a map instead of the page's storage, on the test's clock. */
export class FakeRingingMemory extends StoredRingingMemory {
  constructor() {
    super(memoryStorage(), () => Date.now());
  }
}
