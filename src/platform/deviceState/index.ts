import {
  ARMED_ALARMS_KEY,
  PERSISTED_ALARM_NAME_KEY,
} from '@/platform/deviceAlarms/BrowserAlarmAndroid';
import { RINGING_ALARM_KEY } from '@/platform/ringingMemory/StoredRingingMemory';

import { BurstDeviceState, nextPageTask } from './BurstDeviceState';
import { withLegacyEntries } from './legacyImport';
import { MirroredDeviceState } from './MirroredDeviceState';
import type { DeviceStateStore } from './types';

export type { DeviceStateStore } from './types';

/** Keys that older versions of the page kept in `localStorage`. */
const LEGACY_KEYS = [ARMED_ALARMS_KEY, PERSISTED_ALARM_NAME_KEY, RINGING_ALARM_KEY];

function pageStorage(): Storage | undefined {
  try {
    // Reading the property itself throws where the user blocks site data.
    return typeof localStorage === 'undefined' ? undefined : localStorage;
  } catch {
    return undefined;
  }
}

/**
 * The page's device state: the durable store, with a copy in local storage that a reload finds
 * even before the durable write has finished, and with what older versions left there moved in.
 * The schedule's writes of one task of the page go out as one.
 */
export function pageDeviceState(store: DeviceStateStore): DeviceStateStore {
  const storage = pageStorage();
  const state = new BurstDeviceState(
    new MirroredDeviceState(withLegacyEntries(store, storage, LEGACY_KEYS), storage),
    nextPageTask(),
  );
  // A page going away may not see its next task: what is gathered goes to local storage now.
  if (typeof window !== 'undefined' && typeof document !== 'undefined') {
    window.addEventListener('pagehide', () => state.flush());
    document.addEventListener('visibilitychange', () => {
      if (document.visibilityState === 'hidden') state.flush();
    });
  }
  return state;
}
