import type { BaseAlarm } from '@/alarms/BaseAlarm';
import { dayToJsDayNumber } from '@/alarms/days';
import { effectiveSetting } from '@/alarms/OptionalSettings';
import { TimeAlarm } from '@/alarms/TimeAlarm';
import type { NativeRingSettings } from '@/platform/deviceAlarms';

/** The global settings a ring follows where the alarm has no override of its own. */
export interface GlobalRingSettings {
  readonly volume: number;
  readonly fadeInSeconds: number;
  readonly snoozeEnabled: boolean;
  readonly snoozeMinutes: number;
  readonly snoozeCount: number;
  readonly autoStopMinutes: number;
  readonly confirmAlarmDismissEnabled: boolean;
}

/**
 * How the alarm rings, as the ringing view would ring it: each setting is the alarm's override
 * where it has one, else the global setting; the volume is clamped as the audio player clamps it.
 */
export function nativeRingSettings(
  alarm: BaseAlarm,
  globals: GlobalRingSettings,
): NativeRingSettings {
  const overrides = alarm.getOptionalSettings();
  return {
    label: alarm.getLabel(),
    volume: Math.min(1, Math.max(0, effectiveSetting(overrides, globals, 'volume') || 0)),
    fadeInSeconds: effectiveSetting(overrides, globals, 'fadeInSeconds'),
    vibrationPattern: alarm.isVibrationEnabled() ? alarm.getVibration().getPattern() : [],
    snoozeEnabled: effectiveSetting(overrides, globals, 'snoozeEnabled'),
    snoozeMinutes: effectiveSetting(overrides, globals, 'snoozeMinutes'),
    snoozeCount: effectiveSetting(overrides, globals, 'snoozeCount'),
    snoozes: alarm.getSnoozes(),
    autoStopMinutes: effectiveSetting(overrides, globals, 'autoStopMinutes'),
    confirmDismiss: effectiveSetting(overrides, globals, 'confirmAlarmDismissEnabled'),
    repeatDays:
      alarm instanceof TimeAlarm
        ? alarm
            .getRepeatDays()
            .map(dayToJsDayNumber)
            .sort((a, b) => a - b)
        : [],
    hour: alarm.getHour(),
    minute: alarm.getMinute(),
  };
}
