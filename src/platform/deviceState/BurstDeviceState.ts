import type { DeviceStateStore } from './types';

/** Runs `flush` once the current burst of work is over (the next task of the page). */
export type BurstScheduler = (flush: () => void) => void;

interface Queued {
  produce: () => Record<string, string | null>;
  resolve: () => void;
  reject: (error: unknown) => void;
}

/**
 * A device state whose `writeSoon` writes of one burst go out as one write. A start re-arms every
 * alarm, thousands of calls in a row, and each of them used to serialise and store the whole
 * schedule; gathered, the schedule is serialised and stored once. Nothing is reordered: a plain
 * write or a read first sends out what is gathered, and the gathered writes are one write of the
 * store underneath, so a crash keeps all of them or none, like any single write. A gathered write's
 * promise settles when that write has ended, as a plain one's does.
 */
export class BurstDeviceState implements DeviceStateStore {
  private queued: Queued[] = [];
  private scheduled = false;

  constructor(
    private readonly store: DeviceStateStore,
    private readonly schedule: BurstScheduler,
  ) {}

  readAll(): Promise<Map<string, string>> {
    this.flush();
    return this.store.readAll();
  }

  write(entries: Record<string, string | null>): Promise<void> {
    this.flush();
    return this.store.write(entries);
  }

  writeSoon(produce: () => Record<string, string | null>): Promise<void> {
    return new Promise<void>((resolve, reject) => {
      this.queued.push({ produce, resolve, reject });
      if (this.scheduled) return;
      this.scheduled = true;
      this.schedule(() => {
        this.scheduled = false;
        this.flush();
      });
    });
  }

  /**
   * Sends out what is gathered, as one write of the entries as they stand now: called too as the
   * page goes away, when the burst's end may never come.
   */
  flush(): void {
    if (this.queued.length === 0) return;
    const queued = this.queued;
    this.queued = [];
    let written: Promise<void>;
    try {
      const entries: Record<string, string | null> = {};
      for (const { produce } of queued) Object.assign(entries, produce());
      written = this.store.write(entries);
    } catch (error) {
      written = Promise.reject(error);
    }
    written.then(
      () => queued.forEach(({ resolve }) => resolve()),
      (error: unknown) => queued.forEach(({ reject }) => reject(error)),
    );
  }
}

/**
 * The page's next task: a message to itself, which, unlike a zero timeout, a hidden tab does not
 * slow down to once a second, and which fake clocks leave alone.
 */
export function nextPageTask(): BurstScheduler {
  if (typeof MessageChannel === 'undefined') return (flush) => void setTimeout(flush, 0);
  const channel = new MessageChannel();
  const waiting: (() => void)[] = [];
  channel.port1.onmessage = () => waiting.shift()?.();
  return (flush) => {
    waiting.push(flush);
    channel.port2.postMessage(0);
  };
}
