import { action, makeObservable, observable } from 'mobx';

import type { AlarmStoreImpl } from '@/alarms/AlarmStore';
import type { BaseAlarm } from '@/alarms/BaseAlarm';
import type { Analytics } from '@/analytics/Analytics';
import { I18n } from '@/i18n/I18n';
import type { LocalDateTime } from '@/lib/localTime';
import type { AlertStore } from '@/widgets/AlertStore';

export type TimePickerStatus = 'closed' | 'time' | 'datetime';

export interface AddAlarmServices {
  store: AlarmStoreImpl;
  makeAlarm: (picked: LocalDateTime, type: 'date' | 'time') => BaseAlarm;
  alert: AlertStore;
  analytics: () => Analytics;
}

/** The add flow of the alarms screen: a mode, the picker, then the new alarm. */
export class AddAlarmController {
  timePickerStatus: TimePickerStatus = 'closed';

  constructor(private readonly services: AddAlarmServices) {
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
  onPicked(picked: LocalDateTime | undefined): BaseAlarm | undefined {
    const wasDatetime = this.timePickerStatus === 'datetime';
    this.closePicker();
    if (picked === undefined) return undefined;
    try {
      const alarm = this.services.makeAlarm(picked, wasDatetime ? 'date' : 'time');
      this.services.store.addAlarm(alarm);
      this.services.analytics().trackNewAlarm();
      return alarm;
    } catch (error) {
      console.warn('Could not add the alarm', error);
      this.services.alert.show({
        title: I18n.tl('invalidDateTitle'),
        message: I18n.tl('invalidDateMessage'),
      });
      return undefined;
    }
  }
}
