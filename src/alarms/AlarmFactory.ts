import { I18n } from '@/i18n/I18n';
import { type LocalDateTime, momentOf } from '@/lib/localTime';
import { DefaultAlarmMedia } from '@/media/DefaultAlarmMedia';

import type { BaseAlarm } from './BaseAlarm';
import { DATE_IN_PAST_MESSAGE, DateAlarm } from './DateAlarm';
import { DefaultAlarmVibration } from './DefaultAlarmVibration';
import { isAfterNow } from './localDates';
import { TimeAlarm } from './TimeAlarm';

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
}
