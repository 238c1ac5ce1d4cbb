import { reloadAppAsync } from 'expo';

import type { AppReload } from './types';

export type { AppReload } from './types';

// Expo's reload serves both targets: the page loads itself again in the browser, and the phone's
// app runs its JavaScript afresh, release builds included.
export const appReload: AppReload = {
  reload: () => reloadAppAsync('The user asked to try opening the stored data again'),
};
