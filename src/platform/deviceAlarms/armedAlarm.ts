import type { ArmedAlarm } from './types';

/**
 * What is left of an alarm that came due at `now`: a repeating one moves to its first moment after
 * now, one that rings once is gone.
 */
export function afterRinging(alarm: ArmedAlarm, now: number): ArmedAlarm | undefined {
  if (alarm.interval <= 0) return undefined;
  const steps = Math.floor((now - alarm.at) / alarm.interval) + 1;
  return { at: alarm.at + steps * alarm.interval, interval: alarm.interval };
}
