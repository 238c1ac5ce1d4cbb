import type { MirrorStorage } from './MirroredDeviceState';
import type { DeviceStateStore } from './types';

/**
 * The device state in a map. Writes are held back until `commitAll` (or, with `autoCommit`, until
 * the next turn of the event loop), so a test can stop a page with any of them still unwritten,
 * as a killed browser does, and see what the next page finds.
 */
export class MemoryDeviceState implements DeviceStateStore {
  readonly items = new Map<string, string>();
  private readonly pending: { entries: Record<string, string | null>; done: () => void }[] = [];

  constructor(private readonly autoCommit = true) {}

  async readAll(): Promise<Map<string, string>> {
    // A read waits for the writes before it, as it does on a real queue.
    if (this.autoCommit) await Promise.resolve();
    return new Map(this.items);
  }

  write(entries: Record<string, string | null>): Promise<void> {
    return new Promise((resolve) => {
      this.pending.push({ entries: { ...entries }, done: resolve });
      // A promise job, not queueMicrotask: fake timers hold that one back.
      if (this.autoCommit) void Promise.resolve().then(() => this.commit(1));
    });
  }

  /** The entries of the writes waiting, oldest first. */
  get waiting(): Record<string, string | null>[] {
    return this.pending.map(({ entries }) => ({ ...entries }));
  }

  /** How many writes are waiting. */
  get pendingWrites(): number {
    return this.pending.length;
  }

  /** Commits the oldest `count` waiting writes. */
  commit(count: number): void {
    for (const { entries, done } of this.pending.splice(0, count)) {
      for (const [key, value] of Object.entries(entries)) {
        if (value === null) this.items.delete(key);
        else this.items.set(key, value);
      }
      done();
    }
  }

  commitAll(): void {
    this.commit(this.pending.length);
  }

  /** Drops every write not yet committed, as a crash does. */
  crash(): void {
    this.pending.splice(0);
  }
}

/** Local storage in a map; a test may put back an earlier copy of `items`, as a crash rolls back. */
export class MemoryMirrorStorage implements MirrorStorage {
  items = new Map<string, string>();

  get length(): number {
    return this.items.size;
  }

  key(index: number): string | null {
    return [...this.items.keys()][index] ?? null;
  }

  getItem(key: string): string | null {
    return this.items.get(key) ?? null;
  }

  setItem(key: string, value: string): void {
    this.items.set(key, value);
  }
}
