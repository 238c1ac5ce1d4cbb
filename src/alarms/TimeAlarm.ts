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
  /**
   * The occurrence the postponement skips. Once it has passed the postponement has done its work,
   * so the upcoming date does not drift a day further as time goes on before the next ring, and a
   * day switched on later is not skipped in its place.
   */
  skippedMoment: number | undefined = undefined;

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
      skippedMoment: observable,
      clearPassedPostponement: action,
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
    const dates = this.scheduledDates();
    const skipped = this.isUpcomingPostponed() ? this.skippedMoment : undefined;
    const index = dates.findIndex((date) => date.getTime() === skipped);
    if (index < 0) return dates;
    // The skipped occurrence moves one step on: a day for a once-only alarm, a week (to the end
    // of the list, without re-sorting) for a repeat day.
    const step = this.repeatDays.length === 0 ? 1 : 7;
    const [moved] = dates.splice(index, 1);
    dates.push(localDateAt(moved, step, this.getHour(), this.getMinute()));
    return dates;
  }

  /** The dates as they would be without a postponement. */
  private scheduledDates(): Date[] {
    const nowMs = Date.now();
    const now = new Date(nowMs);
    const hour = this.getHour();
    const minute = this.getMinute();
    if (this.repeatDays.length === 0) {
      const today = localDateAt(now, 0, hour, minute);
      return [isAfterNow(today, nowMs) ? today : localDateAt(now, 1, hour, minute)];
    }
    const dates = this.repeatDays.map((code) => {
      const ahead = (dayToJsDayNumber(code) + 7 - now.getDay()) % 7;
      const date = localDateAt(now, ahead, hour, minute);
      return isAfterNow(date, nowMs) ? date : localDateAt(now, ahead + 7, hour, minute);
    });
    return dates.sort((a, b) => a.getTime() - b.getTime());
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

  /** Skips the next occurrence; asking again while it is skipped changes nothing. */
  postponeUpcoming(): void {
    if (this.isUpcomingPostponed()) return;
    this.skippedMoment = this.scheduledDates()[0].getTime();
    this.upcomingIsPostponed = true;
  }

  restoreUpcoming(): void {
    this.upcomingIsPostponed = false;
    this.skippedMoment = undefined;
  }

  /** True while the skipped occurrence still lies ahead. */
  isUpcomingPostponed(): boolean {
    return (
      this.upcomingIsPostponed &&
      this.skippedMoment !== undefined &&
      this.skippedMoment > Date.now()
    );
  }

  /** The occurrence a postponement skips, or nothing; it stays after that occurrence is over. */
  getSkippedMoment(): number | undefined {
    return this.upcomingIsPostponed ? this.skippedMoment : undefined;
  }

  /** Forgets a postponement whose skipped occurrence is over. */
  clearPassedPostponement(): void {
    if (this.upcomingIsPostponed && !this.isUpcomingPostponed()) this.restoreUpcoming();
  }

  disable(): void {
    super.disable();
    this.restoreUpcoming();
  }

  /** A once-only alarm has rung for good; a repeating one stays on for its next day. */
  dismiss(): void {
    super.dismiss();
    // Set directly: disable() would also clear the postponement, which dismissing leaves alone.
    if (this.repeatDays.length === 0) this.enabled = false;
  }
}
