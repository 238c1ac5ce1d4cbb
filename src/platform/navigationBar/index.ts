import type { NavigationBar, NavigationBarMode } from './types';

export type { NavigationBar, NavigationBarMode };

// A browser tab has no system navigation bar to set.
export const navigationBar: NavigationBar = {
  setMode: async () => {},
};
