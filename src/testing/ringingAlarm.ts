import { DefaultAlarmVibration } from '@/alarms/DefaultAlarmVibration';
import type { OptionalSettings } from '@/alarms/OptionalSettings';
import { TimeAlarm } from '@/alarms/TimeAlarm';
import type { AlarmMedia } from '@/media/AlarmMedia';
import { DefaultAlarmMedia } from '@/media/DefaultAlarmMedia';

/**
 * The alarm the ringing tests ring: 07:00 on Monday 5 January 2026, the built-in sound unless
 * other media are given, with the given overrides of the global settings.
 */
export function ringingAlarm(
  overrides: OptionalSettings = {},
  { id = '1', media = new DefaultAlarmMedia() }: { id?: string; media?: AlarmMedia } = {},
): TimeAlarm {
  const alarm = new TimeAlarm(id, new Date(2026, 0, 5, 7, 0), media, new DefaultAlarmVibration());
  alarm.setOptionalSettings(overrides);
  return alarm;
}
