import type { TabClaim } from './types';

/** What the claim reads of the page. */
export interface ClaimingPage {
  /** False on a page the browser keeps no data for; unknown counts as secure. */
  isSecureContext?: boolean;
  /** Absent in a browser without Web Locks. */
  locks?: Pick<LockManager, 'request'>;
}

export const LOCK_NAME = 'thrumbell-app';

// Held until the page goes away: the browser frees it when the tab closes or reloads.
const holdForLife = (): Promise<void> => new Promise<void>(() => {});

/**
 * The browser database belongs to one tab at a time: a second tab of the app must neither open it
 * nor ring the same alarms. A Web Lock held for the life of the page marks the owning tab. A tab
 * that cannot get it at once is a second tab, and queues for the same lock; the browser grants it
 * only once the owner is gone, so two tabs never own the app together. Browsers without Web Locks
 * get one owner per tab.
 */
export function claimByLock(page: ClaimingPage): Promise<TabClaim> {
  // The browser keeps the database only for a secure page (https, or localhost): elsewhere every
  // change would be lost at the next reload, so such a page must not look like a working app.
  if (page.isSecureContext === false) return Promise.resolve({ ownership: 'insecure-page' });
  const { locks } = page;
  if (!locks?.request) return Promise.resolve({ ownership: 'owner' });
  return new Promise<TabClaim>((resolve) => {
    locks
      .request(LOCK_NAME, { ifAvailable: true }, (lock) => {
        if (lock) {
          resolve({ ownership: 'owner' });
          return holdForLife();
        }
        resolve({ ownership: 'other-tab', granted: waitInLine(locks) });
        return undefined;
      })
      .catch(() => resolve({ ownership: 'owner' }));
  });
}

/** Resolves once this page holds the lock, which it then keeps for its life. */
function waitInLine(locks: Pick<LockManager, 'request'>): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    locks
      .request(LOCK_NAME, () => {
        resolve();
        return holdForLife();
      })
      .catch(reject);
  });
}
