/*
 * Checks that device state survives when its durable store and its local storage copy disagree. A
 * second `MirroredDeviceState` over the same two stores plays the page after a reload or crash,
 * and merges them by taking the higher write number for an entry. A durable store made with false
 * keeps writes waiting until `commitAll`, so a test can stop between the two copies.
 */
import { MemoryDeviceState, MemoryMirrorStorage } from './fake';
import { MIRROR_PREFIX, type MirrorStorage, MirroredDeviceState } from './MirroredDeviceState';

/**
 * Removed entries are kept inside as null but left out by `readAll`, so they do not show up here.
 */
const entries = async (state: MirroredDeviceState) => Object.fromEntries(await state.readAll());

describe('MirroredDeviceState', () => {
  it('a reload before the durable write has finished finds the write in local storage', async () => {
    const durable = new MemoryDeviceState(false);
    const mirror = new MemoryMirrorStorage();
    const first = new MirroredDeviceState(durable, mirror);
    const loaded = first.readAll();
    durable.commitAll();
    await loaded;
    void first.write({ ringing: '42' });
    await Promise.resolve();
    durable.commitAll();
    // This removal is write 2 and reaches local storage at once, while the durable store still
    // holds '42' from write 1. The reload must therefore prefer the null.
    void first.write({ ringing: null });
    await Promise.resolve();
    // The reload: the last durable write never finished.
    durable.crash();
    const next = new MirroredDeviceState(durable, mirror);
    const reading = next.readAll();
    await Promise.resolve();
    durable.commitAll();
    expect(await reading).toEqual(new Map());
    // The newer copy is written back, so a later crash that loses local storage keeps it too.
    durable.commitAll();
    // The texts are equal because the repair keeps the entry's number: both copies hold write 2
    // with a null value.
    expect(durable.items.get('ringing')).toBe(mirror.getItem(MIRROR_PREFIX + 'ringing'));
  });

  it('after a crash that rolled local storage back, the durable copy wins', async () => {
    const durable = new MemoryDeviceState();
    const mirror = new MemoryMirrorStorage();
    const first = new MirroredDeviceState(durable, mirror);
    await first.write({ schedule: 'old' });
    const rolledBack = new Map(mirror.items);
    await first.write({ schedule: 'new', name: 'a' });
    // Local storage is back at write 1, with no `name`, while the durable copy of `schedule` has
    // number 2. The higher number wins, so nothing is taken from the mirror.
    mirror.items = rolledBack;
    const next = new MirroredDeviceState(durable, mirror);
    expect(await entries(next)).toEqual({ schedule: 'new', name: 'a' });
    // Its writes number on from the highest seen, so they win over both old copies.
    await next.write({ schedule: 'newest' });
    mirror.items = rolledBack;
    expect(await entries(new MirroredDeviceState(durable, mirror))).toEqual({
      schedule: 'newest',
      name: 'a',
    });
  });

  it('once read, queues each durable write before the call returns, in call order', async () => {
    const durable = new MemoryDeviceState(false);
    const state = new MirroredDeviceState(durable, new MemoryMirrorStorage());
    const early = state.write({ first: '1' });
    // Nothing is queued yet: until the first read is done, the highest stored number is unknown
    // and the write cannot get its own.
    expect(durable.pendingWrites).toBe(0);
    // The read has to come before `commitAll`, since finishing it is what sends the early write to
    // the store.
    await state.readAll();
    durable.commitAll();
    await early;
    void state.write({ second: '2' });
    void state.write({ third: '3' });
    expect(durable.waiting.map((entries) => Object.keys(entries))).toEqual([['second'], ['third']]);
  });

  it('reads values kept without numbers (moved from an older page) as the oldest', async () => {
    const durable = new MemoryDeviceState();
    // Valid JSON, but with no numeric `v`, so the whole text is taken as the value with number 0.
    // The write below gets number 1 and wins.
    durable.items.set('schedule', '{"a":{"at":1}}');
    const mirror = new MemoryMirrorStorage();
    const state = new MirroredDeviceState(durable, mirror);
    expect(await entries(state)).toEqual({ schedule: '{"a":{"at":1}}' });
    await state.write({ schedule: '{}' });
    expect(await entries(new MirroredDeviceState(durable, mirror))).toEqual({ schedule: '{}' });
  });

  it('goes on with one copy when the other fails or is missing', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const refusing: MirrorStorage = {
      length: 0,
      key: () => null,
      getItem: () => null,
      setItem: () => {
        throw new Error('quota');
      },
    };
    const durable = new MemoryDeviceState();
    await new MirroredDeviceState(durable, refusing).write({ a: '1' });
    expect(await entries(new MirroredDeviceState(durable, undefined))).toEqual({ a: '1' });
    expect(warn).toHaveBeenCalledWith(
      'Device state not copied to local storage:',
      new Error('quota'),
    );

    const mirror = new MemoryMirrorStorage();
    const broken = {
      readAll: () => Promise.reject(new Error('no database')),
      write: () => Promise.reject(new Error('no database')),
    };
    const state = new MirroredDeviceState(broken, mirror);
    // The caller hears of the durable failure although local storage already has the entry, which
    // is where the next page finds it.
    await expect(state.write({ b: '2' })).rejects.toThrow('no database');
    expect(await entries(new MirroredDeviceState(broken, mirror))).toEqual({ b: '2' });
    warn.mockRestore();
  });
});
