/**
 * Remembers which alarm is ringing, so that a page reloaded or reopened soon after while an alarm
 * rings comes back ringing instead of silently forgetting it.
 */
export interface RingingMemory {
  /** The ringing alarm's id, or undefined once ringing has ended. */
  remember(alarmId: string | undefined): void;
  /** The alarm that was ringing when the app last went away, if that was recent enough. */
  recall(): Promise<string | undefined>;
}
