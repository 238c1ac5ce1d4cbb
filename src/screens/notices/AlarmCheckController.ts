import { actionBound, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { AlarmFactory } from '@/alarms/AlarmFactory';
import type { BaseAlarm } from '@/alarms/BaseAlarm';
import { TrialAlarm } from '@/alarms/TrialAlarm';
import { ALARM_PLAYBACK, DEFAULT_MEDIA } from '@/config/constants';
import type { TextKey } from '@/i18n/en';
import { I18n } from '@/i18n/I18n';
import type { BaseMedia } from '@/media/BaseMedia';
import { CategoryAlarmMedia } from '@/media/CategoryAlarmMedia';
import type { AppStateSubscription } from '@/platform/appState/types';

import type { ConditionState, DeviceNoticeController } from './DeviceNoticeController';
import { deviceNotices } from './deviceNotices';
import type { DeviceNoticeServices } from './DeviceNoticeServices';

/** One line of the alarm check: a condition, its state now, and what fixes it. */
export interface AlarmCheckRow {
  /** Text key of the condition's name. */
  readonly name: TextKey;
  state(): ConditionState;
  /** Text key of the fix button, shown while the condition is a problem. */
  readonly fixLabel?: TextKey;
  fix?(): void;
  /** Text key of a line that says what to do when there is no button for it. */
  readonly hint?: TextKey;
}

/** A check of our own with one answer, looked up again on every run. */
class AnswerRow implements AlarmCheckRow {
  answer: ConditionState = 'checking';

  constructor(
    readonly name: TextKey,
    private readonly ask: () => Promise<ConditionState>,
    readonly hint?: TextKey,
  ) {
    makeObservable(this, { answer: observable });
  }

  state(): ConditionState {
    return this.answer;
  }

  async run(): Promise<void> {
    runInAction(() => (this.answer = 'checking'));
    let answer: ConditionState;
    try {
      answer = await this.ask();
    } catch {
      answer = 'unknown';
    }
    runInAction(() => (this.answer = answer));
  }
}

/** The enabled alarm that rings next, leaving out a test alarm. */
export function nextAlarm(alarms: readonly BaseAlarm[]): BaseAlarm | undefined {
  let next: BaseAlarm | undefined;
  let nextTime = Infinity;
  for (const alarm of alarms) {
    if (!alarm.isEnabled() || alarm instanceof TrialAlarm) continue;
    const time = alarm.getUpcomingDate().getTime();
    if (time < nextTime) {
      next = alarm;
      nextTime = time;
    }
  }
  return next;
}

/** What an alarm would play, without moving its choice on. */
function recordingOf(alarm: BaseAlarm): BaseMedia | undefined {
  const media = alarm.getMedia();
  if (!media.hasMedia()) return undefined;
  return media.getCurrent() ?? (media instanceof CategoryAlarmMedia ? media.peek() : undefined);
}

/**
 * The alarm check: every condition that can keep an alarm from ringing, each with its state now
 * and its fix, and the test alarm a minute ahead. The rows are made anew each time the check
 * opens, so each answer is fresh.
 */
export class AlarmCheckController {
  open = false;
  rows: AlarmCheckRow[] = [];
  /** The test alarm set from this check, while it has not yet rung. */
  trialTime: number | undefined = undefined;
  private notices: DeviceNoticeController[] = [];
  private answerRows: AnswerRow[] = [];
  private returnWatch: AppStateSubscription | undefined;

  constructor(private readonly services: DeviceNoticeServices) {
    makeObservable(this, {
      open: observable,
      rows: observableRef,
      trialTime: observable,
      show: actionBound,
      close: actionBound,
      startTrial: actionBound,
    });
  }

  isOpen(): boolean {
    return this.open;
  }

  show(): void {
    this.disposeRows();
    // Only the notices that name a condition have a line here; a plain message has none.
    const noticeRows: AlarmCheckRow[] = [];
    for (const notice of deviceNotices(this.services)) {
      if (notice.checkName === undefined) continue;
      this.notices.push(notice);
      noticeRows.push(this.noticeRow(notice, notice.checkName));
    }
    this.answerRows = this.services.target === 'browser' ? this.browserRows() : [];
    this.rows = [...noticeRows, ...this.answerRows];
    for (const notice of this.notices) notice.start();
    for (const row of this.answerRows) void row.run();
    // A fix made in the system's or the browser's settings shows when the user comes back.
    this.returnWatch = this.services.appState.addChangeListener((state) => {
      if (state === 'active') this.recheck();
    });
    this.open = true;
  }

  /** Every condition looked at again. */
  recheck(): void {
    for (const notice of this.notices) void notice.check();
    for (const row of this.answerRows) void row.run();
  }

  close(): void {
    this.open = false;
    this.disposeRows();
  }

  /** Sets the test alarm (one at a time: a newer one replaces it) and closes the check. */
  startTrial(): void {
    const { alarms } = this.services;
    for (const alarm of [...alarms.getAlarms()]) {
      if (alarm instanceof TrialAlarm) alarms.removeAlarm(alarm.getId());
    }
    const trial = AlarmFactory.makeTrialAlarm(
      nextAlarm(alarms.getAlarms()),
      I18n.t('testAlarmLabel'),
    );
    alarms.addAlarm(trial);
    this.trialTime = trial.getTime();
    this.close();
  }

  private noticeRow(notice: DeviceNoticeController, name: TextKey): AlarmCheckRow {
    return {
      name,
      state: () => notice.conditionState(),
      // Read at each use: a notice's button can depend on its last answer.
      get fixLabel() {
        return notice.texts().accept;
      },
      fix: () => notice.accept(),
    };
  }

  /** A browser's own reasons for silence: its autoplay rule, and a recording out of reach. */
  private browserRows(): AnswerRow[] {
    return [
      new AnswerRow('checkAutoplay', () => this.autoplayState(), 'checkAutoplayHint'),
      new AnswerRow(
        'checkNextRecording',
        () => this.nextRecordingState(),
        'checkNextRecordingHint',
      ),
    ];
  }

  private async autoplayState(): Promise<ConditionState> {
    const allowed = await this.services.autoplay.canStartWithoutTouch();
    if (allowed === undefined) return 'unknown';
    return allowed ? 'ok' : 'problem';
  }

  /**
   * The built-in sound is always there. A recording from the network must be reachable now, and
   * allowed on this network; otherwise the alarm rings with the built-in sound instead.
   */
  private async nextRecordingState(): Promise<ConditionState> {
    const alarm = nextAlarm(this.services.alarms.getAlarms());
    if (!alarm) return 'unknown';
    const recording = recordingOf(alarm);
    if (!recording) return 'problem';
    if (recording.getId() === DEFAULT_MEDIA.id || recording.playsOffline()) return 'ok';
    if (!this.services.settings.canStreamOverMobile && (await this.services.isNetworkMetered())) {
      return 'problem';
    }
    const reachable = await this.services.isUrlReachable(
      recording.getPlayUri(),
      ALARM_PLAYBACK.connectionTimeoutSeconds * 1000,
    );
    return reachable ? 'ok' : 'problem';
  }

  private disposeRows(): void {
    this.returnWatch?.remove();
    this.returnWatch = undefined;
    for (const notice of this.notices) notice.dispose();
    this.notices = [];
    this.answerRows = [];
  }
}
