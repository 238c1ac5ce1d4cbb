import { type IObservableValue, observable } from 'mobx';

import { defineActions } from '@/lib/defineActions';
import type { LocalDateTime } from '@/lib/localTime';
import type { AlarmMedia } from '@/media/AlarmMedia';

import type { AlarmVibration } from './AlarmVibration';
import { BaseAlarm, type RestoredAlarmFields, updateFields } from './BaseAlarm';
import { dayToJsDayNumber, jsDayNumberToDay } from './days';
import { isAfterNow, localDateAt } from './localDates';

/** When a time alarm repeats and whether its next occurrence is skipped, as one record. */
interface RepeatFields {
  /** In the order the days were switched on; the order plays no part in when the alarm rings. */
  readonly repeatDays: readonly string[];
  /** Skip the next occurrence. Stored with the alarm, so a restart keeps the skip. */
  readonly upcomingIsPostponed: boolean;
  /**
   * The occurrence the postponement skips. Once it has passed the postponement has done its work,
   * so the upcoming date does not drift a day further as time goes on before the next ring, and a
   * day switched on later is not skipped in its place.
   */
  readonly skippedMoment: number | undefined;
}

/** The values of a stored time alarm: those of every alarm, and its repeat days. */
export type RestoredTimeAlarmFields = RestoredAlarmFields & {
  readonly repeatDays?: readonly string[];
  /** The occurrence a postponement skips; absent when nothing is skipped. */
  readonly skippedMoment?: number;
};

/** Rings at a time of day: once, or on the chosen weekdays. Only `date`'s hour and minute count. */
export class TimeAlarm extends BaseAlarm {
  private readonly repeat: IObservableValue<RepeatFields>;

  /** `restored`: as for every alarm, with the repeat days a stored record gives. */
  constructor(
    id: string,
    date: Date,
    media: AlarmMedia,
    vibration: AlarmVibration,
    restored?: RestoredTimeAlarmFields,
  ) {
    super(id, date, media, vibration, restored);
    this.repeat = observable.box<RepeatFields>(
      {
        repeatDays: restored?.repeatDays ? [...restored.repeatDays] : [],
        upcomingIsPostponed: restored?.skippedMoment !== undefined,
        skippedMoment: restored?.skippedMoment,
      },
      { deep: false },
    );
  }

  static jsDayNumberToDay(number: number): string {
    return jsDayNumberToDay(number);
  }

  static dayToJsDayNumber(code: string): number {
    return dayToJsDayNumber(code);
  }

  getSnapshot(): readonly unknown[] {
    return [this.getFields(), this.repeat.get()];
  }

  getUpcomingDate(): Date {
    return this.getDates()[0];
  }

  /** Upcoming dates: one for a once-only alarm, one per repeat day (soonest first) otherwise. */
  getDates(): Date[] {
    const dates = this.scheduledDates();
    const skipped = this.isUpcomingPostponed() ? this.repeat.get().skippedMoment : undefined;
    const index = dates.findIndex((date) => date.getTime() === skipped);
    if (index < 0) return dates;
    // The skipped occurrence moves one step on: a day for a once-only alarm, a week (to the end
    // of the list, without re-sorting) for a repeat day.
    const step = this.getRepeatDays().length === 0 ? 1 : 7;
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
    const { repeatDays } = this.repeat.get();
    if (repeatDays.length === 0) {
      const today = localDateAt(now, 0, hour, minute);
      return [isAfterNow(today, nowMs) ? today : localDateAt(now, 1, hour, minute)];
    }
    const dates = repeatDays.map((code) => {
      const ahead = (dayToJsDayNumber(code) + 7 - now.getDay()) % 7;
      const date = localDateAt(now, ahead, hour, minute);
      return isAfterNow(date, nowMs) ? date : localDateAt(now, ahead + 7, hour, minute);
    });
    return dates.sort((a, b) => a.getTime() - b.getTime());
  }

  isRepeating(): boolean {
    return this.getRepeatDays().length > 0;
  }

  getRepeatDays(): readonly string[] {
    return this.repeat.get().repeatDays;
  }

  setRepeatDays(days: readonly string[]): void {
    const current = this.getRepeatDays();
    // The same days in the same order are no change.
    if (days.length === current.length && days.every((day, index) => day === current[index])) {
      return;
    }
    updateFields(this.repeat, { repeatDays: [...days] });
    this.dropSkipOutOfSchedule();
  }

  toggleRepeatDay(code: string): void {
    const current = this.getRepeatDays();
    updateFields(this.repeat, {
      repeatDays: current.includes(code)
        ? current.filter((day) => day !== code)
        : [...current, code],
    });
    this.dropSkipOutOfSchedule();
  }

  override setTime(date: Date): void {
    super.setTime(date);
    this.dropSkipOutOfSchedule();
  }

  override setLocalTime(local: LocalDateTime): void {
    super.setLocalTime(local);
    this.dropSkipOutOfSchedule();
  }

  /**
   * A new time or set of days that no longer has the skipped occurrence ends the postponement:
   * what the switch shows is then what rings, and postponing again skips the new next one.
   */
  private dropSkipOutOfSchedule(): void {
    const skipped = this.getSkippedMoment();
    if (skipped === undefined || skipped <= Date.now()) return;
    if (!this.scheduledDates().some((date) => date.getTime() === skipped)) this.restoreUpcoming();
  }

  /** Skips the next occurrence; asking again while it is skipped changes nothing. */
  postponeUpcoming(): void {
    if (this.isUpcomingPostponed()) return;
    updateFields(this.repeat, {
      skippedMoment: this.scheduledDates()[0].getTime(),
      upcomingIsPostponed: true,
    });
  }

  restoreUpcoming(): void {
    updateFields(this.repeat, { upcomingIsPostponed: false, skippedMoment: undefined });
  }

  /** True while the skipped occurrence still lies ahead. */
  isUpcomingPostponed(): boolean {
    const { upcomingIsPostponed, skippedMoment } = this.repeat.get();
    return upcomingIsPostponed && skippedMoment !== undefined && skippedMoment > Date.now();
  }

  /** The occurrence a postponement skips, or nothing; it stays after that occurrence is over. */
  getSkippedMoment(): number | undefined {
    const { upcomingIsPostponed, skippedMoment } = this.repeat.get();
    return upcomingIsPostponed ? skippedMoment : undefined;
  }

  /** Forgets a postponement whose skipped occurrence is over. */
  clearPassedPostponement(): void {
    if (this.repeat.get().upcomingIsPostponed && !this.isUpcomingPostponed()) {
      this.restoreUpcoming();
    }
  }

  disable(): void {
    super.disable();
    this.restoreUpcoming();
  }

  /** A once-only alarm has rung for good; a repeating one stays on for its next day. */
  dismiss(): void {
    super.dismiss();
    // Set directly: disable() would also clear the postponement, which dismissing leaves alone.
    if (this.getRepeatDays().length === 0) this.updateFields({ enabled: false });
  }
}

defineActions(TimeAlarm.prototype, [
  'clearPassedPostponement',
  'setTime',
  'setLocalTime',
  'setRepeatDays',
  'toggleRepeatDay',
  'postponeUpcoming',
  'restoreUpcoming',
  'disable',
  'dismiss',
]);
