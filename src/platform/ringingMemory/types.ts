/**
 * Remembers which alarm is ringing, so that a page reloaded or reopened soon after while an alarm
 * rings comes back ringing instead of silently forgetting it.
 */
export interface RingingMemory {
  /** The ringing alarm's id, or undefined once ringing has ended. */
  remember(alarmId: string | undefined): void;
  /** The alarm that was ringing when the app last went away, if that was recent enough. */
  recall(): Promise<string | undefined>;
  /**
   * The app's own sound for this alarm (a recording, the built-in sound or a video) is audibly
   * playing now. Until it is told so, the phone rings the alarm by itself, so that the time the
   * ringing view takes to load and to probe the network is not silent; it takes the ring back by
   * itself if the app goes away later. Cheap and safe to repeat; never throws.
   */
  soundStarted(alarmId: string): void;
}
