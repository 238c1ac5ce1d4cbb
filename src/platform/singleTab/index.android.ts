export type TabOwnership = 'owner' | 'other-tab';

// The phone runs one instance of the app.
export function claimSingleTab(): Promise<TabOwnership> {
  return Promise.resolve('owner');
}
