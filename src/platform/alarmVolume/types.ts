/** The device's volume of the alarm audio channel, as a fraction of full volume. */
export interface AlarmVolume {
  /** The channel's current volume from 0 to 1, or undefined when the device gives no answer. */
  getVolume(): Promise<number | undefined>;
  setVolume(volume: number): Promise<void>;
}
