/*
 * Hides and restores Android's status and navigation bars together; only the navigation bar's
 * change is awaited, as the status bar call returns no promise.
 */
import { setVisibilityAsync } from 'expo-navigation-bar';
import { StatusBar } from 'react-native';

import type { ImmersiveMode } from './types';

export type { ImmersiveMode };

export const immersiveMode: ImmersiveMode = {
  async enter() {
    StatusBar.setHidden(true, 'fade');
    await setVisibilityAsync('hidden');
  },
  async leave() {
    StatusBar.setHidden(false, 'fade');
    await setVisibilityAsync('visible');
  },
};
