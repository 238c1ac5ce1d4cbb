import type {
  AlarmAndroidModule,
  AlarmFiredPayload,
  NativeRingAction,
  NativeRingSettings,
  Subscription,
} from '@/platform/deviceAlarms';

/** A moment as a `Date` or as epoch milliseconds. */
export type AlarmMoment = Date | number;

function toEpochText(moment: AlarmMoment): string {
  const ms = typeof moment === 'number' ? moment : moment.getTime();
  if (!Number.isFinite(ms)) throw new Error('Invalid alarm date');
  return String(Math.round(ms));
}

/**
 * The thin layer over the native alarm module: moments go out as epoch milliseconds in decimal
 * text, a missing repeat interval as 0. Every operation answers with a promise, also when its
 * argument is refused.
 */
export class Alarms {
  constructor(private readonly module: AlarmAndroidModule) {}

  get ALARM_FIRED_EVENT(): string {
    return this.module.ALARM_FIRED_EVENT;
  }

  get ALARM_MISSED_EVENT(): string {
    return this.module.ALARM_MISSED_EVENT;
  }

  get ALARM_ACTION_EVENT(): string {
    return this.module.ALARM_ACTION_EVENT;
  }

  get RTC(): number {
    return this.module.RTC;
  }

  get RTC_WAKEUP(): number {
    return this.module.RTC_WAKEUP;
  }

  get ELAPSED_REALTIME(): number {
    return this.module.ELAPSED_REALTIME;
  }

  get ELAPSED_REALTIME_WAKEUP(): number {
    return this.module.ELAPSED_REALTIME_WAKEUP;
  }

  get INTERVAL_FIFTEEN_MINUTES(): number {
    return this.module.INTERVAL_FIFTEEN_MINUTES;
  }

  get INTERVAL_HALF_HOUR(): number {
    return this.module.INTERVAL_HALF_HOUR;
  }

  get INTERVAL_HOUR(): number {
    return this.module.INTERVAL_HOUR;
  }

  get INTERVAL_DAY(): number {
    return this.module.INTERVAL_DAY;
  }

  get INTERVAL_HALF_DAY(): number {
    return this.module.INTERVAL_HALF_DAY;
  }

  get DEFAULT_EVENT(): string {
    return this.module.DEFAULT_EVENT;
  }

  async setRTCWakeup(name: string, date: AlarmMoment, interval?: number): Promise<void> {
    return this.module.setRTCWakeup(name, toEpochText(date), interval ?? 0);
  }

  async setRTC(name: string, date: AlarmMoment, interval?: number): Promise<void> {
    return this.module.setRTC(name, toEpochText(date), interval ?? 0);
  }

  async setElapsedRealtime(name: string, date: AlarmMoment, interval?: number): Promise<void> {
    return this.module.setElapsedRealtime(name, toEpochText(date), interval ?? 0);
  }

  async setElapsedRealtimeWakeup(
    name: string,
    date: AlarmMoment,
    interval?: number,
  ): Promise<void> {
    return this.module.setElapsedRealtimeWakeup(name, toEpochText(date), interval ?? 0);
  }

  async clearAlarm(name: string): Promise<void> {
    return this.module.clearAlarm(name);
  }

  async clearAlarms(): Promise<void> {
    return this.module.clearAlarms();
  }

  async alarmExists(name: string): Promise<boolean> {
    return this.module.alarmExists(name);
  }

  async getPersistedAlarmName(): Promise<string | null> {
    return this.module.getPersistedAlarmName();
  }

  async clearPersistedAlarmName(): Promise<void> {
    return this.module.clearPersistedAlarmName();
  }

  async clearAlarmNotification(): Promise<void> {
    return this.module.clearAlarmNotification();
  }

  async canScheduleExactAlarms(): Promise<boolean> {
    return this.module.canScheduleExactAlarms();
  }

  async launchMainActivity(): Promise<void> {
    return this.module.launchMainActivity();
  }

  async setRingSettings(alarmId: string, settings: NativeRingSettings): Promise<void> {
    return this.module.setRingSettings(alarmId, settings);
  }

  async clearRingSettings(alarmId: string): Promise<void> {
    return this.module.clearRingSettings(alarmId);
  }

  /** The ring actions taken while nobody listened; later ones go to the ring action listeners. */
  async takeRingActions(): Promise<NativeRingAction[]> {
    return this.module.takeRingActions();
  }

  addRingActionListener(listener: (action: NativeRingAction) => void): Subscription {
    return this.module.addRingActionListener(listener);
  }

  /** Subscribes to the fired event on the device event channel. */
  addAlarmFiredListener(listener: (payload: AlarmFiredPayload) => void): Subscription {
    return this.module.addListener(this.module.ALARM_FIRED_EVENT, listener);
  }

  /** Alarms that came due too long ago to ring; the payload is that of the fired event. */
  addAlarmMissedListener(listener: (payload: AlarmFiredPayload) => void): Subscription {
    return this.module.addListener(this.module.ALARM_MISSED_EVENT, listener);
  }
}
