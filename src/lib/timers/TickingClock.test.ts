/*
 * Runs the clock under MobX observers and Jest's fake timers, which move Date.now() along with the
 * ticks. The tests cover sharing one timer, starting and stopping it with the observers, and
 * derived values that filter out ticks.
 */
import { autorun, computed } from 'mobx';

import { TickingClock } from './TickingClock';

beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(new Date(2026, 6, 15, 8, 0, 0));
});

afterEach(() => jest.useRealTimers());

describe('TickingClock', () => {
  it('tells every observer at each tick, from one timer', () => {
    const clock = new TickingClock(1000);
    const seen: number[][] = [[], [], []];
    // An autorun runs once as soon as it is made, so each list already holds the start time before
    // the first tick.
    const stops = seen.map((list) => autorun(() => list.push(clock.now())));
    expect(jest.getTimerCount()).toBe(1);
    jest.advanceTimersByTime(2000);
    const start = new Date(2026, 6, 15, 8, 0, 0).getTime();
    for (const list of seen) expect(list).toEqual([start, start + 1000, start + 2000]);
    stops.forEach((stop) => stop());
  });

  it('runs its timer only while observed', () => {
    const clock = new TickingClock(1000);
    expect(clock.isTicking()).toBe(false);
    const first = autorun(() => clock.now());
    const second = autorun(() => clock.now());
    expect(clock.isTicking()).toBe(true);
    // One observer is left after this, so the timer has to go on.
    first();
    expect(clock.isTicking()).toBe(true);
    second();
    expect(clock.isTicking()).toBe(false);
    expect(jest.getTimerCount()).toBe(0);
    // A read outside an observer gives the time and starts nothing.
    expect(clock.now()).toBe(Date.now());
    expect(jest.getTimerCount()).toBe(0);
  });

  it('lets a derived text change only when its value does', () => {
    const clock = new TickingClock(1000);
    // 90 seconds round up to 2 minutes. After 30 ticks 60 seconds are left, which gives 1, and the
    // 31st tick still gives 1, so the autorun runs twice in all.
    const target = Date.now() + 90_000;
    const minutes = computed(() => Math.ceil((target - clock.now()) / 60_000));
    const seen: number[] = [];
    const stop = autorun(() => seen.push(minutes.get()));
    jest.advanceTimersByTime(31_000);
    expect(seen).toEqual([2, 1]);
    stop();
  });
});
