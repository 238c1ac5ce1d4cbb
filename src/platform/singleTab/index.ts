import type { SingleTabClaim } from './types';

export type { TabOwnership } from './types';

// The browser database belongs to one tab at a time: a second tab of the app must neither open it
// nor ring the same alarms. A Web Lock held for the life of the page marks the owning tab; a tab
// that cannot get it at once is a second tab. Browsers without Web Locks get one owner per tab.

const LOCK_NAME = 'thrumbell-app';

export const claimSingleTab: SingleTabClaim = () => {
  // The browser keeps the database only for a secure page (https, or localhost): elsewhere every
  // change would be lost at the next reload, so such a page must not look like a working app.
  if (typeof window !== 'undefined' && window.isSecureContext === false) {
    return Promise.resolve('insecure-page');
  }
  const locks = typeof navigator !== 'undefined' ? navigator.locks : undefined;
  if (!locks?.request) return Promise.resolve('owner');
  return new Promise((resolve) => {
    locks
      .request(LOCK_NAME, { ifAvailable: true }, (lock) => {
        if (!lock) {
          resolve('other-tab');
          return undefined;
        }
        resolve('owner');
        // Held until the page goes away.
        return new Promise<void>(() => {});
      })
      .catch(() => resolve('owner'));
  });
};
