/*
 * Keeps one observable record of the global settings. It starts empty and is filled by initialize;
 * from then on the getters read single keys, and the public change and toggle methods go through
 * the private set and toggle, the MobX actions that write to it. Views share the instance exported
 * at the end, while tests make their own from the class.
 */
import { action, makeObservable, observable } from 'mobx';

import type { SETTINGS, SettingsRecord } from './SETTINGS';

/**
 * The user's global settings. Reads go through the accessors, which read the live record, so views
 * and reactions re-run when a setting changes. Change operations store what they are given: the
 * callers (sliders over `SETTING_RANGES`, the language list) pass only valid values.
 */
export class SettingsStoreImpl {
  /**
   * Until initialize has run the record is empty, so the getters return undefined whatever their
   * types say; isInitialized tells the two states apart.
   */
  settings: SettingsRecord = {} as SettingsRecord;
  initialized = false;

  constructor() {
    // The type argument names the private methods, which makeObservable would otherwise not accept
    // as keys. The getters need no entry: they read the observable record when called, and that
    // read is what gets tracked. The record is observable in depth, so writing one key wakes only
    // the readers of that key.
    makeObservable<SettingsStoreImpl, 'set' | 'toggle'>(this, {
      settings: observable,
      initialized: observable,
      initialize: action,
      set: action,
      toggle: action,
    });
  }

  /** Takes the merged record once; later calls change nothing. */
  initialize(record: SettingsRecord): void {
    // A second record would wipe out every change made since the first.
    if (this.initialized) return;
    // MobX makes an observable copy of a plain record on assignment, so later changes don't reach
    // the object passed in. Both writes are in one action, so observers see the record and the
    // flag change together.
    this.settings = record;
    this.initialized = true;
  }

  isInitialized(): boolean {
    return this.initialized;
  }

  getSettings(): SettingsRecord {
    // Returns the live record, not a copy: a reaction that serializes it follows all its keys, and
    // a write to it would bypass the actions.
    return this.settings;
  }

  /**
   * K ties the value's type to the key, so 'volume' takes only a number. Writing the value already
   * held notifies no one.
   */
  private set<K extends keyof SettingsRecord>(key: K, value: SettingsRecord[K]): void {
    this.settings[key] = value;
  }

  /**
   * Flips whatever is stored now, so two calls bring the old value back.
   */
  private toggle(key: BooleanSettingKey): void {
    this.settings[key] = !this.settings[key];
  }

  /**
   * Undefined until a language has been stored.
   */
  get locale(): string | undefined {
    return this.settings.locale;
  }
  get useMilitaryTime(): boolean {
    return this.settings.useMilitaryTime;
  }
  get useExactRemainingTime(): boolean {
    return this.settings.useExactRemainingTime;
  }
  get loopMusic(): boolean {
    return this.settings.loopMusic;
  }
  get canStreamOverMobile(): boolean {
    return this.settings.canStreamOverMobile;
  }
  get snoozeEnabled(): boolean {
    return this.settings.snoozeEnabled;
  }
  get snoozeMinutes(): number {
    return this.settings.snoozeMinutes;
  }
  get snoozeCount(): number {
    return this.settings.snoozeCount;
  }
  get volume(): number {
    return this.settings.volume;
  }
  get fadeInSeconds(): number {
    return this.settings.fadeInSeconds;
  }
  get autoStopMinutes(): number {
    return this.settings.autoStopMinutes;
  }
  get showRandomBackground(): boolean {
    return this.settings.showRandomBackground;
  }
  get backgroundOverlayOpacity(): number {
    return this.settings.backgroundOverlayOpacity;
  }
  get backgroundOverlayColor(): string {
    return this.settings.backgroundOverlayColor;
  }
  get backgroundBlur(): number {
    return this.settings.backgroundBlur;
  }
  get confirmAlarmDismissEnabled(): boolean {
    return this.settings.confirmAlarmDismissEnabled;
  }
  get alarmBrightnessEnabled(): boolean {
    return this.settings.alarmBrightnessEnabled;
  }
  get batteryMessageEnabled(): boolean {
    return this.settings.batteryMessageEnabled;
  }
  get androidQMessageEnabled(): boolean {
    return this.settings.androidQMessageEnabled;
  }
  get android13MessageEnabled(): boolean {
    return this.settings.android13MessageEnabled;
  }
  get appKillerMessageEnabled(): boolean {
    return this.settings.appKillerMessageEnabled;
  }
  get appRateMessageEnabled(): boolean {
    return this.settings.appRateMessageEnabled;
  }
  get browserNotificationMessageEnabled(): boolean {
    return this.settings.browserNotificationMessageEnabled;
  }
  get storageMessageEnabled(): boolean {
    return this.settings.storageMessageEnabled;
  }
  get keepTabOpenMessageEnabled(): boolean {
    return this.settings.keepTabOpenMessageEnabled;
  }

  /**
   * Takes only a string, so a chosen locale can't be unset again through this method.
   */
  changeLocale(code: string): void {
    this.set('locale', code);
  }
  changeSnoozeMinutes(value: number): void {
    this.set('snoozeMinutes', value);
  }
  changeSnoozeCount(value: number): void {
    this.set('snoozeCount', value);
  }
  /**
   * The number is not checked here: 0 would be held as given, but mergeSettings refuses it in a
   * stored record and puts 0.8 in its place.
   */
  changeVolume(value: number): void {
    this.set('volume', value);
  }
  changeFadeInSeconds(value: number): void {
    this.set('fadeInSeconds', value);
  }
  changeAutoStopMinutes(value: number): void {
    this.set('autoStopMinutes', value);
  }
  changeBackgroundOverlayOpacity(value: number): void {
    this.set('backgroundOverlayOpacity', value);
  }
  changeBackgroundOverlayColor(value: string): void {
    this.set('backgroundOverlayColor', value);
  }
  changeBackgroundBlur(value: number): void {
    this.set('backgroundBlur', value);
  }

  toggleUseMilitaryTime(): void {
    this.toggle('useMilitaryTime');
  }
  toggleUseExactRemainingTime(): void {
    this.toggle('useExactRemainingTime');
  }
  toggleLoopMusic(): void {
    this.toggle('loopMusic');
  }
  toggleCanStreamOverMobile(): void {
    this.toggle('canStreamOverMobile');
  }
  toggleSnooze(): void {
    this.toggle('snoozeEnabled');
  }
  toggleShowRandomBackground(): void {
    this.toggle('showRandomBackground');
  }
  toggleConfirmAlarmDismissEnabled(): void {
    this.toggle('confirmAlarmDismissEnabled');
  }
  toggleAlarmBrightnessEnabled(): void {
    this.toggle('alarmBrightnessEnabled');
  }
  toggleBatteryMessageEnabled(): void {
    this.toggle('batteryMessageEnabled');
  }
  toggleAndroidQMessageEnabled(): void {
    this.toggle('androidQMessageEnabled');
  }
  toggleAndroid13MessageEnabled(): void {
    this.toggle('android13MessageEnabled');
  }
  toggleAppKillerMessageEnabled(): void {
    this.toggle('appKillerMessageEnabled');
  }
  toggleAppRateMessageEnabled(): void {
    this.toggle('appRateMessageEnabled');
  }
  toggleBrowserNotificationMessageEnabled(): void {
    this.toggle('browserNotificationMessageEnabled');
  }
  toggleStorageMessageEnabled(): void {
    this.toggle('storageMessageEnabled');
  }
  toggleKeepTabOpenMessageEnabled(): void {
    this.toggle('keepTabOpenMessageEnabled');
  }
}

/**
 * Maps each key to its own name if its value is a boolean and to never otherwise, then joins the
 * results: loopMusic stays, volume drops out. It is built on SETTINGS because SettingsRecord also
 * allows any string as a key, which would swallow the names.
 */
type BooleanSettingKey = {
  [K in keyof typeof SETTINGS]: (typeof SETTINGS)[K] extends boolean ? K : never;
}[keyof typeof SETTINGS];

/**
 * Made once when the module loads, so all importers share it.
 */
export const SettingsStore = new SettingsStoreImpl();
