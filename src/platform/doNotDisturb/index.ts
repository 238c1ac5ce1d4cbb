import type { DoNotDisturb } from './types';

export type { DoNotDisturb, InterruptionFilter } from './types';

// A browser cannot see the system's do-not-disturb mode; "all" keeps the notice hidden.
export const doNotDisturb: DoNotDisturb = {
  getInterruptionFilter: async () => 'all',
  getMediaVolume: async () => 1,
};
