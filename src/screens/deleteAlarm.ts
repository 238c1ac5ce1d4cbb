import { AlarmStore, type AlarmStoreImpl } from '@/alarms/AlarmStore';
import type { BaseAlarm } from '@/alarms/BaseAlarm';
import type { Analytics } from '@/analytics/Analytics';
import { AnalyticsGetter } from '@/analytics/AnalyticsGetter';
import { I18n } from '@/i18n/I18n';
import { type AlertStore, alertStore } from '@/widgets/AlertStore';

export interface DeleteAlarmDeps {
  store: AlarmStoreImpl;
  alert: AlertStore;
  analytics: () => Analytics;
}

const defaults: DeleteAlarmDeps = {
  store: AlarmStore,
  alert: alertStore,
  analytics: () => AnalyticsGetter.getAnalytics(),
};

/** Asks first; only "confirm" removes the alarm. */
export function confirmDeleteAlarm(alarm: BaseAlarm, deps: DeleteAlarmDeps = defaults): void {
  deps.alert.show({
    title: I18n.t('deleteAlarmTitle'),
    message: I18n.t('deleteAlarmDescription'),
    buttons: [
      {
        label: I18n.tl('confirm'),
        onPress: () => {
          deps.store.removeAlarm(alarm.getId());
          deps.analytics().trackRemoveAlarm();
        },
      },
      { label: I18n.tl('cancel') },
    ],
  });
}
