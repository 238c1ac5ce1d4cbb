import type { BaseAlarm } from '@/alarms/BaseAlarm';
import { DateAlarm } from '@/alarms/DateAlarm';
import { fillIn } from '@/i18n/fillIn';
import { I18n } from '@/i18n/I18n';
import { clockTimeText, shortDateText } from '@/lib/dateText';
import { SettingsStore } from '@/settings/SettingsStore';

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
  const locale = I18n.getLocale();
  const time = clockTimeText(hour, minute, locale, SettingsStore.useMilitaryTime);
  return alarm instanceof DateAlarm
    ? `${time} ${shortDateText(alarm.getUpcomingDate(), locale)}`
    : time;
}

/** What a screen reader calls the card or one of its controls, e.g. "delete alarm 07:00". */
export function alarmControlName(control: AlarmControl, alarm: BaseAlarm): string {
  return fillIn(I18n.tl(control), { time: alarmShownTime(alarm) });
}
