import type { UnsavedWritesStorage } from './types';

/** A page's local storage in memory, with `leave()` standing for the page going away. */
export class FakeUnsavedWritesStorage implements UnsavedWritesStorage {
  readonly items = new Map<string, string>();
  private readonly listeners = new Set<() => void>();
  /** Set to make `put` throw, as a full store does. */
  full = false;

  entries(prefix: string): Map<string, string> {
    return new Map([...this.items].filter(([key]) => key.startsWith(prefix)));
  }

  put(key: string, text: string): void {
    if (this.full) throw new Error('QuotaExceededError');
    this.items.set(key, text);
  }

  remove(key: string): void {
    this.items.delete(key);
  }

  onLeave(listener: () => void): () => void {
    const entry = () => listener();
    this.listeners.add(entry);
    return () => this.listeners.delete(entry);
  }

  leave(): void {
    for (const listener of [...this.listeners]) listener();
  }

  /** The next page: the same kept entries, none of this page's listeners. */
  nextPage(): FakeUnsavedWritesStorage {
    const next = new FakeUnsavedWritesStorage();
    for (const [key, value] of this.items) next.items.set(key, value);
    return next;
  }
}
