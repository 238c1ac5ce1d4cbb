import { StoredRingingMemory } from './StoredRingingMemory';
import { type RingingMemory } from './types';

export type { RingingMemory };

function pageStorage(): Storage | undefined {
  try {
    return typeof localStorage === 'undefined' ? undefined : localStorage;
  } catch {
    return undefined;
  }
}

const memory = new StoredRingingMemory(pageStorage(), () => Date.now());
if (typeof window !== 'undefined' && typeof window.addEventListener === 'function') {
  // A reload or a closed tab: note that the alarm was still ringing at this moment.
  window.addEventListener('pagehide', () => memory.touch());
}

export const ringingMemory: RingingMemory = memory;
