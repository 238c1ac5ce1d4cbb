import type { BaseAlarm } from '@/alarms/BaseAlarm';
import { DateAlarm } from '@/alarms/DateAlarm';
import { fillIn } from '@/i18n/fillIn';
import { I18n } from '@/i18n/I18n';
import { Time } from '@/lib/Time';
import { SettingsStore } from '@/settings/SettingsStore';

import { shortDate } from './shortDate';

/** The texts that name an alarm card and its controls; each holds the alarm's time. */
export type AlarmControl =
  'alarmAt' | 'switchAlarmAt' | 'openAlarmAt' | 'closeAlarmAt' | 'deleteAlarmAt';

/**
 * The alarm's time as its card shows it, in the 24-hour or the 12-hour form of the settings, and
 * with its day for a date alarm, so that a screen reader tells cards apart as the eye does.
 */
export function alarmShownTime(alarm: BaseAlarm): string {
  const hour = alarm.getHour();
  const minute = alarm.getMinute();
  const time = SettingsStore.useMilitaryTime
    ? Time.toHHMM24(hour, minute)
    : `${Time.toHHMM12(hour, minute)} ${Time.isHourPM(hour) ? 'pm' : 'am'}`;
  return alarm instanceof DateAlarm ? `${time} ${shortDate(alarm.getUpcomingDate())}` : time;
}

/** What a screen reader calls the card or one of its controls, e.g. "delete alarm 07:00". */
export function alarmControlName(control: AlarmControl, alarm: BaseAlarm): string {
  return fillIn(I18n.tl(control), { time: alarmShownTime(alarm) });
}
