import { action, makeObservable, observable } from 'mobx';

import { AlarmFactory } from '@/alarms/AlarmFactory';
import { AlarmStore, type AlarmStoreImpl } from '@/alarms/AlarmStore';
import type { BaseAlarm } from '@/alarms/BaseAlarm';
import type { Analytics } from '@/analytics/Analytics';
import { AnalyticsGetter } from '@/analytics/AnalyticsGetter';
import { I18n } from '@/i18n/I18n';
import { type AlertStore, alertStore } from '@/widgets/AlertStore';

export type TimePickerStatus = 'closed' | 'time' | 'datetime';

export interface AddAlarmDeps {
  store: AlarmStoreImpl;
  makeAlarm: (date: Date, type: 'date' | 'time') => BaseAlarm;
  alert: AlertStore;
  analytics: () => Analytics;
}

const defaults: AddAlarmDeps = {
  store: AlarmStore,
  makeAlarm: (date, type) => AlarmFactory.makeDefaultAlarm(date, type),
  alert: alertStore,
  analytics: () => AnalyticsGetter.getAnalytics(),
};

/** The add flow of the alarms screen: a mode, the picker, then the new alarm. */
export class AddAlarmController {
  timePickerStatus: TimePickerStatus = 'closed';

  constructor(private readonly deps: AddAlarmDeps = defaults) {
    makeObservable(this, { timePickerStatus: observable, choose: action, closePicker: action });
  }

  getTimePickerStatus(): TimePickerStatus {
    return this.timePickerStatus;
  }

  choose(mode: 'time' | 'datetime'): void {
    this.timePickerStatus = mode;
  }

  closePicker(): void {
    this.timePickerStatus = 'closed';
  }

  /** The picker's answer; the new alarm when one was made. */
  onPicked(date: Date | undefined): BaseAlarm | undefined {
    const wasDatetime = this.timePickerStatus === 'datetime';
    this.closePicker();
    if (date === undefined) return undefined;
    try {
      const alarm = this.deps.makeAlarm(date, wasDatetime ? 'date' : 'time');
      this.deps.store.addAlarm(alarm);
      this.deps.analytics().trackNewAlarm();
      return alarm;
    } catch (error) {
      console.warn('Could not add the alarm', error);
      this.deps.alert.show({
        title: I18n.tl('invalidDateTitle'),
        message: I18n.tl('invalidDateMessage'),
      });
      return undefined;
    }
  }
}
