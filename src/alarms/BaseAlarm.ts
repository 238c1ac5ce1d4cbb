import { action, makeObservable, observable, observableRef } from 'mobx';

import type { AlarmMedia } from '@/media/AlarmMedia';

import type { AlarmVibration } from './AlarmVibration';
import type { OptionalSettings } from './OptionalSettings';

/** What every alarm holds and does; `TimeAlarm` and `DateAlarm` add when it rings. */
export abstract class BaseAlarm {
  readonly id: string;
  date: Date;
  label = '';
  enabled = true;
  media: AlarmMedia;
  vibration: AlarmVibration;
  vibrationEnabled = false;
  snoozes = 0;
  lastSnoozeTimestamp: number | undefined = undefined;
  previousMediaId: string | undefined = undefined;
  optionalSettings: OptionalSettings = {};

  constructor(id: string, date: Date, media: AlarmMedia, vibration: AlarmVibration) {
    this.id = id;
    // A copy, so that a caller who keeps changing its Date object does not move the alarm.
    this.date = new Date(date.getTime());
    this.media = media;
    this.vibration = vibration;
    makeObservable(this, {
      date: observableRef,
      label: observable,
      enabled: observable,
      media: observableRef,
      vibration: observableRef,
      vibrationEnabled: observable,
      snoozes: observable,
      lastSnoozeTimestamp: observable,
      previousMediaId: observable,
      optionalSettings: observable,
      setLabel: action,
      enable: action,
      disable: action,
      setTime: action,
      setMedia: action,
      setVibration: action,
      setVibrationEnabled: action,
      setSnoozes: action,
      setLastSnoozeTimestamp: action,
      setPreviousMediaId: action,
      setOptionalSettings: action,
      addOptionalSettings: action,
      snooze: action,
      dismiss: action,
    });
  }

  /** The next moment at which the alarm rings, computed afresh from the current time. */
  abstract getUpcomingDate(): Date;
  abstract isRepeating(): boolean;

  getId(): string {
    return this.id;
  }

  getLabel(): string {
    return this.label;
  }

  setLabel(label: string): void {
    this.label = label;
  }

  isEnabled(): boolean {
    return this.enabled;
  }

  enable(): void {
    this.enabled = true;
  }

  /** A switched-off alarm must not ring again from a pending snooze either. */
  disable(): void {
    this.enabled = false;
    this.snoozes = 0;
  }

  getDate(): Date {
    return new Date(this.date.getTime());
  }

  getHour(): number {
    return this.date.getHours();
  }

  getMinute(): number {
    return this.date.getMinutes();
  }

  setTime(date: Date): void {
    this.date = new Date(date.getTime());
  }

  getMedia(): AlarmMedia {
    return this.media;
  }

  setMedia(media: AlarmMedia): void {
    this.media = media;
  }

  getVibration(): AlarmVibration {
    return this.vibration;
  }

  setVibration(vibration: AlarmVibration): void {
    this.vibration = vibration;
  }

  isVibrationEnabled(): boolean {
    return this.vibrationEnabled;
  }

  setVibrationEnabled(enabled: boolean): void {
    this.vibrationEnabled = enabled;
  }

  getSnoozes(): number {
    return this.snoozes;
  }

  setSnoozes(count: number): void {
    this.snoozes = count;
  }

  getLastSnoozeTimestamp(): number | undefined {
    return this.lastSnoozeTimestamp;
  }

  setLastSnoozeTimestamp(ms: number | undefined): void {
    this.lastSnoozeTimestamp = ms;
  }

  getPreviousMediaId(): string | undefined {
    return this.previousMediaId;
  }

  setPreviousMediaId(id: string | undefined): void {
    this.previousMediaId = id;
  }

  getOptionalSettings(): OptionalSettings {
    return this.optionalSettings;
  }

  setOptionalSettings(settings: OptionalSettings): void {
    this.optionalSettings = { ...settings };
  }

  /** Merges the given keys; a key given with no value brings back the global setting. */
  addOptionalSettings(settings: Partial<OptionalSettings>): void {
    Object.assign(this.optionalSettings, settings);
  }

  snooze(): void {
    this.snoozes += 1;
    this.lastSnoozeTimestamp = Date.now();
  }

  /** Ends the snoozed state, which also hides the snooze card and cancels a pending snooze. */
  dismiss(): void {
    this.snoozes = 0;
  }
}
