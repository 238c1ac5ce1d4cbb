import { makeObservable, override } from 'mobx';

import type { AlarmMedia } from '@/media/AlarmMedia';

import type { AlarmVibration } from './AlarmVibration';
import { BaseAlarm } from './BaseAlarm';
import { isAfterNow } from './localDates';

export const DATE_IN_PAST_MESSAGE = 'Date alarm must be set to a time in the future';

/** Rings once, at a fixed date and time. */
export class DateAlarm extends BaseAlarm {
  constructor(id: string, date: Date, media: AlarmMedia, vibration: AlarmVibration) {
    super(id, date, media, vibration);
    makeObservable(this, { enable: override, dismiss: override });
  }

  getUpcomingDate(): Date {
    return this.getDate();
  }

  isRepeating(): boolean {
    return false;
  }

  /** Refuses a date that has passed (equality counts as passed); the alarm then stays as it was. */
  enable(): void {
    if (!isAfterNow(this.date, Date.now())) throw new Error(DATE_IN_PAST_MESSAGE);
    super.enable();
  }

  /** It rings once: once dismissed, it stays off. */
  dismiss(): void {
    super.dismiss();
    this.enabled = false;
  }
}
