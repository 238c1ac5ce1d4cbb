import { type IObservableValue, observable } from 'mobx';

import { defineActions } from '@/lib/defineActions';
import { type LocalDateTime, momentOf } from '@/lib/localTime';
import type { AlarmMedia } from '@/media/AlarmMedia';

import type { AlarmVibration } from './AlarmVibration';
import type { OptionalSettings } from './OptionalSettings';

/** Every field of an alarm that can change, as one record. */
export interface AlarmFields {
  readonly date: Date;
  /**
   * The time of day the user chose. It is kept apart from the date because a chosen time may not
   * exist on the day the alarm rings (a spring-forward gap): the ring moves to the end of the gap,
   * the chosen time stays.
   */
  readonly hour: number;
  readonly minute: number;
  readonly label: string;
  readonly enabled: boolean;
  readonly media: AlarmMedia;
  readonly vibration: AlarmVibration;
  readonly vibrationEnabled: boolean;
  readonly snoozes: number;
  readonly lastSnoozeTimestamp: number | undefined;
  readonly previousMediaId: string | undefined;
  readonly optionalSettings: Readonly<OptionalSettings>;
}

/**
 * The values a stored record gives back to an alarm. A record of a switched-off alarm says so
 * here; switching on is left to `enable`, which refuses a date alarm whose date has passed.
 */
export type RestoredAlarmFields = Pick<
  AlarmFields,
  | 'label'
  | 'vibrationEnabled'
  | 'lastSnoozeTimestamp'
  | 'snoozes'
  | 'previousMediaId'
  | 'optionalSettings'
> &
  Partial<Pick<AlarmFields, 'hour' | 'minute'>> & { readonly enabled?: false };

/**
 * Replaces the record in `box` by one with `change` applied. Values that are already there are
 * no change, and a change that changes nothing leaves the record (and its observers) alone.
 */
export function updateFields<F extends object>(box: IObservableValue<F>, change: Partial<F>): void {
  const current = box.get();
  for (const key in change) {
    if (current[key] !== change[key]) {
      box.set({ ...current, ...change });
      return;
    }
  }
}

/**
 * What every alarm holds and does; `TimeAlarm` and `DateAlarm` add when it rings.
 *
 * The fields live in one observable record, replaced as a whole by each change: an alarm then
 * costs one observable value to make, so that a start-up with many stored alarms stays quick, and
 * whoever reads a field is told of every change of the alarm. The record and the lists and records
 * in it are never changed in place.
 */
export abstract class BaseAlarm {
  readonly id: string;
  private readonly fields: IObservableValue<AlarmFields>;

  /**
   * `restored`: the values of a stored record, which the alarm then holds from the start, as if
   * `restore` had been called. A start-up makes every stored alarm this way: making the record once
   * with its final values costs far less than a new alarm changed by one action after the other.
   */
  constructor(
    id: string,
    date: Date,
    media: AlarmMedia,
    vibration: AlarmVibration,
    restored?: RestoredAlarmFields,
  ) {
    this.id = id;
    // A record without its chosen time keeps the one its moment shows.
    const hour = restored?.hour;
    const minute = restored?.minute;
    const storedTime = hour !== undefined && minute !== undefined;
    this.fields = observable.box<AlarmFields>(
      {
        // A copy, so that a caller who keeps changing its Date object does not move the alarm.
        date: new Date(date.getTime()),
        hour: storedTime ? hour : date.getHours(),
        minute: storedTime ? minute : date.getMinutes(),
        label: restored?.label ?? '',
        enabled: restored?.enabled ?? true,
        media,
        vibration,
        vibrationEnabled: restored?.vibrationEnabled ?? false,
        snoozes: restored?.snoozes ?? 0,
        lastSnoozeTimestamp: restored?.lastSnoozeTimestamp,
        previousMediaId: restored?.previousMediaId,
        optionalSettings: restored ? { ...restored.optionalSettings } : {},
      },
      { deep: false },
    );
  }

  /** The next moment at which the alarm rings, computed afresh from the current time. */
  abstract getUpcomingDate(): Date;
  abstract isRepeating(): boolean;

  /**
   * Every observable value of the alarm, for whoever needs to notice any change (the saving of the
   * alarm). Records are replaced, never changed, so a new snapshot means something was changed.
   */
  getSnapshot(): readonly unknown[] {
    return [this.fields.get()];
  }

  protected getFields(): AlarmFields {
    return this.fields.get();
  }

  protected updateFields(change: Partial<AlarmFields>): void {
    updateFields(this.fields, change);
  }

  getId(): string {
    return this.id;
  }

  /**
   * Sets the values read back from storage in one change. A start-up restores every stored alarm,
   * and one change each (rather than one per setter) keeps that quick. A stored "off" is not the
   * user's switch (`disable`, which also ends snoozing): an alarm can be off and snoozed, when it
   * rang again after its dismissal (the page went away before noting that ringing had ended) and
   * was snoozed then, and its snooze must still ring after a reload.
   */
  restore({ hour, minute, enabled, ...fields }: RestoredAlarmFields): void {
    this.updateFields({
      ...fields,
      optionalSettings: { ...fields.optionalSettings },
      // Only a stored "off" is a change; without it the alarm stays as it is.
      ...(enabled === false ? { enabled } : {}),
      // A record without its chosen time keeps the one its moment shows.
      ...(hour !== undefined && minute !== undefined ? { hour, minute } : {}),
    });
  }

  getLabel(): string {
    return this.fields.get().label;
  }

  setLabel(label: string): void {
    this.updateFields({ label });
  }

  isEnabled(): boolean {
    return this.fields.get().enabled;
  }

  enable(): void {
    this.updateFields({ enabled: true });
  }

  /** A switched-off alarm must not ring again from a pending snooze either. */
  disable(): void {
    this.updateFields({ enabled: false, snoozes: 0 });
  }

  getDate(): Date {
    return new Date(this.fields.get().date.getTime());
  }

  /** The alarm's date in epoch milliseconds, without a copy of it. */
  getTime(): number {
    return this.fields.get().date.getTime();
  }

  getHour(): number {
    return this.fields.get().hour;
  }

  getMinute(): number {
    return this.fields.get().minute;
  }

  /** The moment and the time of day it shows. An equal time given again is no change. */
  setTime(date: Date): void {
    this.updateTime(date, date.getHours(), date.getMinutes());
  }

  /**
   * The date and time the user picked. The alarm keeps the chosen hour and minute even where that
   * time does not exist on the day; its moment is then the first one after the gap.
   */
  setLocalTime(local: LocalDateTime): void {
    this.updateTime(momentOf(local), local.hour, local.minute);
  }

  private updateTime(date: Date, hour: number, minute: number): void {
    const current = this.fields.get();
    if (
      date.getTime() === current.date.getTime() &&
      hour === current.hour &&
      minute === current.minute
    ) {
      return;
    }
    this.updateFields({ date: new Date(date.getTime()), hour, minute });
  }

  getMedia(): AlarmMedia {
    return this.fields.get().media;
  }

  setMedia(media: AlarmMedia): void {
    this.updateFields({ media });
  }

  getVibration(): AlarmVibration {
    return this.fields.get().vibration;
  }

  setVibration(vibration: AlarmVibration): void {
    this.updateFields({ vibration });
  }

  isVibrationEnabled(): boolean {
    return this.fields.get().vibrationEnabled;
  }

  setVibrationEnabled(enabled: boolean): void {
    this.updateFields({ vibrationEnabled: enabled });
  }

  getSnoozes(): number {
    return this.fields.get().snoozes;
  }

  setSnoozes(count: number): void {
    this.updateFields({ snoozes: count });
  }

  getLastSnoozeTimestamp(): number | undefined {
    return this.fields.get().lastSnoozeTimestamp;
  }

  setLastSnoozeTimestamp(ms: number | undefined): void {
    this.updateFields({ lastSnoozeTimestamp: ms });
  }

  getPreviousMediaId(): string | undefined {
    return this.fields.get().previousMediaId;
  }

  setPreviousMediaId(id: string | undefined): void {
    this.updateFields({ previousMediaId: id });
  }

  getOptionalSettings(): Readonly<OptionalSettings> {
    return this.fields.get().optionalSettings;
  }

  setOptionalSettings(settings: OptionalSettings): void {
    this.updateFields({ optionalSettings: { ...settings } });
  }

  /** Merges the given keys; a key given with no value brings back the global setting. */
  addOptionalSettings(settings: Partial<OptionalSettings>): void {
    this.updateFields({ optionalSettings: { ...this.getOptionalSettings(), ...settings } });
  }

  /**
   * One more snooze, made at `at` (epoch ms): now unless given. A snooze made from the phone's
   * notification while the app was not running is applied later, with the moment it was made, so
   * that the snooze card counts down to the snooze the device armed then.
   */
  snooze(at: number = Date.now()): void {
    this.updateFields({ snoozes: this.getSnoozes() + 1, lastSnoozeTimestamp: at });
  }

  /** Ends the snoozed state, which also hides the snooze card and cancels a pending snooze. */
  dismiss(): void {
    this.updateFields({ snoozes: 0 });
  }
}

defineActions(BaseAlarm.prototype, [
  'restore',
  'setLabel',
  'enable',
  'disable',
  'setTime',
  'setLocalTime',
  'setMedia',
  'setVibration',
  'setVibrationEnabled',
  'setSnoozes',
  'setLastSnoozeTimestamp',
  'setPreviousMediaId',
  'setOptionalSettings',
  'addOptionalSettings',
  'snooze',
  'dismiss',
]);
