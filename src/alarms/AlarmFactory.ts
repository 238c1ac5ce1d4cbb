import { I18n } from '@/i18n/I18n';
import { type LocalDateTime, momentOf } from '@/lib/localTime';
import type { AlarmMedia } from '@/media/AlarmMedia';
import { AlarmRandomMedia } from '@/media/AlarmRandomMedia';
import { AlarmSequentialMedia } from '@/media/AlarmSequentialMedia';
import { AlarmSingleMedia } from '@/media/AlarmSingleMedia';
import { DefaultAlarmMedia } from '@/media/DefaultAlarmMedia';

import type { BaseAlarm } from './BaseAlarm';
import { DATE_IN_PAST_MESSAGE, DateAlarm } from './DateAlarm';
import { DefaultAlarmVibration } from './DefaultAlarmVibration';
import { isAfterNow } from './localDates';
import { TimeAlarm } from './TimeAlarm';
import { TRIAL_ALARM_DELAY_MS, TrialAlarm } from './TrialAlarm';

/** A new strategy over the same choice: a sequence keeps its place per alarm. */
function copyOfMedia(media: AlarmMedia): AlarmMedia {
  if (media instanceof AlarmSingleMedia) return new AlarmSingleMedia(media.getId());
  if (media instanceof AlarmRandomMedia) return new AlarmRandomMedia(media.getId());
  if (media instanceof AlarmSequentialMedia) return new AlarmSequentialMedia(media.getId());
  return new DefaultAlarmMedia();
}

export type AlarmType = 'time' | 'date';

export class AlarmFactory {
  /**
   * A new alarm with default contents, not yet added to the store. A date alarm for a moment that
   * has passed would never ring, so making one fails and the new-alarm flow shows the invalid-date
   * alert. (Stored date alarms are built directly and load even when their date has passed.)
   */
  static makeDefaultAlarm(picked: Date | LocalDateTime, type: AlarmType | string): BaseAlarm {
    const id = String(Date.now());
    // A picked time that a clock change skips rings at the end of the gap and keeps its hour.
    const date = picked instanceof Date ? picked : momentOf(picked);
    const media = new DefaultAlarmMedia();
    const vibration = new DefaultAlarmVibration();
    let alarm: BaseAlarm;
    if (type === 'date') {
      if (!isAfterNow(date, Date.now())) throw new Error(DATE_IN_PAST_MESSAGE);
      alarm = new DateAlarm(id, date, media, vibration);
    } else {
      alarm = new TimeAlarm(id, date, media, vibration);
    }
    if (!(picked instanceof Date)) alarm.setLocalTime(picked);
    alarm.setLabel(I18n.t('defaultAlarmLabel'));
    return alarm;
  }

  /**
   * The alarm check's test alarm, a minute from now. It plays what `model` (the next alarm to
   * ring, when there is one) would play, with its vibration and its own settings, so that the
   * test shows what that alarm will do.
   */
  static makeTrialAlarm(model: BaseAlarm | undefined, label: string): TrialAlarm {
    const now = Date.now();
    const alarm = new TrialAlarm(
      String(now),
      new Date(now + TRIAL_ALARM_DELAY_MS),
      model ? copyOfMedia(model.getMedia()) : new DefaultAlarmMedia(),
      model ? model.getVibration() : new DefaultAlarmVibration(),
    );
    alarm.setLabel(label);
    if (model) {
      alarm.setVibrationEnabled(model.isVibrationEnabled());
      alarm.setOptionalSettings({ ...model.getOptionalSettings() });
    }
    return alarm;
  }
}
