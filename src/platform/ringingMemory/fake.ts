import { MemoryDeviceState } from '@/platform/deviceState/fake';

import { StoredRingingMemory } from './StoredRingingMemory';

/** The ringing memory over a device state in a map, on the test's clock. */
export class FakeRingingMemory extends StoredRingingMemory {
  constructor(readonly store = new MemoryDeviceState()) {
    super(store, () => Date.now());
  }
}
