import type { AlarmVibration } from '@/alarms/AlarmVibration';
import type { BaseAlarm } from '@/alarms/BaseAlarm';
import { DateAlarm } from '@/alarms/DateAlarm';
import { DefaultAlarmVibration } from '@/alarms/DefaultAlarmVibration';
import type { OptionalSettings } from '@/alarms/OptionalSettings';
import { TimeAlarm } from '@/alarms/TimeAlarm';
import type { AlarmMedia } from '@/media/AlarmMedia';
import { DefaultAlarmMedia } from '@/media/DefaultAlarmMedia';

/** What a test sets on its alarm; whatever it leaves out is what a new alarm starts with. */
export interface TestAlarmOverrides {
  /** '1' unless given. */
  id?: string;
  /**
   * 07:00 on Monday 5 January 2026 (local time) unless given. A time alarm uses only its hour and
   * minute; whether a date alarm's date lies ahead depends on the test's clock, so a test whose
   * date alarm is armed or switched on gives the date it means.
   */
  date?: Date;
  /** The built-in sound unless given. */
  media?: AlarmMedia;
  /** The default pattern unless given. */
  vibration?: AlarmVibration;
  label?: string;
  enabled?: boolean;
  optionalSettings?: OptionalSettings;
  /** Snoozed this many times, the last time at the test's current time. */
  snoozes?: number;
}

export interface TestTimeAlarmOverrides extends TestAlarmOverrides {
  repeatDays?: readonly string[];
}

type AlarmClass<A extends BaseAlarm> = new (
  id: string,
  date: Date,
  media: AlarmMedia,
  vibration: AlarmVibration,
) => A;

function testAlarm<A extends BaseAlarm>(
  Alarm: AlarmClass<A>,
  {
    id = '1',
    date = new Date(2026, 0, 5, 7, 0),
    media = new DefaultAlarmMedia(),
    vibration = new DefaultAlarmVibration(),
    label,
    enabled,
    optionalSettings,
    snoozes = 0,
  }: TestAlarmOverrides,
): A {
  const alarm = new Alarm(id, date, media, vibration);
  if (label !== undefined) alarm.setLabel(label);
  if (optionalSettings !== undefined) alarm.setOptionalSettings(optionalSettings);
  // A new alarm is on already; switching it on again would refuse a date alarm's past date.
  // Switched off before any snooze, since switching off ends a snooze: every override then holds.
  if (enabled === false) alarm.disable();
  for (let i = 0; i < snoozes; i += 1) alarm.snooze();
  return alarm;
}

/** A time alarm for a test: once-only at 07:00 with the built-in sound, unless told otherwise. */
export function testTimeAlarm({
  repeatDays,
  ...overrides
}: TestTimeAlarmOverrides = {}): TimeAlarm {
  const alarm = testAlarm(TimeAlarm, overrides);
  if (repeatDays !== undefined) alarm.setRepeatDays(repeatDays);
  return alarm;
}

/** A date alarm for a test, at 07:00 on 5 January 2026 with the built-in sound unless told. */
export function testDateAlarm(overrides: TestAlarmOverrides = {}): DateAlarm {
  return testAlarm(DateAlarm, overrides);
}
