import { action, makeObservable, observableRef } from 'mobx';

/**
 * The alarms that came due too long ago to ring (the page was asleep, or its clock jumped), so
 * the alarms screen can say which ones were missed until the user has seen it.
 */
export class MissedAlarmStoreImpl {
  missedIds: readonly string[] = [];

  constructor() {
    makeObservable(this, { missedIds: observableRef, add: action, dismiss: action });
  }

  getMissedIds(): readonly string[] {
    return this.missedIds;
  }

  /** An alarm missed again stays listed once. */
  add(alarmId: string): void {
    if (!this.missedIds.includes(alarmId)) this.missedIds = [...this.missedIds, alarmId];
  }

  dismiss(alarmId: string): void {
    this.missedIds = this.missedIds.filter((id) => id !== alarmId);
  }
}

export const MissedAlarmStore = new MissedAlarmStoreImpl();
