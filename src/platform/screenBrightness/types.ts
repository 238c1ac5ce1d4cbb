/** The level that hands the screen's brightness back to the device's own setting. */
export const DEVICE_BRIGHTNESS = -1;

/** The screen brightness of the application's window. */
export interface ScreenBrightness {
  /** A level from 0 (darkest) to 1 (brightest), or `DEVICE_BRIGHTNESS` to stop overriding it. */
  setBrightness(level: number): Promise<void>;
}
