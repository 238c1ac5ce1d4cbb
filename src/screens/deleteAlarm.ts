/*
 * Puts a delete question in an alert and, on confirmation, removes the alarm and counts the
 * removal. confirmDeleteAlarm only shows the question; the work waits in the button's callback.
 */
import type { AlarmStoreImpl } from '@/alarms/AlarmStore';
import type { BaseAlarm } from '@/alarms/BaseAlarm';
import type { Analytics } from '@/analytics/Analytics';
import { I18n } from '@/i18n/I18n';
import type { AlertStore } from '@/widgets/AlertStore';

export interface DeleteAlarmServices {
  store: AlarmStoreImpl;
  alert: AlertStore;
  /**
   * A function, so that analytics is looked up only once the user has confirmed.
   */
  analytics: () => Analytics;
}

/** Asks first; only "confirm" removes the alarm. */
export function confirmDeleteAlarm(alarm: BaseAlarm, services: DeleteAlarmServices): void {
  services.alert.show({
    title: I18n.t('deleteAlarmTitle'),
    message: I18n.t('deleteAlarmDescription'),
    buttons: [
      {
        label: I18n.tl('confirm'),
        onPress: () => {
          // Removal comes first: should it throw, no removal is counted.
          services.store.removeAlarm(alarm.getId());
          services.analytics().trackRemoveAlarm();
        },
      },
      { label: I18n.tl('cancel') },
    ],
  });
}
