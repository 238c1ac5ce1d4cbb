import { memoryStorage } from './fake';
import { RINGING_ALARM_KEY, RINGING_RESUME_MS, StoredRingingMemory } from './StoredRingingMemory';

describe('StoredRingingMemory', () => {
  let now = 1_000_000;
  const clock = () => now;

  it('recalls the ringing alarm after a restart soon after, and nothing once ringing ended', () => {
    const storage = memoryStorage();
    new StoredRingingMemory(storage, clock).remember('1700000000000');
    now += 60_000;
    expect(new StoredRingingMemory(storage, clock).recall()).toBe('1700000000000');
    new StoredRingingMemory(storage, clock).remember(undefined);
    expect(new StoredRingingMemory(storage, clock).recall()).toBeUndefined();
  });

  it('counts from the last moment the page was seen ringing', () => {
    const storage = memoryStorage();
    const memory = new StoredRingingMemory(storage, clock);
    memory.remember('42');
    now += RINGING_RESUME_MS;
    memory.touch();
    now += RINGING_RESUME_MS;
    expect(new StoredRingingMemory(storage, clock).recall()).toBe('42');
    now += 1;
    expect(new StoredRingingMemory(storage, clock).recall()).toBeUndefined();
    expect(storage.items.has(RINGING_ALARM_KEY)).toBe(false);
  });

  it.each([
    ['not JSON', '{'],
    ['no id', JSON.stringify({ seenAt: 1_000_000 })],
    ['an id that is no alarm id', JSON.stringify({ id: "1' OR 1=1", seenAt: 1_000_000 })],
    ['a moment in the future', JSON.stringify({ id: '42', seenAt: 9_000_000_000 })],
  ])('a record with %s is dropped', (_name, text) => {
    now = 1_000_000;
    const storage = memoryStorage();
    storage.setItem(RINGING_ALARM_KEY, text);
    expect(new StoredRingingMemory(storage, clock).recall()).toBeUndefined();
    expect(storage.items.has(RINGING_ALARM_KEY)).toBe(false);
  });

  it('a storage that refuses is only a warning', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const refusing = {
      getItem: () => {
        throw new Error('denied');
      },
      setItem: () => {
        throw new Error('quota');
      },
      removeItem: () => {},
    };
    const memory = new StoredRingingMemory(refusing, clock);
    expect(() => memory.remember('42')).not.toThrow();
    expect(memory.recall()).toBeUndefined();
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });
});
