/*
 * Forwards both queries to a native module that is looked up on the first call and kept in
 * `native` for later ones.
 */
import { requireNativeModule } from 'expo';

import type { DoNotDisturb } from './types';

export type { DoNotDisturb, InterruptionFilter } from './types';

let native: DoNotDisturb | undefined;

function getNative(): DoNotDisturb {
  native ??= requireNativeModule<DoNotDisturb>('AndroidSettingsModule');
  return native;
}

export const doNotDisturb: DoNotDisturb = {
  getInterruptionFilter: () => getNative().getInterruptionFilter(),
  getMediaVolume: () => getNative().getMediaVolume(),
};
