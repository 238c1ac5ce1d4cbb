import type { DeviceAlarmManager } from './DeviceAlarmManager';

/** Holds the one device alarm manager of the process; start-up sets it. */
export class DeviceAlarmManagerHolder {
  private manager: DeviceAlarmManager | undefined;

  set(manager: DeviceAlarmManager): void {
    this.manager = manager;
  }

  get(): DeviceAlarmManager {
    if (!this.manager) throw new Error('Device alarm manager not initialized');
    return this.manager;
  }
}

export const DeviceAlarmManagerGetter = new DeviceAlarmManagerHolder();
