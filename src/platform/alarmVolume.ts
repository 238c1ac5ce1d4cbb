import type { AlarmVolume } from './alarmVolumePort';

export type { AlarmVolume } from './alarmVolumePort';

// A browser tab has no alarm channel of its own to read or raise, so both calls do nothing.
export const alarmVolume: AlarmVolume = {
  getVolume: async () => undefined,
  setVolume: async () => {},
};
