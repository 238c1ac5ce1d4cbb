import type { BatteryWhitelist } from './types';

export type { BatteryWhitelist } from './types';

// A browser has no maker's battery saver, so the notice never shows.
export const batteryWhitelist: BatteryWhitelist = {
  hasWhitelistIntent: async () => false,
  startWhitelistActivity: async () => {
    throw new Error('No battery-saver screen in a browser');
  },
};
