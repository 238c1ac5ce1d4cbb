/*
 * Checks how long a ringing alarm outlives a restart, and what happens to records that cannot be
 * used. Building a second `StoredRingingMemory` over the same state plays the restart: the new one
 * starts without an alarm in memory, so whatever it recalls came from the store. Time is a plain
 * variable moved by hand.
 */
import { MemoryDeviceState } from '@/platform/deviceState/fake';

import { RINGING_ALARM_KEY, RINGING_RESUME_MS, StoredRingingMemory } from './StoredRingingMemory';

describe('StoredRingingMemory', () => {
  let now = 1_000_000;
  // Reads `now` at each call, so changing it also moves time for memories built earlier.
  const clock = () => now;
  let state: MemoryDeviceState;

  beforeEach(() => {
    now = 1_000_000;
    state = new MemoryDeviceState();
  });

  it('recalls the ringing alarm after a restart soon after, and nothing once ringing ended', async () => {
    new StoredRingingMemory(state, clock).remember('1700000000000');
    now += 60_000;
    expect(await new StoredRingingMemory(state, clock).recall()).toBe('1700000000000');
    new StoredRingingMemory(state, clock).remember(undefined);
    expect(await new StoredRingingMemory(state, clock).recall()).toBeUndefined();
  });

  // Ids are made from the clock; a clock that gives fractions of a millisecond gives ids with a dot.
  it.each(['1700000000000', '1797224489902.5647'])('recalls the alarm with id %s', async (id) => {
    // The id must pass the pattern in `recall`, which takes 1 to 64 word characters, dots and
    // hyphens.
    new StoredRingingMemory(state, clock).remember(id);
    expect(await new StoredRingingMemory(state, clock).recall()).toBe(id);
  });

  it('counts from the last moment the page was seen ringing', async () => {
    const memory = new StoredRingingMemory(state, clock);
    memory.remember('42');
    now += RINGING_RESUME_MS;
    memory.touch();
    // The age counts from `touch`, so it is exactly `RINGING_RESUME_MS` here, which still passes;
    // counted from `remember` it would be twice that. One millisecond more makes the record stale.
    now += RINGING_RESUME_MS;
    expect(await new StoredRingingMemory(state, clock).recall()).toBe('42');
    now += 1;
    expect(await new StoredRingingMemory(state, clock).recall()).toBeUndefined();
    // `recall` does not wait for the write that drops the record, so give it a turn before
    // looking.
    await Promise.resolve();
    expect(state.items.has(RINGING_ALARM_KEY)).toBe(false);
  });

  it('a dismissal that was written stays written; one still unwritten at a crash is lost', async () => {
    // This store holds writes back until `commitAll`, and `crash` loses those still held.
    const held = new MemoryDeviceState(false);
    const memory = new StoredRingingMemory(held, clock);
    memory.remember('42');
    held.commitAll();
    memory.remember(undefined);
    held.crash();
    expect(await new StoredRingingMemory(held, clock).recall()).toBe('42');
    memory.remember(undefined);
    held.commitAll();
    expect(await new StoredRingingMemory(held, clock).recall()).toBeUndefined();
  });

  // The first text fails in `JSON.parse`, the second and third fail the checks on the id, and the
  // last has a negative age: 1,000,000 less 9,000,000,000.
  it.each([
    ['not JSON', '{'],
    ['no id', JSON.stringify({ seenAt: 1_000_000 })],
    ['an id that is no alarm id', JSON.stringify({ id: "1' OR 1=1", seenAt: 1_000_000 })],
    ['a moment in the future', JSON.stringify({ id: '42', seenAt: 9_000_000_000 })],
  ])('a record with %s is dropped', async (_name, text) => {
    state.items.set(RINGING_ALARM_KEY, text);
    expect(await new StoredRingingMemory(state, clock).recall()).toBeUndefined();
    await Promise.resolve();
    expect(state.items.has(RINGING_ALARM_KEY)).toBe(false);
  });

  it('a store that refuses is only a warning', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const refusing = {
      readAll: () => Promise.reject(new Error('denied')),
      write: () => Promise.reject(new Error('quota')),
    };
    const memory = new StoredRingingMemory(refusing, clock);
    expect(() => memory.remember('42')).not.toThrow();
    // After a failed read `recall` returns before its dropping write, so the quota warning below
    // comes from `remember`.
    expect(await memory.recall()).toBeUndefined();
    expect(warn).toHaveBeenCalledWith('Could not read the ringing alarm', new Error('denied'));
    expect(warn).toHaveBeenCalledWith('Could not keep the ringing alarm', new Error('quota'));
    warn.mockRestore();
  });
});
