import type { BatteryOptimization } from './types';

export type { BatteryOptimization } from './types';

// A browser tab is not optimised away by a battery saver, so the notice never shows.
export const batteryOptimization: BatteryOptimization = {
  isBatteryOptEnabled: async () => false,
  openRequestDisableOptimization: async () => {},
};
