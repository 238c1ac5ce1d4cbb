/*
 * Checks that the holder throws while empty and afterwards returns the very object it was given.
 * Each test makes its own holder, leaving the shared `DeviceAlarmManagerGetter` unset.
 */
import type { DeviceAlarmManager } from './DeviceAlarmManager';
import { DeviceAlarmManagerHolder } from './DeviceAlarmManagerGetter';

describe('DeviceAlarmManagerHolder', () => {
  it('fails before a manager is set', () => {
    expect(() => new DeviceAlarmManagerHolder().get()).toThrow(
      'Device alarm manager not initialized',
    );
  });

  it('hands out the manager that was set', () => {
    const holder = new DeviceAlarmManagerHolder();
    const manager = { getSnoozeAlarmId: (id: string) => id } as unknown as DeviceAlarmManager;
    holder.set(manager);
    expect(holder.get()).toBe(manager);
  });
});
