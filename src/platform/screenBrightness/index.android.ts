import { restoreSystemBrightnessAsync, setBrightnessAsync } from 'expo-brightness';

import { DEVICE_BRIGHTNESS } from './deviceBrightness';
import { type ScreenBrightness } from './types';

export { DEVICE_BRIGHTNESS };
export type { ScreenBrightness };

export const screenBrightness: ScreenBrightness = {
  // Asynchronous like the other ports, so that a throwing native call becomes a rejection.
  setBrightness: async (level) =>
    level < 0 ? restoreSystemBrightnessAsync() : setBrightnessAsync(level),
};
