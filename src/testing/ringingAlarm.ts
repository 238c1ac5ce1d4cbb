import type { OptionalSettings } from '@/alarms/OptionalSettings';
import type { TimeAlarm } from '@/alarms/TimeAlarm';

import { testTimeAlarm, type TestTimeAlarmOverrides } from './testAlarm';

/**
 * The alarm the ringing tests ring: the test time alarm (07:00 on Monday 5 January 2026, the
 * built-in sound unless other media are given) with the given overrides of the global settings.
 * The overrides come first because they are what most ringing tests vary.
 */
export function ringingAlarm(
  overrides: OptionalSettings = {},
  alarm: Omit<TestTimeAlarmOverrides, 'optionalSettings'> = {},
): TimeAlarm {
  return testTimeAlarm({ ...alarm, optionalSettings: overrides });
}
