import type { SingleTabClaim } from './types';

export type { TabClaim, TabOwnership } from './types';

// The phone runs one instance of the app.
export const claimSingleTab: SingleTabClaim = () => Promise.resolve({ ownership: 'owner' });
