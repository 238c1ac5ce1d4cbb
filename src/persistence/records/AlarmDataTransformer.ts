import type { AlarmVibration } from '@/alarms/AlarmVibration';
import type { BaseAlarm } from '@/alarms/BaseAlarm';
import { DATE_IN_PAST_MESSAGE, DateAlarm } from '@/alarms/DateAlarm';
import { FadeInAlarmVibration } from '@/alarms/FadeInAlarmVibration';
import { FadeOutAlarmVibration } from '@/alarms/FadeOutAlarmVibration';
import { HeavyAlarmVibration } from '@/alarms/HeavyAlarmVibration';
import { localDateAt } from '@/alarms/localDates';
import type { OptionalSettings } from '@/alarms/OptionalSettings';
import { SlowAlarmVibration } from '@/alarms/SlowAlarmVibration';
import { SoftAlarmVibration } from '@/alarms/SoftAlarmVibration';
import { type RestoredTimeAlarmFields, TimeAlarm } from '@/alarms/TimeAlarm';
import { TrialAlarm } from '@/alarms/TrialAlarm';
import { VIBRATIONS } from '@/alarms/vibrations';
import { isPlainRecord } from '@/lib/isPlainRecord';
import type { AlarmMedia } from '@/media/AlarmMedia';
import { AlarmRandomMedia } from '@/media/AlarmRandomMedia';
import { AlarmSequentialMedia } from '@/media/AlarmSequentialMedia';
import { AlarmSingleMedia } from '@/media/AlarmSingleMedia';
import { DefaultAlarmMedia } from '@/media/DefaultAlarmMedia';
import type { DataTransformer } from '@/persistence/TransformerSerialization';

import {
  ownValue,
  readBoolean,
  readCount,
  readMoment,
  readOptionalSettings,
  readOptionalText,
  readRepeatDays,
  readText,
  writeOptionalSettings,
} from './alarmRecordValues';

export type AlarmVibrationCode = 'soft' | 'heavy' | 'slow' | 'fadein' | 'fadeout' | 'default';
export type AlarmMediaType = 'single' | 'random' | 'sequential' | 'default';

/** The stored form of an alarm; keys are written in this order. */
export interface AlarmRecord {
  type: 'date' | 'time';
  id: string;
  /**
   * The upcoming date when written; a time alarm uses only its local hour and minute. Where the
   * chosen time does not exist on that day, a time alarm writes the same time on the day after,
   * so that a reader that knows no `hour` and `minute` still finds the chosen time.
   */
  timestamp: number;
  label: string;
  vibration: AlarmVibrationCode;
  vibrationEnabled: boolean;
  mediaType: AlarmMediaType;
  mediaId: string;
  isEnabled: boolean;
  /** Absent for a date alarm. */
  repeatDays?: string[];
  /**
   * The occurrence a time alarm's postponement skips, while one is set. Absent in records of
   * earlier versions, which then read as not postponed.
   */
  skippedMoment?: number;
  lastSnoozeTimestamp?: number;
  snoozes: number;
  previousMediaId?: string;
  optionalSettings: OptionalSettings;
  /**
   * The chosen time of day, which the timestamp alone cannot hold where a clock change skips it
   * (a date alarm at 02:30 on a spring-forward night). Absent in records of earlier versions,
   * which then take it from the timestamp.
   */
  hour?: number;
  minute?: number;
  /**
   * Present (true) only on the alarm check's test alarm, which is removed once it has rung. A
   * reader that does not know it loads an ordinary date alarm.
   */
  trial?: true;
}

/** The timestamp of the record: see `AlarmRecord.timestamp`. */
function recordTimestamp(alarm: BaseAlarm): number {
  const upcoming = alarm.getUpcomingDate();
  const hour = alarm.getHour();
  const minute = alarm.getMinute();
  if (
    alarm instanceof DateAlarm ||
    (upcoming.getHours() === hour && upcoming.getMinutes() === minute)
  ) {
    return upcoming.getTime();
  }
  return localDateAt(upcoming, 1, hour, minute).getTime();
}

/** A stored hour or minute when it is a whole number in its range, else none. */
function readClockField(value: unknown, limit: number): number | undefined {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 && value < limit
    ? value
    : undefined;
}

function vibrationCode(vibration: AlarmVibration): AlarmVibrationCode {
  if (vibration instanceof SoftAlarmVibration) return 'soft';
  if (vibration instanceof HeavyAlarmVibration) return 'heavy';
  if (vibration instanceof SlowAlarmVibration) return 'slow';
  if (vibration instanceof FadeInAlarmVibration) return 'fadein';
  if (vibration instanceof FadeOutAlarmVibration) return 'fadeout';
  return 'default';
}

function mediaType(media: AlarmMedia): AlarmMediaType {
  if (media instanceof AlarmSingleMedia) return 'single';
  if (media instanceof AlarmRandomMedia) return 'random';
  if (media instanceof AlarmSequentialMedia) return 'sequential';
  return 'default';
}

// Every stored alarm of a code gets the shared object of its pattern.
const VIBRATIONS_BY_CODE = new Map<unknown, AlarmVibration>(
  VIBRATIONS.map((vibration) => [vibrationCode(vibration), vibration]),
);
// The list holds every pattern, the default one included.
const DEFAULT_VIBRATION = VIBRATIONS_BY_CODE.get('default') as AlarmVibration;

/** Any other or missing code reads as the default pattern. */
function readVibration(code: unknown): AlarmVibration {
  return VIBRATIONS_BY_CODE.get(code) ?? DEFAULT_VIBRATION;
}

/** Any other or missing type, or an id that is not text, reads as the built-in sound. */
function readMedia(type: unknown, id: unknown): AlarmMedia {
  if (typeof id !== 'string') return new DefaultAlarmMedia();
  switch (type) {
    case 'single':
      return new AlarmSingleMedia(id);
    case 'random':
      return new AlarmRandomMedia(id);
    case 'sequential':
      return new AlarmSequentialMedia(id);
    default:
      return new DefaultAlarmMedia();
  }
}

/** Turns an alarm into its stored record and back. */
export class AlarmDataTransformer implements DataTransformer<BaseAlarm, AlarmRecord> {
  toData(alarm: BaseAlarm): AlarmRecord {
    const lastSnoozeTimestamp = alarm.getLastSnoozeTimestamp();
    const previousMediaId = alarm.getPreviousMediaId();
    // Optional keys are spread in place so that the keys keep the record's order.
    return {
      type: alarm instanceof DateAlarm ? 'date' : 'time',
      id: alarm.getId(),
      timestamp: recordTimestamp(alarm),
      label: alarm.getLabel(),
      vibration: vibrationCode(alarm.getVibration()),
      vibrationEnabled: alarm.isVibrationEnabled(),
      mediaType: mediaType(alarm.getMedia()),
      mediaId: alarm.getMedia().getId(),
      isEnabled: alarm.isEnabled(),
      ...(alarm instanceof TimeAlarm ? { repeatDays: [...alarm.getRepeatDays()] } : {}),
      ...(alarm instanceof TimeAlarm && alarm.getSkippedMoment() !== undefined
        ? { skippedMoment: alarm.getSkippedMoment() }
        : {}),
      ...(lastSnoozeTimestamp !== undefined ? { lastSnoozeTimestamp } : {}),
      snoozes: alarm.getSnoozes(),
      ...(previousMediaId !== undefined ? { previousMediaId } : {}),
      optionalSettings: writeOptionalSettings(alarm.getOptionalSettings()),
      hour: alarm.getHour(),
      minute: alarm.getMinute(),
      ...(alarm instanceof TrialAlarm ? { trial: true as const } : {}),
    };
  }

  /**
   * A new alarm from a parsed record. Without an object, a text id or a usable timestamp there is
   * no alarm to make, so that throws and the row is skipped. Every other value that is missing or
   * of the wrong type gives the field's initial value, so a stored alarm never breaks the list or
   * a later ringing. The alarm is made with the stored values and repeat days in place: a start-up
   * makes every stored alarm, and one step each (rather than an action per step) keeps that quick.
   * An alarm kept switched off is off from the start, and one kept on is on. A date alarm kept on
   * whose date has passed, which switching on would refuse, is logged, and loads as it was stored.
   */
  fromData(data: unknown): BaseAlarm {
    if (!isPlainRecord(data)) throw new Error('Alarm record is not an object');
    const id = ownValue(data, 'id');
    if (typeof id !== 'string' || id === '') throw new Error('Alarm record without a text id');
    const timestamp = readMoment(ownValue(data, 'timestamp'));
    if (timestamp === undefined) throw new Error(`Alarm record ${id} without a usable timestamp`);

    const date = new Date(timestamp);
    const media = readMedia(ownValue(data, 'mediaType'), ownValue(data, 'mediaId'));
    const vibration = readVibration(ownValue(data, 'vibration'));
    // A missing or unusable flag gives the initial value, on: a lost alarm is worse than an
    // unexpected one. Switched off, it is restored so: `disable` would also end a snooze that the
    // record keeps.
    const enabled = readBoolean(ownValue(data, 'isEnabled'), true);
    const isDate = ownValue(data, 'type') === 'date';
    // One object, written out: spreading parts into it cost a start-up more than reading them.
    const restored: RestoredTimeAlarmFields = {
      enabled: enabled ? undefined : false,
      label: readText(ownValue(data, 'label'), ''),
      vibrationEnabled: readBoolean(ownValue(data, 'vibrationEnabled'), false),
      lastSnoozeTimestamp: readMoment(ownValue(data, 'lastSnoozeTimestamp')),
      snoozes: readCount(ownValue(data, 'snoozes')),
      previousMediaId: readOptionalText(ownValue(data, 'previousMediaId')),
      optionalSettings: readOptionalSettings(ownValue(data, 'optionalSettings')),
      // The alarm takes the chosen time only when both are usable.
      hour: readClockField(ownValue(data, 'hour'), 24),
      minute: readClockField(ownValue(data, 'minute'), 60),
      repeatDays: isDate ? undefined : readRepeatDays(ownValue(data, 'repeatDays')),
      skippedMoment: isDate ? undefined : readMoment(ownValue(data, 'skippedMoment')),
    };
    if (!isDate) return new TimeAlarm(id, date, media, vibration, restored);
    const alarm =
      ownValue(data, 'trial') === true
        ? new TrialAlarm(id, date, media, vibration, restored)
        : new DateAlarm(id, date, media, vibration, restored);
    // Made on, it is already on: only the refusal that switching on would give is left to tell.
    if (enabled && alarm.hasPassed()) {
      console.warn(
        `[PERSISTENCE] Alarm ${id} restored only in part:`,
        new Error(DATE_IN_PAST_MESSAGE),
      );
    }
    return alarm;
  }
}
