import type { BaseAlarm } from '@/alarms/BaseAlarm';
import { effectiveSetting } from '@/alarms/OptionalSettings';

/**
 * The moment a snoozed alarm rings again, in milliseconds since the epoch: its last snooze plus its
 * snooze minutes (the alarm's override, else the global setting). None without a last snooze.
 */
export function snoozeTarget(
  alarm: Pick<BaseAlarm, 'getOptionalSettings' | 'getLastSnoozeTimestamp'>,
  globalSnoozeMinutes: number,
): number | undefined {
  const last = alarm.getLastSnoozeTimestamp();
  if (last === undefined) return undefined;
  const minutes = effectiveSetting(
    alarm.getOptionalSettings(),
    { snoozeMinutes: globalSnoozeMinutes },
    'snoozeMinutes',
  );
  return last + minutes * 60000;
}
