/*
 * Plays out how browser tabs share the app, with `FakeLockManager` standing in for the browser and
 * each page name for one tab. Claims made through `open` share one lock manager, so the pages of a
 * test compete for the same lock. Closing a page moves the lock on, but a waiting tab's promise
 * callbacks run later, so `settle` comes before the checks.
 */
import { claimByLock, LOCK_NAME } from './claimByLock';
import { FakeLockManager } from './fake';
import type { TabClaim } from './types';

/** Lets every promise job and lock grant that is ready run. */
async function settle(): Promise<void> {
  // A `setImmediate` callback runs after the queued promise jobs have drained, so a round finishes
  // whole chains of `then` callbacks.
  for (let round = 0; round < 3; round++) await new Promise((resolve) => setImmediate(resolve));
}

/** Whether the claim's tab has been granted the app yet, as seen now. */
function grantWatch(claim: TabClaim): () => boolean {
  let granted = false;
  // A promise cannot be asked for its state, so a callback flips the flag. An owner's claim has no
  // `granted`, and its watch stays false.
  if (claim.ownership === 'other-tab') void claim.granted.then(() => (granted = true));
  return () => granted;
}

let locks: FakeLockManager;

// A closed page stays closed in the fake, so with a shared manager a later `open('first')` would
// never be answered.
beforeEach(() => {
  locks = new FakeLockManager();
});

function open(page: string): Promise<TabClaim> {
  return claimByLock({ isSecureContext: true, locks: locks.forPage(page) });
}

describe('claiming the app for a browser tab', () => {
  it('makes the first tab the owner and the next ones wait for it, in turn', async () => {
    const first = await open('first');
    const second = await open('second');
    const third = await open('third');
    expect([first.ownership, second.ownership, third.ownership]).toEqual([
      'owner',
      'other-tab',
      'other-tab',
    ]);
    const secondGranted = grantWatch(second);
    const thirdGranted = grantWatch(third);
    await settle();
    // Waiting in line, not owning: the first tab keeps the lock for its life.
    expect(locks.holder(LOCK_NAME)).toBe('first');
    // Two, not four: the `ifAvailable` requests were answered with null and never joined the line.
    expect(locks.waiting(LOCK_NAME)).toBe(2);
    expect([secondGranted(), thirdGranted()]).toEqual([false, false]);

    locks.closePage('first');
    await settle();
    expect(locks.holder(LOCK_NAME)).toBe('second');
    expect([secondGranted(), thirdGranted()]).toEqual([true, false]);

    locks.closePage('second');
    await settle();
    expect(locks.holder(LOCK_NAME)).toBe('third');
    expect(thirdGranted()).toBe(true);
  });

  it('lets a tab opened after a waiting one has taken over wait in its turn', async () => {
    await open('first');
    const second = await open('second');
    const secondGranted = grantWatch(second);
    locks.closePage('first');
    await settle();
    expect(secondGranted()).toBe(true);
    // Nobody is in line by now; it is the holder, 'second', that makes this claim wait.
    const third = await open('third');
    expect(third.ownership).toBe('other-tab');
    expect(locks.holder(LOCK_NAME)).toBe('second');
  });

  it('drops a waiting tab that closes before its turn', async () => {
    await open('first');
    await open('second');
    const third = await open('third');
    const thirdGranted = grantWatch(third);
    await settle();
    // The order matters: 'second' must leave while 'first' still holds the lock, or it would be
    // granted the lock before closing.
    locks.closePage('second');
    locks.closePage('first');
    await settle();
    expect(locks.holder(LOCK_NAME)).toBe('third');
    expect(thirdGranted()).toBe(true);
  });

  // Omitting `isSecureContext` counts as secure. The insecure page gets a working lock manager, so
  // its answer can only come from the security check.
  it.each([
    ['a browser without Web Locks', 'owner', { isSecureContext: true }],
    ['a lock manager without requests', 'owner', { locks: {} as Pick<LockManager, 'request'> }],
    [
      'a lock manager that refuses',
      'owner',
      { locks: { request: () => Promise.reject(new Error('SecurityError')) } },
    ],
    [
      'a page the browser keeps no data for',
      'insecure-page',
      { isSecureContext: false, locks: new FakeLockManager().forPage('page') },
    ],
  ] as const)('answers %s at once: %s', async (_case, expected, page) => {
    expect(await claimByLock(page)).toEqual({ ownership: expected });
  });

  it('takes no lock for a page that keeps no data, so another tab of it still owns the app', async () => {
    await claimByLock({ isSecureContext: false, locks: locks.forPage('insecure') });
    await settle();
    expect(locks.holder(LOCK_NAME)).toBeUndefined();
    expect((await open('secure')).ownership).toBe('owner');
  });

  it('tells a waiting tab when its place in line is lost', async () => {
    const failure = new Error('AbortError');
    const request = jest
      .fn()
      // Asked only whether the lock is free: it is not.
      .mockImplementationOnce(
        (_name: string, _options: LockOptions, callback: (lock: null) => void) =>
          Promise.resolve(callback(null)),
      )
      .mockImplementationOnce(() => Promise.reject(failure));
    const claim = await claimByLock({ locks: { request } as Pick<LockManager, 'request'> });
    expect(claim.ownership).toBe('other-tab');
    // The `&&` narrows the type so that `granted` can be read; any other ownership yields false
    // and fails the check.
    await expect(claim.ownership === 'other-tab' && claim.granted).rejects.toBe(failure);
  });
});
