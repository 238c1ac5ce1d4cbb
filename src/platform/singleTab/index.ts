/*
 * Passes the browser's globals to `claimByLock`; without a `navigator` there are no locks, so the
 * answer is 'owner'.
 */
import { claimByLock } from './claimByLock';
import type { SingleTabClaim } from './types';

export type { TabClaim, TabOwnership } from './types';

export const claimSingleTab: SingleTabClaim = () =>
  claimByLock({
    isSecureContext: typeof window !== 'undefined' ? window.isSecureContext : undefined,
    locks: typeof navigator !== 'undefined' ? navigator.locks : undefined,
  });
