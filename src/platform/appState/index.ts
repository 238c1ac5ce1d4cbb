import { AppState } from 'react-native';

import type { AppStateService, AppStateStatus } from './types';

export type { AppStateService, AppStateStatus };

// React Native's AppState serves both targets: in a browser it follows the page's visibility.
export const appState: AppStateService = {
  current: () => (AppState.currentState ?? 'unknown') as AppStateStatus,
  addChangeListener: (listener) =>
    AppState.addEventListener('change', (state) => listener(state as AppStateStatus)),
};
