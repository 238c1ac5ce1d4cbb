import { runInAction } from 'mobx';

import type { BaseAlarm } from '@/alarms/BaseAlarm';
import { I18n } from '@/i18n/I18n';
import { type LocalDateTime, localDateTimeOf } from '@/lib/localTime';
import type { AlertStore } from '@/widgets/AlertStore';

/** The invalid-date alert with its texts as written. */
export function showInvalidDate(alert: AlertStore): void {
  alert.show({ title: I18n.t('invalidDateTitle'), message: I18n.t('invalidDateMessage') });
}

/**
 * A picked time moves the alarm and always switches it on. A date alarm refuses a moment that
 * has passed; the user then sees why, and the alarm stays as it was, armed for its own time: the
 * moved time is taken back in the same action, so nothing watching it ever sees the past moment.
 */
export function applyPickedTime(
  alarm: BaseAlarm,
  picked: LocalDateTime | undefined,
  alert: AlertStore,
): void {
  if (picked === undefined) return;
  const before: LocalDateTime = {
    ...localDateTimeOf(alarm.getDate()),
    hour: alarm.getHour(),
    minute: alarm.getMinute(),
  };
  try {
    runInAction(() => {
      alarm.setLocalTime(picked);
      try {
        alarm.enable();
      } catch (error) {
        alarm.setLocalTime(before);
        throw error;
      }
    });
  } catch {
    showInvalidDate(alert);
  }
}

/** The card's on/off switch; the switch keeps showing what the alarm says. */
export function setAlarmEnabled(alarm: BaseAlarm, enabled: boolean, alert: AlertStore): void {
  try {
    if (enabled) alarm.enable();
    else alarm.disable();
  } catch {
    showInvalidDate(alert);
  }
}
