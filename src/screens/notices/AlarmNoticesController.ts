import {
  action,
  computed,
  type IComputedValue,
  makeObservable,
  observable,
  observableRef,
} from 'mobx';

import type { BaseAlarm } from '@/alarms/BaseAlarm';
import type { MissedAlarmStoreImpl } from '@/alarms/MissedAlarmStore';

import { snoozedAlarmOf } from '../snoozedAlarm';
import type { DeviceNoticeController } from './DeviceNoticeController';
import { deviceNotices } from './deviceNotices';
import type { DeviceNoticeServices } from './DeviceNoticeServices';
import { UnsavedChangesController } from './UnsavedChangesController';

/**
 * How long the notices wait for the device's first answers before they show without the ones that
 * have not answered: a check that never answers must not keep the others away.
 */
export const FIRST_ANSWERS_WAIT_MS = 500;

/** One notice below the alarm list; `key` names it from draw to draw. */
export type AlarmNotice =
  | { kind: 'missed'; key: string; alarm: BaseAlarm }
  | { kind: 'device'; key: string; notice: DeviceNoticeController }
  | { kind: 'snoozed'; key: string; alarm: BaseAlarm }
  | { kind: 'unsaved'; key: string };

export interface AlarmNoticesServices {
  notices: DeviceNoticeServices;
  missed: MissedAlarmStoreImpl;
  /** Where the no-alarms notice's button leads. */
  openAlarmCheck?: () => void;
}

/**
 * The notices of the alarms screen, which stand below the alarm cards: changes not stored yet,
 * the missed alarms, the device's notices and the snoozed alarm. Any of them may come or go while the user works the
 * list (a check answers, the clock jumps past an alarm, the last alarm is switched off), and
 * below the cards none of that moves a card or a switch.
 *
 * They do not move each other either when one comes: the notices show together once the device's
 * checks have all answered (or the wait is over), in the order of `preferred`, and a notice that
 * comes after that joins the end. One that goes lets those after it close up.
 */
export class AlarmNoticesController {
  /** The device's notices, made and checked at `start`. */
  notices: readonly DeviceNoticeController[] = [];
  started = false;
  waitOver = false;
  /** The message that changes are not stored yet, while a failed write has rows waiting. */
  readonly unsaved: UnsavedChangesController;
  private waitTimer: ReturnType<typeof setTimeout> | undefined;
  /** The keys of the notices as they stood when last asked, top to bottom. */
  private order: readonly string[] = [];
  private readonly snoozed: IComputedValue<BaseAlarm | undefined>;

  constructor(private readonly services: AlarmNoticesServices) {
    makeObservable<AlarmNoticesController, 'endWait'>(this, {
      notices: observableRef,
      started: observable,
      waitOver: observable,
      ready: computed,
      start: action,
      endWait: action,
    });
    this.snoozed = snoozedAlarmOf(() => services.notices.alarms.getAlarms());
    this.unsaved = new UnsavedChangesController(services.notices);
  }

  /** Makes the device's notices and starts their checks, and the wait for their answers. */
  start(): void {
    this.notices = deviceNotices(this.services.notices, this.services.openAlarmCheck);
    this.started = true;
    for (const notice of this.notices) notice.start();
    this.unsaved.start();
    this.waitTimer = setTimeout(() => this.endWait(), FIRST_ANSWERS_WAIT_MS);
  }

  /** The notices are let go: their checks' answers and the wait are ignored. */
  dispose(): void {
    clearTimeout(this.waitTimer);
    this.waitTimer = undefined;
    for (const notice of this.notices) notice.dispose();
    this.unsaved.dispose();
  }

  /**
   * Whether the notices show: once every device notice has answered, or the wait is over. One
   * value for all the answers, so that the view draws again once, not at each.
   */
  get ready(): boolean {
    if (!this.started) return false;
    return this.waitOver || this.notices.every((notice) => notice.hasAnswered());
  }

  /**
   * The notices that stand now, top to bottom. Asked at every draw; asked again with nothing
   * changed it answers the same.
   */
  shown(): readonly AlarmNotice[] {
    if (!this.ready) return [];
    const standing = this.preferred();
    const keys = new Set(standing.map((notice) => notice.key));
    const kept = this.order.filter((key) => keys.has(key));
    const keptKeys = new Set(kept);
    const come = standing.filter((notice) => !keptKeys.has(notice.key)).map(({ key }) => key);
    this.order = [...kept, ...come];
    const byKey = new Map(standing.map((notice) => [notice.key, notice]));
    return this.order.map((key) => byKey.get(key)!);
  }

  /** The user has seen that the alarm was missed. */
  closeMissed(alarm: BaseAlarm): void {
    this.services.missed.dismiss(alarm.getId());
  }

  /**
   * The standing notices in the order they take when they show together: changes that may be
   * lost first, then what the user missed, the device's notices, and the snoozed alarm last, as the one the user most often
   * ends with a press (so that nothing after it moves up under the finger).
   */
  private preferred(): AlarmNotice[] {
    const { alarms } = this.services.notices;
    const missed = this.services.missed
      .getMissedIds()
      .map((id) => alarms.getAlarm(id))
      .filter((alarm) => alarm !== undefined)
      .map((alarm): AlarmNotice => ({ kind: 'missed', key: `missed-${alarm.getId()}`, alarm }));
    const device = this.notices
      .filter((notice) => notice.isShown())
      .map((notice): AlarmNotice => ({ kind: 'device', key: notice.name, notice }));
    const snoozed = this.snoozed.get();
    const snooze: AlarmNotice[] = snoozed
      ? [{ kind: 'snoozed', key: `snoozed-${snoozed.getId()}`, alarm: snoozed }]
      : [];
    const unsaved: AlarmNotice[] = this.unsaved.isShown()
      ? [{ kind: 'unsaved', key: 'unsaved' }]
      : [];
    return [...unsaved, ...missed, ...device, ...snooze];
  }

  private endWait(): void {
    this.waitTimer = undefined;
    this.waitOver = true;
  }
}
