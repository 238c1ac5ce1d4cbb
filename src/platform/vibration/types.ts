/** The device's vibrator, playing a pattern of wait, vibrate, wait, vibrate... in milliseconds. */
export interface DeviceVibration {
  /** Starts the pattern, replacing any running one; with `repeat` it starts over after its end. */
  vibrate(pattern: readonly number[], repeat: boolean): void;
  cancel(): void;
}
