import { requireNativeModule } from 'expo';
import { DeviceEventEmitter } from 'react-native';

import type { DeviceStateStore } from '@/platform/deviceState/types';

import type { AlarmAndroidModule } from './types';

export type {
  AlarmAndroidConstants,
  AlarmAndroidModule,
  AlarmFiredPayload,
  NativeRingAction,
  NativeRingActionKind,
  NativeRingSettings,
  Subscription,
} from './types';

type NativeAlarmAndroid = Omit<AlarmAndroidModule, 'addListener' | 'addRingActionListener'> & {
  /**
   * The alarms missed while no JavaScript listened (the phone was off, the app not running); from
   * this call on, the module sends later ones as events instead of keeping them.
   */
  takeMissedAlarmNames(): Promise<string[]>;
};

let instance: AlarmAndroidModule | undefined;
let missedTaken = false;

/**
 * Our native module; it sends its events on React Native's device event channel. The phone's
 * alarm service keeps its schedule itself, so the device state is not needed here.
 */
export function getAlarmAndroid(_state?: DeviceStateStore): AlarmAndroidModule {
  if (instance) return instance;
  const native = requireNativeModule<NativeAlarmAndroid>('AlarmAndroid');
  // Called as methods of the module object, which native functions may need as their receiver.
  instance = {
    ALARM_FIRED_EVENT: native.ALARM_FIRED_EVENT,
    ALARM_MISSED_EVENT: native.ALARM_MISSED_EVENT,
    ALARM_ACTION_EVENT: native.ALARM_ACTION_EVENT,
    RTC: native.RTC,
    RTC_WAKEUP: native.RTC_WAKEUP,
    ELAPSED_REALTIME: native.ELAPSED_REALTIME,
    ELAPSED_REALTIME_WAKEUP: native.ELAPSED_REALTIME_WAKEUP,
    INTERVAL_FIFTEEN_MINUTES: native.INTERVAL_FIFTEEN_MINUTES,
    INTERVAL_HALF_HOUR: native.INTERVAL_HALF_HOUR,
    INTERVAL_HOUR: native.INTERVAL_HOUR,
    INTERVAL_DAY: native.INTERVAL_DAY,
    INTERVAL_HALF_DAY: native.INTERVAL_HALF_DAY,
    DEFAULT_EVENT: native.DEFAULT_EVENT,
    setRTCWakeup: (name, at, interval) => native.setRTCWakeup(name, at, interval),
    setRTC: (name, at, interval) => native.setRTC(name, at, interval),
    setElapsedRealtime: (name, at, interval) => native.setElapsedRealtime(name, at, interval),
    setElapsedRealtimeWakeup: (name, at, interval) =>
      native.setElapsedRealtimeWakeup(name, at, interval),
    clearAlarm: (name) => native.clearAlarm(name),
    clearAlarms: () => native.clearAlarms(),
    alarmExists: (name) => native.alarmExists(name),
    getPersistedAlarmName: () => native.getPersistedAlarmName(),
    clearPersistedAlarmName: () => native.clearPersistedAlarmName(),
    clearAlarmNotification: () => native.clearAlarmNotification(),
    canScheduleExactAlarms: () => native.canScheduleExactAlarms(),
    launchMainActivity: () => native.launchMainActivity(),
    setRingSettings: (alarmId, settings) => native.setRingSettings(alarmId, settings),
    clearRingSettings: (alarmId) => native.clearRingSettings(alarmId),
    takeRingActions: () => native.takeRingActions(),
    addListener: (eventName, listener) => {
      const subscription = DeviceEventEmitter.addListener(eventName, listener);
      // As in the browser, what was missed before anyone listened goes to the first listener.
      if (eventName === native.ALARM_MISSED_EVENT && !missedTaken) {
        missedTaken = true;
        native.takeMissedAlarmNames().then(
          (names) => names.forEach((alarmName) => listener({ alarmName })),
          (error: unknown) => console.warn('Missed alarms not read:', error),
        );
      }
      return subscription;
    },
    addRingActionListener: (listener) =>
      DeviceEventEmitter.addListener(native.ALARM_ACTION_EVENT, listener),
  };
  return instance;
}
