/*
 * Runs the import of old local-storage entries against an in-memory store and a map standing in
 * for the legacy storage. The first read or write on the wrapped store sets the import off, and
 * what is left in the legacy map shows which old entries were given up.
 */
import { MemoryDeviceState } from './fake';
import { withLegacyEntries } from './legacyImport';

function legacyStorage(entries: Record<string, string>) {
  const items = new Map(Object.entries(entries));
  return {
    items,
    getItem: (key: string) => items.get(key) ?? null,
    removeItem: (key: string) => void items.delete(key),
  };
}

describe('withLegacyEntries', () => {
  it('moves the old entries in before the first read, without overwriting newer ones', async () => {
    const inner = new MemoryDeviceState();
    inner.items.set('b', 'new');
    const legacy = legacyStorage({ a: 'old-a', b: 'old-b', other: 'kept' });
    const state = withLegacyEntries(inner, legacy, ['a', 'b', 'c']);
    expect(Object.fromEntries(await state.readAll())).toEqual({ a: 'old-a', b: 'new' });
    // `b` is gone too, although its old value was dropped for the stored 'new': once the write
    // succeeds, every found key is removed.
    expect([...legacy.items.keys()]).toEqual(['other']);
    // Once only: an entry written back to local storage later is not taken again.
    legacy.items.set('a', 'later');
    await state.write({ b: null });
    expect(Object.fromEntries(await state.readAll())).toEqual({ a: 'old-a' });
  });

  it('keeps the old entries while their copy has not been written', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const refusing = {
      readAll: async () => new Map<string, string>(),
      write: () => Promise.reject(new Error('disk full')),
    };
    const legacy = legacyStorage({ a: 'old-a' });
    // The failed write is caught before the removal loop is reached, so the read still resolves
    // and `a` stays.
    await withLegacyEntries(refusing, legacy, ['a']).readAll();
    expect(legacy.items.get('a')).toBe('old-a');
    expect(warn).toHaveBeenCalledWith(
      'Device state from local storage not moved:',
      new Error('disk full'),
    );
    warn.mockRestore();
  });

  it('passes through untouched where there is no local storage', async () => {
    const inner = new MemoryDeviceState();
    const state = withLegacyEntries(inner, undefined, ['a']);
    // This write comes before any read, so it waits for the import, which ends at once without a
    // legacy storage.
    await state.write({ a: '1' });
    expect(Object.fromEntries(await state.readAll())).toEqual({ a: '1' });
  });
});
