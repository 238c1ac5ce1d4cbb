import type { DeviceStateStore } from '@/platform/deviceState/types';

import type { RingingMemory } from './types';

export type { RingingMemory };

// On the phone the device alarm service launches the app for a fired alarm itself; a page reload,
// which is what the memory serves in a browser, does not happen there.
export function createRingingMemory(_state: DeviceStateStore): RingingMemory {
  return {
    remember: () => {},
    recall: async () => undefined,
  };
}
