import { requireOptionalNativeModule } from 'expo';

import type { DeviceStateStore } from '@/platform/deviceState/types';

import type { RingingMemory } from './types';

export type { RingingMemory };

/** The part of our native module that is told which alarm rings. */
interface NativeRingingAlarm {
  /**
   * While a name is set, a foreground service keeps the phone awake for the ringing alarm and the
   * ringing view shows it; null means the app ended the ring, and the native ring ends too.
   */
  setRingingAlarm(name: string | null): Promise<void>;
  /** The app's own sound for the alarm is heard: the native ring stops its packaged sound. */
  takeOverRing(alarmId: string): Promise<void>;
}

function nativeRing(): NativeRingingAlarm | null {
  return requireOptionalNativeModule<NativeRingingAlarm>('AlarmAndroid');
}

/**
 * `soundStarted` of every memory, for the ringing view, which is handed it without the memory:
 * the native side keeps what it is told, so there is nothing to share but the module.
 */
export const soundStarted: RingingMemory['soundStarted'] = (alarmId) => {
  nativeRing()
    ?.takeOverRing(alarmId)
    .catch((error: unknown) => {
      console.warn('Alarm sound not told to the device:', error);
    });
};

// On the phone the device alarm service launches the app for a fired alarm itself; a page reload,
// which is what the memory serves in a browser, does not happen there. What the phone needs to
// know is whether an alarm rings, so that sound and timers go on with the screen off.
export function createRingingMemory(_state: DeviceStateStore): RingingMemory {
  return {
    remember: (alarmId) => {
      nativeRing()
        ?.setRingingAlarm(alarmId ?? null)
        .catch((error: unknown) => {
          console.warn('Ringing alarm not told to the device:', error);
        });
    },
    recall: async () => undefined,
    soundStarted,
  };
}
