import { runInAction } from 'mobx';

import type { BaseAlarm } from '@/alarms/BaseAlarm';
import { I18n } from '@/i18n/I18n';
import type { LocalDateTime } from '@/lib/localTime';
import type { AlertStore } from '@/widgets/AlertStore';

/** The invalid-date alert with its texts as written. */
export function showInvalidDate(alert: AlertStore): void {
  alert.show({ title: I18n.t('invalidDateTitle'), message: I18n.t('invalidDateMessage') });
}

/**
 * A picked time moves the alarm and always switches it on. A date alarm refuses a moment that
 * has passed; the user then sees why.
 */
export function applyPickedTime(
  alarm: BaseAlarm,
  picked: LocalDateTime | undefined,
  alert: AlertStore,
): void {
  if (picked === undefined) return;
  try {
    runInAction(() => {
      alarm.setLocalTime(picked);
      alarm.enable();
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
