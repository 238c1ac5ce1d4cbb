import { DEVICE_BRIGHTNESS } from './deviceBrightness';
import { simulatedBrightness } from './SimulatedBrightness';
import { type ScreenBrightness } from './types';

export { DEVICE_BRIGHTNESS };
export type { ScreenBrightness };

// A browser cannot change the screen's brightness: the level is kept for BrightnessLayer, which
// dims the ringing view instead.
export const screenBrightness: ScreenBrightness = simulatedBrightness;
