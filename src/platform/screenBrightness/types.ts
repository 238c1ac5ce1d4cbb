/** The screen brightness of the application's window. */
export interface ScreenBrightness {
  /** A level from 0 (darkest) to 1 (brightest), or `DEVICE_BRIGHTNESS` to stop overriding it. */
  setBrightness(level: number): Promise<void>;
}
