// The audio service's do-not-disturb filter and media volume, from our native module
// `AndroidSettingsModule`. index.ts (browser) and index.android.ts hand out an implementation;
// fake.ts is the test double.

/** The current interruption filter; "priority", "none" and "alarms" mean do-not-disturb is on. */
export type InterruptionFilter = 'all' | 'priority' | 'none' | 'alarms' | 'unknown';

export interface DoNotDisturb {
  getInterruptionFilter(): Promise<InterruptionFilter>;
  /** The media stream's volume from 0 to 1; exactly 0 means muted. */
  getMediaVolume(): Promise<number>;
}
