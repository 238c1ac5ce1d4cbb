/*
 * Forwards both battery-saver calls to the native module, which is looked up when one of them is
 * first made and reused from then on.
 */
import { requireNativeModule } from 'expo';

import type { BatteryWhitelist } from './types';

export type { BatteryWhitelist } from './types';

let native: BatteryWhitelist | undefined;

function getNative(): BatteryWhitelist {
  native ??= requireNativeModule<BatteryWhitelist>('BatteryWhitelistModule');
  return native;
}

export const batteryWhitelist: BatteryWhitelist = {
  hasWhitelistIntent: () => getNative().hasWhitelistIntent(),
  startWhitelistActivity: () => getNative().startWhitelistActivity(),
};
