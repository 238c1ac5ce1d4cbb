import { action, makeObservable, observable } from 'mobx';

import type { BaseAlarm } from '@/alarms/BaseAlarm';

/** How long the list waits before it scrolls, so a new card has been laid out. */
export const SCROLL_DELAY_MS = 100;

/** Which card of the list is open, and when the list scrolls to it. */
export class AlarmListController {
  selectedId: string | undefined = undefined;
  private previousSelectedId: string | undefined = undefined;
  private lastCount: number;
  private scrollTimer: ReturnType<typeof setTimeout> | undefined;

  /** `count`: the number of alarms when the list appears; those already there stay closed. */
  constructor(count: number) {
    this.lastCount = count;
    makeObservable(this, { selectedId: observable, select: action, update: action });
  }

  /** Opens the card, or closes it when it is the open one. */
  select(alarm: BaseAlarm): void {
    this.selectedId = this.selectedId === alarm.getId() ? undefined : alarm.getId();
  }

  /**
   * Called after every update of the list with the alarms in store order. A newly added alarm
   * (the last in the store) opens. Gives the id to scroll to when the open card changed.
   */
  update(alarms: readonly BaseAlarm[]): string | undefined {
    if (alarms.length > this.lastCount) this.selectedId = alarms[alarms.length - 1].getId();
    this.lastCount = alarms.length;
    const changed = this.selectedId !== undefined && this.selectedId !== this.previousSelectedId;
    this.previousSelectedId = this.selectedId;
    return changed ? this.selectedId : undefined;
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
