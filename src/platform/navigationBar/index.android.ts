import { setStyle } from 'expo-navigation-bar';

import type { NavigationBar, NavigationBarMode } from './types';

export type { NavigationBar, NavigationBarMode };

export const navigationBar: NavigationBar = {
  // Asynchronous like the other ports, so that a throwing native call becomes a rejection.
  setMode: async (mode) => setStyle(mode),
};
