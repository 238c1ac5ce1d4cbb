import type { AlarmVolume } from './types';

export type { AlarmVolume } from './types';

// A browser tab has no alarm channel of its own to read or raise, so both calls do nothing.
export const alarmVolume: AlarmVolume = {
  getVolume: async () => undefined,
  setVolume: async () => {},
};
