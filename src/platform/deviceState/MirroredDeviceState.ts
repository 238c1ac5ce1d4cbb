import { isPlainRecord } from '@/lib/isPlainRecord';

import type { DeviceStateStore } from './types';

/** The part of `localStorage` the mirror uses. */
export interface MirrorStorage {
  readonly length: number;
  key(index: number): string | null;
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
}

export const MIRROR_PREFIX = 'thrumbell.state.';

/** An entry as both copies keep it: its value (null once removed) and the number of its write. */
interface Versioned {
  v: number;
  value: string | null;
}

/**
 * The device state in the durable store, with a copy of every write in the page's local storage.
 * The durable store survives a crash; local storage is written at once, so a page reloaded before
 * the durable write has finished still finds it (a dismissal stays dismissed). Each write carries
 * a number one higher than any before, and a start takes each entry from the copy with the higher
 * number: what a crash rolled back in one copy is found in the other. An entry found only in local
 * storage is written to the durable store again.
 */
export class MirroredDeviceState implements DeviceStateStore {
  private version = 0;
  /** Every entry as this page last read or wrote it; only this page writes the state. */
  private readonly current = new Map<string, Versioned>();
  private loading: Promise<void> | undefined;
  private loaded = false;
  private waitingForLoad: (() => void)[] = [];

  constructor(
    private readonly durable: DeviceStateStore,
    private readonly mirror: MirrorStorage | undefined,
  ) {}

  async readAll(): Promise<Map<string, string>> {
    await this.load();
    const entries = new Map<string, string>();
    for (const [key, entry] of this.current) {
      if (entry.value !== null) entries.set(key, entry.value);
    }
    return entries;
  }

  /**
   * Once the first read is done, the copy in local storage is made and the durable write queued
   * before this returns, so writes keep the order of the calls. Before that, writes wait for it
   * (their numbers must follow every stored one), and then go in the order they were called.
   */
  write(entries: Record<string, string | null>): Promise<void> {
    const copy = { ...entries };
    if (this.loaded) return this.writeNow(copy);
    return new Promise<void>((resolve, reject) => {
      this.waitingForLoad.push(() => this.writeNow(copy).then(resolve, reject));
      void this.load();
    });
  }

  private writeNow(entries: Record<string, string | null>): Promise<void> {
    const changes = Object.entries(entries);
    this.version += 1;
    const v = this.version;
    const encoded: Record<string, string> = {};
    for (const [key, value] of changes) {
      this.current.set(key, { v, value });
      encoded[key] = JSON.stringify({ v, value } satisfies Versioned);
      this.mirrorWrite(key, encoded[key]);
    }
    try {
      return this.durable.write(encoded);
    } catch (error) {
      return Promise.reject(error);
    }
  }

  /** The first read: both copies merged, the counter set, and the durable copy brought level. */
  private load(): Promise<void> {
    this.loading ??= (async () => {
      try {
        for (const [key, entry] of decodeAll(await this.durable.readAll())) {
          this.current.set(key, entry);
        }
      } catch (error) {
        console.warn('Device state not read from the database:', error);
      }
      const merged = this.current;
      const repairs: Record<string, string> = {};
      for (const [key, entry] of this.mirrorEntries()) {
        const stored = merged.get(key);
        if (stored && stored.v >= entry.v) continue;
        merged.set(key, entry);
        repairs[key] = JSON.stringify(entry);
      }
      for (const entry of merged.values()) this.version = Math.max(this.version, entry.v);
      if (Object.keys(repairs).length > 0) {
        this.durable.write(repairs).catch((error: unknown) => {
          console.warn('Device state not written back to the database:', error);
        });
      }
      this.loaded = true;
      const waiting = this.waitingForLoad;
      this.waitingForLoad = [];
      for (const write of waiting) write();
    })();
    return this.loading;
  }

  private mirrorEntries(): Map<string, Versioned> {
    const entries = new Map<string, Versioned>();
    const { mirror } = this;
    if (!mirror) return entries;
    try {
      const keys: string[] = [];
      for (let index = 0; index < mirror.length; index += 1) {
        const key = mirror.key(index);
        if (key?.startsWith(MIRROR_PREFIX)) keys.push(key);
      }
      for (const key of keys) {
        const entry = decode(mirror.getItem(key));
        if (entry) entries.set(key.slice(MIRROR_PREFIX.length), entry);
      }
    } catch (error) {
      console.warn('Device state not read from local storage:', error);
    }
    return entries;
  }

  private mirrorWrite(key: string, text: string): void {
    try {
      this.mirror?.setItem(MIRROR_PREFIX + key, text);
    } catch (error) {
      // The durable copy is still written; only a reload before it has finished could miss this.
      console.warn('Device state not copied to local storage:', error);
    }
  }
}

function decodeAll(rows: Map<string, string>): Map<string, Versioned> {
  const entries = new Map<string, Versioned>();
  for (const [key, text] of rows) {
    // A text written before entries carried numbers (moved from an older page) counts as oldest.
    entries.set(key, decode(text) ?? { v: 0, value: text });
  }
  return entries;
}

function decode(text: string | null): Versioned | undefined {
  if (text === null) return undefined;
  try {
    const parsed: unknown = JSON.parse(text);
    if (
      isPlainRecord(parsed) &&
      typeof parsed.v === 'number' &&
      Number.isSafeInteger(parsed.v) &&
      (typeof parsed.value === 'string' || parsed.value === null)
    ) {
      return { v: parsed.v, value: parsed.value };
    }
  } catch {
    // Not one of ours.
  }
  return undefined;
}
