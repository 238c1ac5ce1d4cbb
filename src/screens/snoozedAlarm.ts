import { computed, type IComputedValue } from 'mobx';

import type { BaseAlarm } from '@/alarms/BaseAlarm';

/**
 * The first snoozed alarm of the list (the one the snooze card shows), as a computed value. Each
 * alarm's own "snoozed" is a computed value of its own, so a change of one alarm (a switch, a
 * label) reads that alarm alone again, and the list is looked through again only when an alarm's
 * snoozing or the list itself changes; looking through it read every alarm at each change of any.
 */
export function snoozedAlarmOf(
  alarms: () => readonly BaseAlarm[],
): IComputedValue<BaseAlarm | undefined> {
  const snoozed = new WeakMap<BaseAlarm, IComputedValue<boolean>>();
  const isSnoozed = (alarm: BaseAlarm): boolean => {
    let value = snoozed.get(alarm);
    if (value === undefined) {
      value = computed(() => alarm.getSnoozes() > 0);
      snoozed.set(alarm, value);
    }
    return value.get();
  };
  return computed(() => alarms().find(isSnoozed));
}
