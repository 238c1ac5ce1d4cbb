/*
 * Checks that writes gathered during one burst reach the store underneath as a single write, in
 * call order, and settle together with it. Two things are under the test's control: the scheduler,
 * which holds the flush until `endBurst`, and the memory store, which made with false holds its
 * writes until `commitAll` or drops them on `crash`.
 */
import { BurstDeviceState } from './BurstDeviceState';
import { MemoryDeviceState } from './fake';

/** A burst's end that the test decides: `endBurst` runs what was scheduled. */
function heldScheduler() {
  const scheduled: (() => void)[] = [];
  return {
    schedule: (flush: () => void) => void scheduled.push(flush),
    // `splice(0)` empties the list before anything runs, so a flush scheduled meanwhile waits for
    // the next `endBurst`.
    endBurst: () => scheduled.splice(0).forEach((flush) => flush()),
    get scheduledCount() {
      return scheduled.length;
    },
  };
}

/**
 * Lets pending promise callbacks run without timers. Several turns are needed because a write's
 * result passes through more than one `then` before the caller sees it.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
}

describe('BurstDeviceState', () => {
  it('sends the gathered writes of a burst out as one write, produced when it goes out', async () => {
    const store = new MemoryDeviceState(false);
    const burst = heldScheduler();
    const state = new BurstDeviceState(store, burst.schedule);
    let value = 0;
    let produced = 0;
    const produce = () => {
      produced += 1;
      return { schedule: String(value) };
    };
    const writes: Promise<void>[] = [];
    // The loop leaves `value` at 4. `produce` reads it only at the flush, so the three queued
    // calls all give '4', not 1, 2 and 3.
    for (value = 1; value <= 3; value += 1) writes.push(state.writeSoon(produce));
    void state.writeSoon(() => ({ other: 'x' }));
    expect(store.pendingWrites).toBe(0);
    // Four writes are queued, but only the first asks the scheduler for a flush.
    expect(burst.scheduledCount).toBe(1);

    burst.endBurst();
    expect(store.waiting).toEqual([{ schedule: '4', other: 'x' }]);
    expect(produced).toBe(3);
    store.commitAll();
    await Promise.all(writes);
    expect(store.items.get('schedule')).toBe('4');
  });

  it.each([
    ['a write', (state: BurstDeviceState) => void state.write({ ringing: null })],
    ['a read', (state: BurstDeviceState) => void state.readAll()],
  ])('sends the gathered writes out before %s, keeping the order of the calls', (_case, next) => {
    const store = new MemoryDeviceState(false);
    const burst = heldScheduler();
    const state = new BurstDeviceState(store, burst.schedule);
    void state.writeSoon(() => ({ schedule: 'armed snooze' }));
    next(state);
    // The gathered write must be first in the store's queue. Otherwise a later write could be
    // overtaken by an older one, or a read could miss what was already asked for.
    expect(store.waiting[0]).toEqual({ schedule: 'armed snooze' });
    // The burst's end then finds nothing left to send.
    burst.endBurst();
    expect(store.waiting.filter((entries) => 'schedule' in entries)).toHaveLength(1);
  });

  it('settles the gathered writes only when their write has ended, and not after a crash', async () => {
    const store = new MemoryDeviceState(false);
    const burst = heldScheduler();
    const state = new BurstDeviceState(store, burst.schedule);
    let settled = false;
    void state.writeSoon(() => ({ schedule: 'a' })).then(() => (settled = true));
    burst.endBurst();
    await settle();
    expect(settled).toBe(false);
    // The dropped write neither succeeds nor fails, so the caller's promise stays pending and
    // nobody is told that the entry was stored.
    store.crash();
    await settle();
    expect(settled).toBe(false);
    expect(store.items.has('schedule')).toBe(false);
  });

  it('fails every gathered write when producing or writing fails', async () => {
    const burst = heldScheduler();
    const failing = new BurstDeviceState(
      { readAll: async () => new Map(), write: () => Promise.reject(new Error('disk full')) },
      burst.schedule,
    );
    // Both entries travel in one store write, so its single error has to reach both callers.
    const writes = [failing.writeSoon(() => ({ a: '1' })), failing.writeSoon(() => ({ b: '2' }))];
    burst.endBurst();
    for (const write of writes) await expect(write).rejects.toThrow('disk full');

    const state = new BurstDeviceState(new MemoryDeviceState(), burst.schedule);
    // The throw happens inside the flush, which turns it into a rejection. Without that it would
    // escape into the scheduler and leave the caller waiting forever.
    const broken = state.writeSoon(() => {
      throw new Error('cannot serialise');
    });
    burst.endBurst();
    await expect(broken).rejects.toThrow('cannot serialise');
  });
});

describe('BurstDeviceState as the page goes away', () => {
  it('sends out what is gathered at once, before the burst ends', () => {
    const store = new MemoryDeviceState(false);
    const burst = heldScheduler();
    const state = new BurstDeviceState(store, burst.schedule);
    void state.writeSoon(() => ({ schedule: 'armed' }));
    // The scheduled callback is not cancelled by this. It still runs at the burst's end, finds an
    // empty queue and returns without writing.
    state.flush();
    expect(store.waiting).toEqual([{ schedule: 'armed' }]);
    // The burst's own end finds nothing left to send.
    burst.endBurst();
    expect(store.waiting).toEqual([{ schedule: 'armed' }]);
  });
});
