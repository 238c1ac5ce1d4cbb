import { action, makeObservable, observable, override } from 'mobx';

import type { AlarmMedia } from '@/media/AlarmMedia';

import type { AlarmVibration } from './AlarmVibration';
import { BaseAlarm } from './BaseAlarm';
import { dayToJsDayNumber, jsDayNumberToDay } from './days';
import { isAfterNow, localDateAt } from './localDates';

/** Rings at a time of day: once, or on the chosen weekdays. Only `date`'s hour and minute count. */
export class TimeAlarm extends BaseAlarm {
  /** In the order the days were switched on; the order plays no part in when the alarm rings. */
  repeatDays: string[] = [];
  /** Skip the next occurrence. Not stored: a restart brings the occurrence back. */
  upcomingIsPostponed = false;

  static jsDayNumberToDay(number: number): string {
    return jsDayNumberToDay(number);
  }

  static dayToJsDayNumber(code: string): number {
    return dayToJsDayNumber(code);
  }

  constructor(id: string, date: Date, media: AlarmMedia, vibration: AlarmVibration) {
    super(id, date, media, vibration);
    makeObservable(this, {
      repeatDays: observable,
      upcomingIsPostponed: observable,
      setRepeatDays: action,
      toggleRepeatDay: action,
      postponeUpcoming: action,
      restoreUpcoming: action,
      disable: override,
      dismiss: override,
    });
  }

  getUpcomingDate(): Date {
    return this.getDates()[0];
  }

  /** Upcoming dates: one for a once-only alarm, one per repeat day (soonest first) otherwise. */
  getDates(): Date[] {
    const nowMs = Date.now();
    const now = new Date(nowMs);
    const hour = this.getHour();
    const minute = this.getMinute();
    if (this.repeatDays.length === 0) {
      let date = localDateAt(now, 0, hour, minute);
      let days = 0;
      if (!isAfterNow(date, nowMs)) days += 1;
      if (this.upcomingIsPostponed) days += 1;
      if (days > 0) date = localDateAt(now, days, hour, minute);
      return [date];
    }
    const dates = this.repeatDays.map((code) => {
      const ahead = (dayToJsDayNumber(code) + 7 - now.getDay()) % 7;
      const date = localDateAt(now, ahead, hour, minute);
      return isAfterNow(date, nowMs) ? date : localDateAt(now, ahead + 7, hour, minute);
    });
    dates.sort((a, b) => a.getTime() - b.getTime());
    if (this.upcomingIsPostponed) {
      // The skipped occurrence moves one week on, to the end of the list, without re-sorting.
      const skipped = dates.shift() as Date;
      dates.push(localDateAt(skipped, 7, hour, minute));
    }
    return dates;
  }

  isRepeating(): boolean {
    return this.repeatDays.length > 0;
  }

  getRepeatDays(): string[] {
    return this.repeatDays;
  }

  setRepeatDays(days: string[]): void {
    this.repeatDays = [...days];
  }

  toggleRepeatDay(code: string): void {
    const index = this.repeatDays.indexOf(code);
    if (index >= 0) this.repeatDays.splice(index, 1);
    else this.repeatDays.push(code);
  }

  postponeUpcoming(): void {
    this.upcomingIsPostponed = true;
  }

  restoreUpcoming(): void {
    this.upcomingIsPostponed = false;
  }

  isUpcomingPostponed(): boolean {
    return this.upcomingIsPostponed;
  }

  disable(): void {
    super.disable();
    this.upcomingIsPostponed = false;
  }

  /** A once-only alarm has rung for good; a repeating one stays on for its next day. */
  dismiss(): void {
    super.dismiss();
    // Set directly: disable() would also clear the postponement, which dismissing leaves alone.
    if (this.repeatDays.length === 0) this.enabled = false;
  }
}
