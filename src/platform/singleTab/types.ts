/**
 * Whether this page owns the app; another tab of the same origin may own it already, and a page
 * opened from an insecure address (plain http other than localhost) can keep no data at all.
 */
export type TabOwnership = 'owner' | 'other-tab' | 'insecure-page';

/** Claims the app for this page for as long as it lives. */
export type SingleTabClaim = () => Promise<TabOwnership>;
