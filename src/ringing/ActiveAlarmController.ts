import {
  action,
  type IReactionDisposer,
  makeObservable,
  observable,
  observableRef,
  reaction,
} from 'mobx';

import type { BaseAlarm } from '@/alarms/BaseAlarm';
import { effectiveSetting, type OptionalSettings } from '@/alarms/OptionalSettings';
import type { Analytics } from '@/analytics/Analytics';
import { ALARM_PLAYBACK } from '@/config/constants';
import { I18n } from '@/i18n/I18n';
import { BackgroundTimer } from '@/lib/timers/BackgroundTimer';
import { warnWith } from '@/lib/warnWith';
import type { BaseMedia } from '@/media/BaseMedia';
import { DefaultMedia } from '@/media/DefaultMedia';
import type { BackgroundTimerService } from '@/platform/backgroundTimers/types';
import type { BackKey, BackKeySubscription } from '@/platform/backKey/types';
import type { DocumentTitle } from '@/platform/documentTitle/types';
import type { ImmersiveMode } from '@/platform/immersiveMode/types';
import type { KeepAwake } from '@/platform/keepAwake/types';
import type { RingingMemory } from '@/platform/ringingMemory/types';
import type { DeviceVibration } from '@/platform/vibration/types';
import type { DeviceAlarmManager } from '@/scheduling/DeviceAlarmManager';

import { ringingTitle } from './ringingTitle';

/** The global settings the ringing view reads when an alarm has no override of its own. */
export interface RingingSettings {
  readonly snoozeEnabled: boolean;
  readonly snoozeMinutes: number;
  readonly snoozeCount: number;
  readonly autoStopMinutes: number;
  readonly canStreamOverMobile: boolean;
  /** The form of the time in the window title, as everywhere else in the app. */
  readonly useMilitaryTime: boolean;
}

/** What the ringing view reaches outside itself; start-up passes the real services. */
export interface RingingServices {
  timers: BackgroundTimerService;
  isUrlReachable(url: string, timeoutMs: number): Promise<boolean>;
  isNetworkMetered(): Promise<boolean>;
  keepAwake: KeepAwake;
  immersiveMode: ImmersiveMode;
  backKey: BackKey;
  vibration: DeviceVibration;
  /** Names the ringing alarm while it rings (a browser tab's title). */
  documentTitle: DocumentTitle;
  getDeviceAlarmManager(): DeviceAlarmManager;
  getAnalytics(): Analytics;
  settings: RingingSettings;
  /** Told when the alarm's own sound is heard, so that the phone's own ring of it stops. */
  ringingMemory: Pick<RingingMemory, 'soundStarted'>;
}

/** The settings an alarm may override for itself. */
type AlarmRingingKey = 'snoozeEnabled' | 'snoozeMinutes' | 'snoozeCount' | 'autoStopMinutes';

const DEFAULT_MEDIA_ID = new DefaultMedia().getId();

function isDefaultMedia(media: BaseMedia): boolean {
  return media.getId() === DEFAULT_MEDIA_ID;
}

/**
 * One ringing period: from the moment an alarm takes over the screen until it is snoozed,
 * dismissed or stops by itself. Chooses what plays (falling back to the built-in sound when a
 * recording cannot play), vibrates, keeps the screen on and turns the buttons into the alarm's
 * snooze and dismiss. On a phone the native side rings the alarm by itself until it is told that
 * the alarm's own sound is heard.
 */
export class ActiveAlarmController {
  alarm: BaseAlarm;
  media: BaseMedia | undefined = undefined;
  hasMediaError = false;
  retryCount = 0;
  /** Counts the forced redraws at the end of a recording, so the audio view starts it again. */
  redrawCount = 0;

  private autoStopTimer: BackgroundTimer | undefined = undefined;
  /** The next try of the built-in sound after it failed itself. */
  private builtInRetryTimer: BackgroundTimer | undefined = undefined;
  private backKeySubscription: BackKeySubscription | undefined = undefined;
  /** The title from before the alarm rang, given back when the view goes. */
  private titleBefore: string | undefined = undefined;
  private titleReaction: IReactionDisposer | undefined = undefined;
  private shown = false;
  private closed = false;
  /** Numbers the fresh choices; only the latest may set what plays. */
  private choice = 0;
  /** A fresh choice is probing: what is heard meanwhile is still the earlier alarm's choice. */
  private choosing = false;
  /** The hosted view said that what plays now has started, and it has not stopped since. */
  private soundHeard = false;
  /** The phone has been told that the ringing alarm's sound is heard, for this start of it. */
  private soundTold = false;

  constructor(
    alarm: BaseAlarm,
    private readonly onClose: () => void,
    private readonly services: RingingServices,
  ) {
    this.alarm = alarm;
    makeObservable<
      ActiveAlarmController,
      'setMedia' | 'resetRetryCount' | 'fallBack' | 'playBuiltInAgain'
    >(this, {
      alarm: observableRef,
      media: observableRef,
      hasMediaError: observable,
      retryCount: observable,
      redrawCount: observable,
      setMedia: action,
      resetRetryCount: action,
      fallBack: action,
      playBuiltInAgain: action,
      onMediaError: action,
      retryWithDifferentMedia: action,
      onMediaEnd: action,
      replaceAlarm: action,
      onDrawError: action,
    });
  }

  /** The view is on screen: claim the device and start ringing. Later calls change nothing. */
  show(): void {
    if (this.shown) return;
    this.shown = true;
    this.services.keepAwake.activate().catch(warnWith('Could not keep the screen awake'));
    this.backKeySubscription = this.services.backKey.addHandler(this.onBackButton);
    this.showTitle();
    void this.trySetMedia();
    this.vibrateIfEnabled();
    this.startAutostopTimerIfEnabled();
    this.services.immersiveMode.enter().catch(warnWith('Could not enter immersive mode'));
  }

  /** The view is gone: give the device back. Playback views stop their own players. */
  tearDown(): void {
    this.closed = true;
    this.autoStopTimer?.stop();
    this.builtInRetryTimer?.stop();
    this.backKeySubscription?.remove();
    this.backKeySubscription = undefined;
    this.restoreTitle();
    this.services.immersiveMode.leave().catch(warnWith('Could not leave immersive mode'));
    this.services.keepAwake.deactivate().catch(warnWith('Could not switch keep-awake off'));
    this.services.vibration.cancel();
  }

  /** Another alarm fired while this one rings: this one is dismissed and the new one rings here. */
  replaceAlarm(alarm: BaseAlarm): void {
    if (alarm.getId() === this.alarm.getId()) {
      this.alarm = alarm;
      return;
    }
    this.alarm.dismiss();
    this.alarm = alarm;
    // The phone rings the new alarm by itself until it hears that the alarm's own sound plays.
    this.soundTold = false;
    if (!this.shown) return;
    this.vibrateIfEnabled();
    void this.trySetMedia();
  }

  /** A fresh choice of what to play; a recording that cannot play now gives the built-in sound. */
  async trySetMedia(): Promise<void> {
    // A choice still probing when the alarm is replaced belongs to the dismissed alarm: its
    // answer must not decide what the new alarm plays.
    const choice = ++this.choice;
    const isCurrent = () => choice === this.choice && !this.closed;
    this.choosing = true;
    try {
      this.resetRetryCount();
      const strategy = this.alarm.getMedia();
      strategy.next();
      // A playlist deleted since its last choice still holds that choice; the card already says
      // "no music found", so the alarm must not go on playing a recording of the deleted list.
      const media = strategy.hasMedia() ? strategy.getCurrent() : undefined;
      const playable = media !== undefined && (await this.canMediaBePlayed(media));
      if (!isCurrent()) return;
      this.choosing = false;
      if (playable) this.setMedia(media);
      else this.onMediaError();
    } catch (error) {
      if (!isCurrent()) return;
      this.choosing = false;
      this.onMediaError(error);
    }
  }

  async canMediaBePlayed(media: BaseMedia): Promise<boolean> {
    if (isDefaultMedia(media) || media.playsOffline()) return true;
    if (!this.services.settings.canStreamOverMobile && (await this.isMetered())) return false;
    return this.services.isUrlReachable(
      media.getPlayUri(),
      ALARM_PLAYBACK.connectionTimeoutSeconds * 1000,
    );
  }

  /**
   * Only the video view asks for a retry; everything else falls back to the built-in sound. A
   * failure of the built-in sound after a fallback tries it again after a pause: there is nothing
   * left to fall back to, and the notice says it plays. Only the first failure is reported.
   */
  onMediaError(error?: unknown, retry?: boolean): void {
    if (this.closed) return;
    this.soundStopped();
    if (this.playsBuiltInAfterFailure()) {
      this.playBuiltInAgainLater();
      return;
    }
    if (retry === true && this.retryCount < ALARM_PLAYBACK.maxRetries) {
      this.retryWithDifferentMedia();
    } else {
      this.fallBack();
    }
    if (error !== undefined) this.services.getAnalytics().trackError(error);
  }

  retryWithDifferentMedia(): void {
    this.retryCount += 1;
    const strategy = this.alarm.getMedia();
    strategy.next();
    const next = strategy.getCurrent();
    if (!next || next === this.media) this.fallBack();
    else this.media = next;
  }

  onMediaEnd(): void {
    if (this.closed) return;
    this.soundStopped();
    this.retryCount = 0;
    const strategy = this.alarm.getMedia();
    let next: BaseMedia | undefined;
    try {
      strategy.next();
      next = strategy.getCurrent();
    } catch (error) {
      this.services.getAnalytics().trackError(error);
    }
    if (next) {
      this.media = next;
      this.hasMediaError = false;
    } else {
      this.fallBack();
    }
    this.redrawCount += 1;
  }

  /**
   * The hosted audio or video view says its sound plays: the phone, which rings the alarm by
   * itself meanwhile, is told once per start (a fallback or the next recording starts again).
   */
  onSoundStarted(): void {
    if (this.closed) return;
    this.soundHeard = true;
    this.tellSoundHeard();
  }

  onSnoozeButton(): void {
    if (this.closed || !this.canSnooze()) return;
    const alarm = this.alarm;
    this.services
      .getDeviceAlarmManager()
      .snoozeAlarm(alarm.getId(), this.snoozeMinutes())
      .catch((error: unknown) => this.services.getAnalytics().trackError(error));
    alarm.snooze();
    this.services.getAnalytics().trackSnoozeAlarm();
    this.close();
  }

  onDismissButton(): void {
    if (this.closed) return;
    this.alarm.dismiss();
    this.services.getAnalytics().trackDismissAlarm();
    this.close();
  }

  onAutoStopTimeout(): void {
    this.onDismissButton();
  }

  canSnooze(): boolean {
    return this.isSnoozeEnabled() && this.alarm.getSnoozes() < this.snoozeCount();
  }

  isSnoozeEnabled(): boolean {
    return this.setting('snoozeEnabled');
  }

  snoozeCount(): number {
    return this.setting('snoozeCount');
  }

  vibrateIfEnabled(): void {
    if (this.alarm.isVibrationEnabled()) {
      this.services.vibration.vibrate(this.alarm.getVibration().getPattern(), true);
    } else {
      this.services.vibration.cancel();
    }
  }

  startAutostopTimerIfEnabled(): void {
    const minutes = this.setting('autoStopMinutes');
    if (!minutes) return;
    this.autoStopTimer = new BackgroundTimer(
      minutes * 60000,
      () => this.onAutoStopTimeout(),
      this.services.timers,
    );
    this.autoStopTimer.start();
  }

  /** The back key must not end or hide a ringing alarm. */
  readonly onBackButton = (): boolean => true;

  /**
   * A view that failed to draw: the built-in sound plays in its place. When it was the built-in
   * sound's own view, it is drawn again after a pause, so a view that always fails cannot keep
   * the screen busy.
   */
  onDrawError(error: unknown): void {
    this.soundStopped();
    if (!this.closed && this.playsBuiltInAfterFailure()) {
      this.playBuiltInAgainLater();
      return;
    }
    this.fallBack();
    this.services.getAnalytics().trackError(error);
  }

  /** The title follows the ringing alarm: a replacing alarm, a new label or time form. */
  private showTitle(): void {
    const { documentTitle, settings } = this.services;
    this.titleBefore = documentTitle.get();
    this.titleReaction = reaction(
      () => ringingTitle(this.alarm, settings.useMilitaryTime, I18n.t('appName')),
      (title) => documentTitle.set(title),
      { fireImmediately: true },
    );
  }

  private restoreTitle(): void {
    this.titleReaction?.();
    this.titleReaction = undefined;
    if (this.titleBefore !== undefined) this.services.documentTitle.set(this.titleBefore);
    this.titleBefore = undefined;
  }

  private close(): void {
    this.closed = true;
    this.onClose();
  }

  private snoozeMinutes(): number {
    return this.setting('snoozeMinutes');
  }

  private setting<K extends AlarmRingingKey>(key: K): NonNullable<OptionalSettings[K]> {
    const globals = { [key]: this.services.settings[key] } as unknown as Required<
      Pick<OptionalSettings, K>
    >;
    return effectiveSetting(this.alarm.getOptionalSettings(), globals, key);
  }

  private async isMetered(): Promise<boolean> {
    try {
      return await this.services.isNetworkMetered();
    } catch (error) {
      console.warn('Could not tell whether the network is metered', error);
      return false;
    }
  }

  private resetRetryCount(): void {
    this.retryCount = 0;
  }

  private setMedia(media: BaseMedia): void {
    // The same recording handed in again plays on without a new start, in the audio view as in
    // the video view (a replacing alarm with the same sound): what is heard is now this alarm's.
    if (media.getId() !== this.media?.getId()) this.soundStopped();
    this.media = media;
    this.tellSoundHeard();
  }

  private tellSoundHeard(): void {
    if (!this.soundHeard || this.soundTold || this.choosing) return;
    this.soundTold = true;
    this.services.ringingMemory.soundStarted(this.alarm.getId());
  }

  /** What played has stopped, or gives way to a start that its view reports again. */
  private soundStopped(): void {
    this.soundHeard = false;
    this.soundTold = false;
  }

  private fallBack(): void {
    this.media = new DefaultMedia();
    this.hasMediaError = true;
    // What failed may have been the built-in sound itself (an alarm that plays it anyway): the
    // same recording handed in again would leave its idle audio view silent, so the view is told
    // to start again. A failed draw of it gets a fresh try from the new key as well.
    this.redrawCount += 1;
  }

  private playsBuiltInAfterFailure(): boolean {
    return this.hasMediaError && this.media !== undefined && isDefaultMedia(this.media);
  }

  private playBuiltInAgainLater(): void {
    if (this.builtInRetryTimer?.isPending()) return;
    this.builtInRetryTimer = new BackgroundTimer(
      ALARM_PLAYBACK.builtInRetrySeconds * 1000,
      () => this.playBuiltInAgain(),
      this.services.timers,
    );
    this.builtInRetryTimer.start();
  }

  private playBuiltInAgain(): void {
    if (this.closed || !this.playsBuiltInAfterFailure()) return;
    this.redrawCount += 1;
  }
}
