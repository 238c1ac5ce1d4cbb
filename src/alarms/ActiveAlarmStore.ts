import { action, makeObservable, observable, observableRef } from 'mobx';

import type { BaseAlarm } from './BaseAlarm';

/** The one alarm ringing now, if any. */
export class ActiveAlarmStoreImpl {
  alarm: BaseAlarm | undefined = undefined;
  initialized = false;

  constructor() {
    makeObservable(this, {
      alarm: observableRef,
      initialized: observable,
      initialize: action,
      setAlarm: action,
    });
  }

  /** Set once start-up has looked for an alarm that fired while the app was not running. */
  initialize(): void {
    this.initialized = true;
  }

  isInitialized(): boolean {
    return this.initialized;
  }

  getAlarm(): BaseAlarm | undefined {
    return this.alarm;
  }

  /** Nothing ends ringing. */
  setAlarm(alarm: BaseAlarm | undefined): void {
    this.alarm = alarm;
  }
}

export const ActiveAlarmStore = new ActiveAlarmStoreImpl();
