import { action, computed, type IComputedValue, makeObservable, observable } from 'mobx';

import type { BaseAlarm } from '@/alarms/BaseAlarm';

import { AlarmListLayout } from './AlarmListLayout';

/** How long the list waits before it scrolls, so a new card has been laid out. */
export const SCROLL_DELAY_MS = 100;

/** Which card of the list is open, the order of the cards, and when the list scrolls to one. */
export class AlarmListController {
  selectedId: string | undefined = undefined;
  readonly layout = new AlarmListLayout();
  private previousSelectedId: string | undefined = undefined;
  private lastCount: number;
  private scrollTimer: ReturnType<typeof setTimeout> | undefined;
  /** Each alarm's minute of the day, told again only when that changes. */
  private readonly minutesOfDay = new WeakMap<BaseAlarm, IComputedValue<number>>();

  /**
   * `alarms`: the store's alarms, in store order (an observable list). Those already there when
   * the list appears stay closed.
   */
  constructor(private readonly alarms: readonly BaseAlarm[]) {
    this.lastCount = alarms.length;
    makeObservable(this, {
      selectedId: observable,
      alarmsByTime: computed,
      select: action,
      update: action,
    });
    // Every row gets the same function, so that a row's props stay the same from draw to draw.
    this.select = this.select.bind(this);
  }

  /**
   * The alarms by time of day; equal times keep the store order. Every change of an alarm replaces
   * its whole record, so a sort that read the hours and minutes directly would run again, and give
   * the list a new array, at each switch of any alarm; through one computed minute per alarm it
   * runs again only when an alarm's time changes or alarms come and go.
   */
  get alarmsByTime(): readonly BaseAlarm[] {
    return this.alarms
      .map((alarm) => ({ alarm, minute: this.minuteOfDay(alarm) }))
      .sort((a, b) => a.minute - b.minute)
      .map(({ alarm }) => alarm);
  }

  private minuteOfDay(alarm: BaseAlarm): number {
    let minute = this.minutesOfDay.get(alarm);
    if (minute === undefined) {
      minute = computed(() => alarm.getHour() * 60 + alarm.getMinute());
      this.minutesOfDay.set(alarm, minute);
    }
    return minute.get();
  }

  /** Opens the card, or closes it when it is the open one. */
  select(alarm: BaseAlarm): void {
    this.changeSelection(this.selectedId === alarm.getId() ? undefined : alarm.getId());
  }

  /**
   * Called after every update of the list with the alarms in store order. A newly added alarm
   * (the last in the store) opens. Gives the id to scroll to when the open card changed.
   */
  update(alarms: readonly BaseAlarm[]): string | undefined {
    if (alarms.length > this.lastCount) this.changeSelection(alarms[alarms.length - 1].getId());
    this.lastCount = alarms.length;
    const changed = this.selectedId !== undefined && this.selectedId !== this.previousSelectedId;
    this.previousSelectedId = this.selectedId;
    return changed ? this.selectedId : undefined;
  }

  private changeSelection(id: string | undefined): void {
    // The cards that open or close change height; off screen, they are not measured again.
    this.layout.forget(this.selectedId);
    this.layout.forget(id);
    this.selectedId = id;
  }

  /** Scrolls, a moment later, to the alarm's row in the displayed order; a failed scroll is ignored. */
  scrollTo(
    alarmId: string,
    displayed: readonly BaseAlarm[],
    scrollToIndex: (index: number) => void,
  ): void {
    const index = displayed.findIndex((alarm) => alarm.getId() === alarmId);
    if (index < 0) return;
    this.cancelScroll();
    this.scrollTimer = setTimeout(() => {
      this.scrollTimer = undefined;
      try {
        scrollToIndex(index);
      } catch {
        // The row may not be laid out yet; the card is open all the same.
      }
    }, SCROLL_DELAY_MS);
  }

  cancelScroll(): void {
    if (this.scrollTimer !== undefined) clearTimeout(this.scrollTimer);
    this.scrollTimer = undefined;
  }
}
