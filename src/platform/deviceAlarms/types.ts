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

/**
 * An alarm's effective ring settings (its overrides over the global settings), which the native
 * side follows when it rings by itself, with no JavaScript running.
 */
export interface NativeRingSettings {
  label: string;
  /** 0 to 1. */
  volume: number;
  fadeInSeconds: number;
  /** Milliseconds, a pause first, then vibration and pause in turn; empty when it does not vibrate. */
  vibrationPattern: number[];
  snoozeEnabled: boolean;
  snoozeMinutes: number;
  /** How many snoozes a ringing period allows. */
  snoozeCount: number;
  /** How many it has had so far in this ringing period. */
  snoozes: number;
  /** 0: it rings until it is ended. */
  autoStopMinutes: number;
  confirmDismiss: boolean;
  /**
   * A weekly alarm's days (0 = Sunday) and local time, so that the phone arms its next day when
   * it rang with no JavaScript to do so; no days for an alarm that rings once.
   */
  repeatDays: number[];
  hour: number;
  minute: number;
}

export type NativeRingActionKind = 'snooze' | 'dismiss' | 'autoStop';

/** What the notification's buttons, or the native auto-stop, did to a ringing alarm, and when. */
export interface NativeRingAction {
  alarmId: string;
  action: NativeRingActionKind;
  atMs: number;
}

export interface AlarmAndroidModule {
  readonly ALARM_FIRED_EVENT: string;
  /**
   * Sent instead of the fired event for an alarm that came due too long ago to ring now (a clock
   * that jumped, a sleeping computer), with the same payload.
   */
  readonly ALARM_MISSED_EVENT: string;
  /** Sent, with a `NativeRingAction`, for each ring action once `takeRingActions` was called. */
  readonly ALARM_ACTION_EVENT: string;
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
  /** Keeps the alarm's effective ring settings for the rings the native side makes by itself. */
  setRingSettings(alarmId: string, settings: NativeRingSettings): Promise<void>;
  /** Forgets the ring settings of a deleted alarm. */
  clearRingSettings(alarmId: string): Promise<void>;
  /**
   * The ring actions taken while no JavaScript listened, oldest first. From this call on, this
   * runtime listens: later actions come as `ALARM_ACTION_EVENT` instead of waiting here. A snooze
   * has already armed the snooze device alarm and been counted; a dismissal or an auto-stop has
   * already cleared the persisted name and stopped the sound.
   */
  takeRingActions(): Promise<NativeRingAction[]>;
  /** Subscribes to the device event channel for the fired and the missed event. */
  addListener(eventName: string, listener: (payload: AlarmFiredPayload) => void): Subscription;
  /** Subscribes to `ALARM_ACTION_EVENT`, whose payload is a ring action. */
  addRingActionListener(listener: (action: NativeRingAction) => void): Subscription;
}

export type AlarmAndroidConstants = Pick<
  AlarmAndroidModule,
  | 'ALARM_FIRED_EVENT'
  | 'ALARM_MISSED_EVENT'
  | 'ALARM_ACTION_EVENT'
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
