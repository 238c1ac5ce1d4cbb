/*
 * Holds the screen on through expo-keep-awake, with one shared tag so that deactivating releases
 * what activating took.
 */
import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';

import { KEEP_AWAKE_TAG as TAG } from './tag';
import { type KeepAwake } from './types';

export type { KeepAwake };

export const keepAwake: KeepAwake = {
  activate: () => activateKeepAwakeAsync(TAG),
  deactivate: () => deactivateKeepAwake(TAG),
};
