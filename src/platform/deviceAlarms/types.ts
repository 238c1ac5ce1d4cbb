// The device alarm service as our native module `AlarmAndroid` offers it. index.ts (the browser's
// own service) and index.android.ts (the native module) hand out an implementation; fake.ts is the
// test double.

/** Payload of the fired event. */
export interface AlarmFiredPayload {
  alarmName: string;
}

/** An armed device alarm: its moment in epoch ms and its repeat interval in ms (0 rings once). */
export interface ArmedAlarm {
  at: number;
  interval: number;
}

export interface Subscription {
  remove(): void;
}

export interface AlarmAndroidModule {
  readonly ALARM_FIRED_EVENT: string;
  /**
   * Sent instead of the fired event for an alarm that came due too long ago to ring now (a clock
   * that jumped, a sleeping computer), with the same payload.
   */
  readonly ALARM_MISSED_EVENT: string;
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
  | 'ALARM_MISSED_EVENT'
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
