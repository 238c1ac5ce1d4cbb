import { requireNativeModule } from 'expo';

import type { AlarmVolume } from './types';

export type { AlarmVolume } from './types';

/** The part of our native module that reads and sets the alarm stream's volume (0 to 1). */
interface NativeAndroidSettings {
  getAlarmVolume(): Promise<number | null>;
  setAlarmVolume(volume: number): Promise<void>;
}

let native: NativeAndroidSettings | undefined;

// Looked up at the first call, so that a missing module becomes a failed call the caller reports
// instead of a crash at start-up.
function getNative(): NativeAndroidSettings {
  native ??= requireNativeModule<NativeAndroidSettings>('AndroidSettingsModule');
  return native;
}

export const alarmVolume: AlarmVolume = {
  getVolume: async () => (await getNative().getAlarmVolume()) ?? undefined,
  setVolume: async (volume) => getNative().setAlarmVolume(volume),
};
