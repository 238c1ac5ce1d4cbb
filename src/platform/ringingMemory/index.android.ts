import { requireOptionalNativeModule } from 'expo';

import type { DeviceStateStore } from '@/platform/deviceState/types';

import type { RingingMemory } from './types';

export type { RingingMemory };

/** The part of our native module that is told which alarm rings. */
interface NativeRingingAlarm {
  /** While a name is set, a foreground service keeps the phone awake for the ringing alarm. */
  setRingingAlarm(name: string | null): Promise<void>;
}

// On the phone the device alarm service launches the app for a fired alarm itself; a page reload,
// which is what the memory serves in a browser, does not happen there. What the phone needs to
// know is whether an alarm rings, so that sound and timers go on with the screen off.
export function createRingingMemory(_state: DeviceStateStore): RingingMemory {
  return {
    remember: (alarmId) => {
      const native = requireOptionalNativeModule<NativeRingingAlarm>('AlarmAndroid');
      native?.setRingingAlarm(alarmId ?? null).catch((error: unknown) => {
        console.warn('Ringing alarm not told to the device:', error);
      });
    },
    recall: async () => undefined,
  };
}
