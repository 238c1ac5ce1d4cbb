import { requireNativeModule } from 'expo';

import type { BatteryOptimization } from './types';

export type { BatteryOptimization } from './types';

let native: BatteryOptimization | undefined;

// Looked up at the first call, so that a missing module becomes a failed check the notice reports.
function getNative(): BatteryOptimization {
  native ??= requireNativeModule<BatteryOptimization>('BatteryOptimizationCheck');
  return native;
}

export const batteryOptimization: BatteryOptimization = {
  isBatteryOptEnabled: () => getNative().isBatteryOptEnabled(),
  openRequestDisableOptimization: () => getNative().openRequestDisableOptimization(),
};
