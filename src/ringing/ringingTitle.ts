import type { BaseAlarm } from '@/alarms/BaseAlarm';
import { Time } from '@/lib/Time';

/** A time of day written as the time views show it: "19:30", or "07:30 pm" in the 12-hour form. */
function shownTime(hour: number, minute: number, useMilitaryTime: boolean): string {
  if (useMilitaryTime) return Time.toHHMM24(hour, minute);
  return `${Time.toHHMM12(hour, minute)} ${Time.isHourPM(hour) ? 'pm' : 'am'}`;
}

/**
 * The window title while an alarm rings, so that a tab strip or a screen reader's list of tabs
 * tells which alarm rings: its time and label ("07:00 · Good morning"), or its time and the app's
 * name when it has no label.
 */
export function ringingTitle(alarm: BaseAlarm, useMilitaryTime: boolean, appName: string): string {
  const label = alarm.getLabel().trim();
  const time = shownTime(alarm.getHour(), alarm.getMinute(), useMilitaryTime);
  return `${time} · ${label || appName}`;
}
