import type { AlarmAndroidConstants } from './types';

/**
 * The constants of the implementations that have no native side (the browser and the test fake):
 * Android's AlarmManager values, and one event name for the one event they send.
 */
export const ALARM_ANDROID_CONSTANTS: AlarmAndroidConstants = {
  ALARM_FIRED_EVENT: 'alarmFired',
  ALARM_MISSED_EVENT: 'alarmMissed',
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
  readonly ALARM_MISSED_EVENT = ALARM_ANDROID_CONSTANTS.ALARM_MISSED_EVENT;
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
