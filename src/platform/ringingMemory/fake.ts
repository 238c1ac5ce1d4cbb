import { MemoryDeviceState } from '@/platform/deviceState/fake';

import { StoredRingingMemory } from './StoredRingingMemory';

/** The ringing memory over a device state in a map, on the test's clock. */
export class FakeRingingMemory extends StoredRingingMemory {
  /** The alarms told to have their own sound heard, in order. */
  readonly soundStarts: string[] = [];

  constructor(readonly store = new MemoryDeviceState()) {
    super(store, () => Date.now());
  }

  override soundStarted(alarmId: string): void {
    this.soundStarts.push(alarmId);
  }
}
