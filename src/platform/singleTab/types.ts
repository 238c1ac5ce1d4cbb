/**
 * Whether this page owns the app; another tab of the same origin may own it already, and a page
 * opened from an insecure address (plain http other than localhost) can keep no data at all.
 */
export type TabOwnership = 'owner' | 'other-tab' | 'insecure-page';

/**
 * What the claim found. A page that finds the app open in another tab stays in line for it:
 * `granted` resolves once the other tab has gone and this page owns the app in its turn.
 */
export type TabClaim =
  { ownership: 'owner' | 'insecure-page' } | { ownership: 'other-tab'; granted: Promise<void> };

/** Claims the app for this page for as long as it lives. */
export type SingleTabClaim = () => Promise<TabClaim>;
