import { action, makeObservable, observable } from 'mobx';

import type { TextKey } from '@/i18n/en';
import type { AppStateSubscription } from '@/platform/appState/types';
import type { NoticeFlag } from '@/settings/noticeFlags';

import type { DeviceNoticeServices } from './DeviceNoticeServices';

/** The text keys of a notice: its bar's title, its dialog's message and its accept button. */
export interface NoticeTexts {
  title: TextKey;
  message: TextKey;
  /** None: the dialog offers no accept button. */
  accept?: TextKey;
}

/** A condition's standing in the alarm check's list. */
export type ConditionState = 'checking' | 'ok' | 'problem' | 'unknown';

/**
 * One notice of the alarms screen: a condition of the device that can keep alarms from ringing,
 * checked when the notice is made, an accept action that leads to the fix, and for most notices
 * a settings flag that "don't show again" turns off.
 *
 * `isVisible` is whether the condition holds, false until the first check has answered. A check
 * that fails is reported and leaves it as it was; a notice removed meanwhile ignores the answer.
 */
export abstract class DeviceNoticeController {
  isVisible = false;
  /** Whether a check has answered, and whether the last one failed. */
  answered = false;
  failed = false;
  private removed = false;
  private returnWatch: AppStateSubscription | undefined;

  /**
   * `name` is the notice's name, also its test id; `flag`, when given, is the stored switch the
   * notice shows under and that its "don't show again" turns off.
   */
  constructor(
    readonly name: string,
    protected readonly services: DeviceNoticeServices,
    private readonly flag?: NoticeFlag,
  ) {
    makeObservable<DeviceNoticeController, 'setVisible' | 'setAnswer'>(this, {
      isVisible: observable,
      answered: observable,
      failed: observable,
      setVisible: action,
      setAnswer: action,
    });
  }

  abstract texts(): NoticeTexts;

  /** The key of the condition's name in the alarm check's list; none for a plain message. */
  abstract readonly checkName: TextKey | undefined;

  /** Whether the condition holds now. May fail; the failure is reported by `check`. */
  protected abstract evaluate(): Promise<boolean>;

  /** The accept action; failures of device services are reported, never thrown. */
  abstract accept(): void;

  /** The settings flag the notice shows under; notices without one are always on. */
  isEnabled(): boolean {
    return this.flag?.isOn(this.services.settings) ?? true;
  }

  /** Whether the dialog offers "don't show again": only a notice with a flag. */
  canHideForGood(): boolean {
    return this.flag !== undefined;
  }

  /** Turns the flag off (never on again: that is the Settings switch's part). */
  hideForGood(): void {
    if (this.flag?.isOn(this.services.settings)) this.flag.toggle(this.services.settings);
  }

  /** Whether the bar stands on the alarms screen. */
  isShown(): boolean {
    return this.isVisible && this.isEnabled();
  }

  /** The first check, when the notice is made. */
  start(): void {
    void this.check();
  }

  async check(): Promise<void> {
    try {
      const holds = await this.evaluate();
      if (!this.removed) this.setAnswer(holds);
    } catch (error) {
      if (this.removed) return;
      this.setAnswer(undefined);
      this.report(error);
    }
  }

  /** Whether the first check has answered, or failed: until then the notice cannot tell. */
  hasAnswered(): boolean {
    return this.answered || this.failed;
  }

  /** For the alarm check: the condition's last answer, whatever the settings flag says. */
  conditionState(): ConditionState {
    if (this.failed) return 'unknown';
    if (!this.answered) return 'checking';
    return this.isVisible ? 'problem' : 'ok';
  }

  /** The notice is gone: it drops its foreground subscription and ignores later answers. */
  dispose(): void {
    this.removed = true;
    this.returnWatch?.remove();
    this.returnWatch = undefined;
  }

  isDisposed(): boolean {
    return this.removed;
  }

  protected setVisible(visible: boolean): void {
    this.isVisible = visible;
  }

  /** A failed check (undefined) keeps what the notice showed. */
  private setAnswer(holds: boolean | undefined): void {
    this.failed = holds === undefined;
    if (holds === undefined) return;
    this.answered = true;
    this.isVisible = holds;
  }

  protected report(error: unknown): void {
    this.services.trackError(error);
  }

  /**
   * Runs `then` at the next return of the app to the foreground, once: the user comes back from
   * the system screen the accept action opened.
   */
  protected onNextReturn(then: () => void): void {
    this.returnWatch?.remove();
    const watch = this.services.appState.addChangeListener((state) => {
      if (state !== 'active' || this.returnWatch !== watch) return;
      watch.remove();
      this.returnWatch = undefined;
      if (!this.removed) then();
    });
    this.returnWatch = watch;
  }

  /** Checks again at every return to the foreground, for the notice's whole life. */
  protected checkAtEveryReturn(): void {
    this.returnWatch?.remove();
    this.returnWatch = this.services.appState.addChangeListener((state) => {
      if (state === 'active' && !this.removed) void this.check();
    });
  }

  /** Sends a device call without waiting; its failure is reported. */
  protected send(call: () => Promise<unknown>): void {
    try {
      Promise.resolve(call()).catch((error: unknown) => this.report(error));
    } catch (error) {
      this.report(error);
    }
  }
}
