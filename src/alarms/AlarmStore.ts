import { action, makeObservable, observable } from 'mobx';

import type { BaseAlarm } from './BaseAlarm';

/** All alarms, in insertion order: the newest alarm is the last one. */
export class AlarmStoreImpl {
  readonly alarms = observable.array<BaseAlarm>([], { deep: false });
  initialized = false;

  constructor() {
    makeObservable(this, {
      initialized: observable,
      initialize: action,
      addAlarm: action,
      removeAlarm: action,
    });
  }

  /** Fills the same list object in place, so that whoever observes it keeps working. */
  initialize(alarms: BaseAlarm[]): void {
    this.alarms.replace(alarms);
    this.initialized = true;
  }

  isInitialized(): boolean {
    return this.initialized;
  }

  addAlarm(alarm: BaseAlarm): void {
    this.alarms.push(alarm);
  }

  removeAlarm(alarmId: string): void {
    const index = this.alarms.findIndex((alarm) => alarm.getId() === alarmId);
    if (index >= 0) this.alarms.splice(index, 1);
  }

  getAlarm(alarmId: string): BaseAlarm | undefined {
    return this.alarms.find((alarm) => alarm.getId() === alarmId);
  }

  getAlarms(): BaseAlarm[] {
    return this.alarms;
  }

  hasAlarms(): boolean {
    return this.alarms.length > 0;
  }

  /** The snooze card shows one snoozed alarm: the first in list order. */
  getSnoozedAlarm(): BaseAlarm | undefined {
    return this.alarms.find((alarm) => alarm.getSnoozes() > 0);
  }

  /** By time of day only, for display; the stored order is left as it is. */
  getAlarmsByTime(): BaseAlarm[] {
    return [...this.alarms].sort(
      (a, b) => a.getHour() - b.getHour() || a.getMinute() - b.getMinute(),
    );
  }
}

export const AlarmStore = new AlarmStoreImpl();
