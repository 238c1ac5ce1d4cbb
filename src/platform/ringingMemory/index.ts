import type { DeviceStateStore } from '@/platform/deviceState/types';

import { StoredRingingMemory } from './StoredRingingMemory';
import { type RingingMemory } from './types';

export type { RingingMemory };

/** The page's ringing memory, kept in the device state. */
export function createRingingMemory(state: DeviceStateStore): RingingMemory {
  const memory = new StoredRingingMemory(state, () => Date.now());
  if (typeof window !== 'undefined' && typeof window.addEventListener === 'function') {
    // A reload or a closed tab: note that the alarm was still ringing at this moment.
    window.addEventListener('pagehide', () => memory.touch());
  }
  return memory;
}

/**
 * `soundStarted` of every memory, for the ringing view, which is handed it without the memory.
 * The page is its own ring: no other sound waits to hear that the alarm's sound started.
 */
export const soundStarted: RingingMemory['soundStarted'] = () => {};
