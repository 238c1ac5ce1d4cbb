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

  /**
   * The alarm that rings now; nothing ends ringing. A different alarm that comes while one rings
   * takes its place, and the one it replaces is dismissed, as if its own button had been pressed:
   * two alarms of the same minute ring once, and neither is left on to ring a day late.
   */
  setAlarm(alarm: BaseAlarm | undefined): void {
    const replaced = this.alarm;
    if (alarm !== undefined && replaced !== undefined && replaced.getId() !== alarm.getId()) {
      replaced.dismiss();
    }
    this.alarm = alarm;
  }
}

export const ActiveAlarmStore = new ActiveAlarmStoreImpl();
