/*
 * Builds the browser's keep-awake by giving WakeLockKeepAwake expo-keep-awake's calls as its lock
 * and the document's visibility events as its cue to take it again.
 */
import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';

import { KEEP_AWAKE_TAG as TAG } from './tag';
import { type KeepAwake } from './types';
import { WakeLockKeepAwake } from './WakeLockKeepAwake';

export type { KeepAwake };

export const keepAwake: KeepAwake = new WakeLockKeepAwake(
  { take: () => activateKeepAwakeAsync(TAG), release: () => deactivateKeepAwake(TAG) },
  {
    onVisible(listener) {
      // Outside a page there is no event to wait for, so the listener is dropped.
      if (typeof document === 'undefined') return;
      document.addEventListener('visibilitychange', () => {
        if (document.visibilityState === 'visible') listener();
      });
    },
  },
);
