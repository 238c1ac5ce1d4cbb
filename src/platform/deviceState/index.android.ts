import type { DeviceStateStore } from './types';

export type { DeviceStateStore } from './types';

// The phone's alarm service keeps its own schedule; nothing older needs moving here.
export function pageDeviceState(store: DeviceStateStore): DeviceStateStore {
  return store;
}
