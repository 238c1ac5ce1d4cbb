import { StoredRingingMemory } from '../ringingMemoryPort';

/** The ringing memory over a map instead of the page's storage, on the test's clock. */
export class FakeRingingMemory extends StoredRingingMemory {
  readonly items = new Map<string, string>();

  constructor() {
    const items = new Map<string, string>();
    super(
      {
        getItem: (key) => items.get(key) ?? null,
        setItem: (key, value) => void items.set(key, value),
        removeItem: (key) => void items.delete(key),
      },
      () => Date.now(),
    );
    this.items = items;
  }
}
