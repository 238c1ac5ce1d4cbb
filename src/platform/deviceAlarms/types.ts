// The device alarm service as our native module `AlarmAndroid` offers it. deviceAlarms.ts and
// deviceAlarms.android.ts hand out an implementation; fakes/FakeAlarmAndroid.ts is the test double.

/** Payload of the fired event. */
export interface AlarmFiredPayload {
  alarmName: string;
}

/** An armed device alarm: its moment in epoch ms and its repeat interval in ms (0 rings once). */
export interface ArmedAlarm {
  at: number;
  interval: number;
}

/**
 * What is left of an alarm that came due at `now`: a repeating one moves to its first moment after
 * now, one that rings once is gone.
 */
export function afterRinging(alarm: ArmedAlarm, now: number): ArmedAlarm | undefined {
  if (alarm.interval <= 0) return undefined;
  const steps = Math.floor((now - alarm.at) / alarm.interval) + 1;
  return { at: alarm.at + steps * alarm.interval, interval: alarm.interval };
}

export interface Subscription {
  remove(): void;
}

export interface AlarmAndroidModule {
  readonly ALARM_FIRED_EVENT: string;
  readonly RTC: number;
  readonly RTC_WAKEUP: number;
  readonly ELAPSED_REALTIME: number;
  readonly ELAPSED_REALTIME_WAKEUP: number;
  readonly INTERVAL_FIFTEEN_MINUTES: number;
  readonly INTERVAL_HALF_HOUR: number;
  readonly INTERVAL_HOUR: number;
  readonly INTERVAL_DAY: number;
  readonly INTERVAL_HALF_DAY: number;
  readonly DEFAULT_EVENT: string;

  /** Arms an exact wake-up alarm at the moment (epoch ms as decimal text), replacing one of the
   * same name. When it goes off the app is brought up, the name is persisted and the fired event
   * is sent. */
  setRTCWakeup(name: string, triggerAtMs: string, intervalMs: number): Promise<void>;
  setRTC(name: string, triggerAtMs: string, intervalMs: number): Promise<void>;
  setElapsedRealtime(name: string, triggerAtMs: string, intervalMs: number): Promise<void>;
  setElapsedRealtimeWakeup(name: string, triggerAtMs: string, intervalMs: number): Promise<void>;
  /** Cancels the armed alarm of that name; no failure when none is armed. */
  clearAlarm(name: string): Promise<void>;
  clearAlarms(): Promise<void>;
  alarmExists(name: string): Promise<boolean>;
  /** The name of the alarm that fired last and was not cleared since, or an empty value. */
  getPersistedAlarmName(): Promise<string | null>;
  clearPersistedAlarmName(): Promise<void>;
  clearAlarmNotification(): Promise<void>;
  canScheduleExactAlarms(): Promise<boolean>;
  launchMainActivity(): Promise<void>;
  /** Subscribes to the device event channel (the fired event is `ALARM_FIRED_EVENT`). */
  addListener(eventName: string, listener: (payload: AlarmFiredPayload) => void): Subscription;
}

export type AlarmAndroidConstants = Pick<
  AlarmAndroidModule,
  | 'ALARM_FIRED_EVENT'
  | 'RTC'
  | 'RTC_WAKEUP'
  | 'ELAPSED_REALTIME'
  | 'ELAPSED_REALTIME_WAKEUP'
  | 'INTERVAL_FIFTEEN_MINUTES'
  | 'INTERVAL_HALF_HOUR'
  | 'INTERVAL_HOUR'
  | 'INTERVAL_DAY'
  | 'INTERVAL_HALF_DAY'
  | 'DEFAULT_EVENT'
>;

/**
 * The constants of the implementations that have no native side (the browser and the test fake):
 * Android's AlarmManager values, and one event name for the one event they send.
 */
export const ALARM_ANDROID_CONSTANTS: AlarmAndroidConstants = {
  ALARM_FIRED_EVENT: 'alarmFired',
  RTC: 1,
  RTC_WAKEUP: 0,
  ELAPSED_REALTIME: 3,
  ELAPSED_REALTIME_WAKEUP: 2,
  INTERVAL_FIFTEEN_MINUTES: 15 * 60_000,
  INTERVAL_HALF_HOUR: 30 * 60_000,
  INTERVAL_HOUR: 60 * 60_000,
  INTERVAL_DAY: 24 * 60 * 60_000,
  INTERVAL_HALF_DAY: 12 * 60 * 60_000,
  DEFAULT_EVENT: 'alarmFired',
};

/** The module's constants as fields, for implementations that stand in for the native module. */
export abstract class AlarmAndroidConstantFields implements AlarmAndroidConstants {
  readonly ALARM_FIRED_EVENT = ALARM_ANDROID_CONSTANTS.ALARM_FIRED_EVENT;
  readonly RTC = ALARM_ANDROID_CONSTANTS.RTC;
  readonly RTC_WAKEUP = ALARM_ANDROID_CONSTANTS.RTC_WAKEUP;
  readonly ELAPSED_REALTIME = ALARM_ANDROID_CONSTANTS.ELAPSED_REALTIME;
  readonly ELAPSED_REALTIME_WAKEUP = ALARM_ANDROID_CONSTANTS.ELAPSED_REALTIME_WAKEUP;
  readonly INTERVAL_FIFTEEN_MINUTES = ALARM_ANDROID_CONSTANTS.INTERVAL_FIFTEEN_MINUTES;
  readonly INTERVAL_HALF_HOUR = ALARM_ANDROID_CONSTANTS.INTERVAL_HALF_HOUR;
  readonly INTERVAL_HOUR = ALARM_ANDROID_CONSTANTS.INTERVAL_HOUR;
  readonly INTERVAL_DAY = ALARM_ANDROID_CONSTANTS.INTERVAL_DAY;
  readonly INTERVAL_HALF_DAY = ALARM_ANDROID_CONSTANTS.INTERVAL_HALF_DAY;
  readonly DEFAULT_EVENT = ALARM_ANDROID_CONSTANTS.DEFAULT_EVENT;
}
