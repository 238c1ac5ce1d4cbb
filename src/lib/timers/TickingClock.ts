import { createAtom, type IAtom } from 'mobx';

import { TimeInterval } from './TimeInterval';

/**
 * The current time as an observable that changes once a period, for texts that count down. Every
 * reader shares one timer, which runs only while someone observes the clock: a list of a thousand
 * alarms ticks once a second, not a thousand times, and an unseen list not at all.
 */
export class TickingClock {
  private readonly atom: IAtom;
  private readonly interval: TimeInterval;

  constructor(periodMs: number) {
    this.interval = new TimeInterval(periodMs, () => this.atom.reportChanged());
    this.atom = createAtom(
      'TickingClock',
      () => this.interval.start(),
      () => this.interval.stop(),
    );
  }

  /** `Date.now()`, and inside an observer a promise to be told again at the next tick. */
  now(): number {
    this.atom.reportObserved();
    return Date.now();
  }

  isTicking(): boolean {
    return this.interval.isRunning();
  }
}

/** The one clock of the screens' remaining times. */
export const SECOND_CLOCK = new TickingClock(1000);
