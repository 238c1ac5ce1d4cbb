import { action, makeObservable, observable } from 'mobx';

import type { AlarmStoreImpl } from '@/alarms/AlarmStore';
import type { BaseAlarm } from '@/alarms/BaseAlarm';
import type { Analytics } from '@/analytics/Analytics';
import { I18n } from '@/i18n/I18n';
import type { LocalDateTime } from '@/lib/localTime';
import type { AlertStore } from '@/widgets/AlertStore';

export type TimePickerStatus = 'closed' | 'time' | 'datetime';

/** Where the keyboard focus goes once the add flow ends: the new alarm's card, or back to "+". */
export type FocusRequest = { alarmId: string } | 'addButton';

export interface AddAlarmServices {
  store: AlarmStoreImpl;
  makeAlarm: (picked: LocalDateTime, type: 'date' | 'time') => BaseAlarm;
  alert: AlertStore;
  analytics: () => Analytics;
}

/** The add flow of the alarms screen: a mode, the picker, then the new alarm. */
export class AddAlarmController {
  timePickerStatus: TimePickerStatus = 'closed';
  focusRequest: FocusRequest | undefined = undefined;

  constructor(private readonly services: AddAlarmServices) {
    makeObservable(this, {
      timePickerStatus: observable,
      focusRequest: observable,
      choose: action,
      closePicker: action,
      onPicked: action,
      focusTaken: action,
    });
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

  /** Where the focus is to go now, until a view has moved it there. */
  getFocusRequest(): FocusRequest | undefined {
    return this.focusRequest;
  }

  focusTaken(): void {
    this.focusRequest = undefined;
  }

  /**
   * The picker's answer; the new alarm when one was made. The picker's controls are gone with it,
   * so the focus goes to the new alarm's card, or back to "+" when no alarm was made.
   */
  onPicked(picked: LocalDateTime | undefined): BaseAlarm | undefined {
    const wasDatetime = this.timePickerStatus === 'datetime';
    this.closePicker();
    this.focusRequest = 'addButton';
    if (picked === undefined) return undefined;
    try {
      const alarm = this.services.makeAlarm(picked, wasDatetime ? 'date' : 'time');
      this.services.store.addAlarm(alarm);
      this.services.analytics().trackNewAlarm();
      this.focusRequest = { alarmId: alarm.getId() };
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
