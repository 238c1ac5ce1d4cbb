import type { AlarmVibration } from '@/alarms/AlarmVibration';
import type { BaseAlarm } from '@/alarms/BaseAlarm';
import { DateAlarm } from '@/alarms/DateAlarm';
import { FadeInAlarmVibration } from '@/alarms/FadeInAlarmVibration';
import { FadeOutAlarmVibration } from '@/alarms/FadeOutAlarmVibration';
import { HeavyAlarmVibration } from '@/alarms/HeavyAlarmVibration';
import type { OptionalSettings } from '@/alarms/OptionalSettings';
import { SlowAlarmVibration } from '@/alarms/SlowAlarmVibration';
import { SoftAlarmVibration } from '@/alarms/SoftAlarmVibration';
import { TimeAlarm } from '@/alarms/TimeAlarm';
import { VIBRATIONS } from '@/alarms/vibrations';
import { isPlainRecord } from '@/lib/isPlainRecord';
import type { AlarmMedia } from '@/media/AlarmMedia';
import { AlarmRandomMedia } from '@/media/AlarmRandomMedia';
import { AlarmSequentialMedia } from '@/media/AlarmSequentialMedia';
import { AlarmSingleMedia } from '@/media/AlarmSingleMedia';
import { DefaultAlarmMedia } from '@/media/DefaultAlarmMedia';
import type { DataTransformer } from '@/persistence/TransformerSerialization';

import {
  hasOwn,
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
  /** The upcoming date when written; a time alarm uses only its local hour and minute. */
  timestamp: number;
  label: string;
  vibration: AlarmVibrationCode;
  vibrationEnabled: boolean;
  mediaType: AlarmMediaType;
  mediaId: string;
  isEnabled: boolean;
  /** Absent for a date alarm. */
  repeatDays?: string[];
  lastSnoozeTimestamp?: number;
  snoozes: number;
  previousMediaId?: string;
  optionalSettings: OptionalSettings;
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
      timestamp: alarm.getUpcomingDate().getTime(),
      label: alarm.getLabel(),
      vibration: vibrationCode(alarm.getVibration()),
      vibrationEnabled: alarm.isVibrationEnabled(),
      mediaType: mediaType(alarm.getMedia()),
      mediaId: alarm.getMedia().getId(),
      isEnabled: alarm.isEnabled(),
      ...(alarm instanceof TimeAlarm ? { repeatDays: [...alarm.getRepeatDays()] } : {}),
      ...(lastSnoozeTimestamp !== undefined ? { lastSnoozeTimestamp } : {}),
      snoozes: alarm.getSnoozes(),
      ...(previousMediaId !== undefined ? { previousMediaId } : {}),
      optionalSettings: writeOptionalSettings(alarm.getOptionalSettings()),
    };
  }

  /**
   * A new alarm from a parsed record. Without an object, a text id or a usable timestamp there is
   * no alarm to make, so that throws and the row is skipped. Every other value that is missing or
   * of the wrong type gives the field's initial value, so a stored alarm never breaks the list or
   * a later ringing. The stored values are restored first (in one change: a start-up restores
   * every alarm), then the repeat days, then the switch. A step that fails (a date alarm whose date
   * has passed refuses `enable()`) is logged and ends the restoring; the alarm loads as far as it
   * got.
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
    const alarm =
      ownValue(data, 'type') === 'date'
        ? new DateAlarm(id, date, media, vibration)
        : new TimeAlarm(id, date, media, vibration);

    try {
      alarm.restore({
        label: readText(ownValue(data, 'label'), ''),
        vibrationEnabled: readBoolean(ownValue(data, 'vibrationEnabled'), false),
        lastSnoozeTimestamp: readMoment(ownValue(data, 'lastSnoozeTimestamp')),
        snoozes: readCount(ownValue(data, 'snoozes')),
        previousMediaId: readOptionalText(ownValue(data, 'previousMediaId')),
        optionalSettings: readOptionalSettings(ownValue(data, 'optionalSettings')),
      });
      if (hasOwn(data, 'repeatDays') && alarm instanceof TimeAlarm) {
        alarm.setRepeatDays(readRepeatDays(data.repeatDays));
      }
      // Last, so that a repeating alarm is switched on with its days in place. A missing or
      // unusable flag gives the initial value, on: a lost alarm is worse than an unexpected one.
      if (readBoolean(ownValue(data, 'isEnabled'), true)) alarm.enable();
      else alarm.disable();
    } catch (error) {
      console.warn(`[PERSISTENCE] Alarm ${id} restored only in part:`, error);
    }
    return alarm;
  }
}
