/** Whether this page owns the app, or another tab of the same origin already does. */
export type TabOwnership = 'owner' | 'other-tab';

/** Claims the app for this page for as long as it lives. */
export type SingleTabClaim = () => Promise<TabOwnership>;
