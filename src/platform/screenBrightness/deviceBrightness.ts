/** The level that hands the screen's brightness back to the device's own setting. */
export const DEVICE_BRIGHTNESS = -1;
