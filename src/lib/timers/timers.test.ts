/*
 * Puts the two one-shot timers, Timeout and BackgroundTimer, through one shared set of tests, then
 * checks the repeating background timer by itself. The background timers get a fake service, which
 * Jest's fake clock drives just as it does the ordinary timers.
 */
import { FakeBackgroundTimers } from '@/platform/backgroundTimers/fake';

import { BackgroundTimer } from './BackgroundTimer';
import { RepeatingBackgroundTimer } from './RepeatingBackgroundTimer';
import { Timeout } from './Timeout';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// Each row gives a name and a factory with the same signature, so both classes are held to the
// same behaviour of start and stop.
describe.each([
  ['Timeout', (ms: number, cb: () => void) => new Timeout(ms, cb)],
  [
    'BackgroundTimer',
    (ms: number, cb: () => void) => new BackgroundTimer(ms, cb, new FakeBackgroundTimers()),
  ],
])('%s', (_name, make) => {
  it('started twice within the delay calls back once, one delay after the second start', () => {
    const callback = jest.fn();
    const timer = make(1000, callback);
    timer.start();
    jest.advanceTimersByTime(600);
    timer.start();
    // This is 1599 ms after the first start, well past its deadline, and 1 ms short of the second
    // one's.
    jest.advanceTimersByTime(999);
    expect(callback).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(callback).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(5000);
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('stopped before the delay never calls back; stopping an idle timer is harmless', () => {
    const callback = jest.fn();
    const timer = make(1000, callback);
    timer.stop();
    timer.start();
    jest.advanceTimersByTime(500);
    timer.stop();
    timer.stop();
    jest.advanceTimersByTime(5000);
    expect(callback).not.toHaveBeenCalled();
  });

  it('a start with a new callback replaces the old one', () => {
    const first = jest.fn();
    const second = jest.fn();
    const timer = make(100, first);
    timer.start(second);
    jest.advanceTimersByTime(100);
    // Started without an argument, the timer keeps the callback from the previous start, which is
    // why the second one is called twice.
    timer.start();
    jest.advanceTimersByTime(100);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(2);
  });
});

describe('RepeatingBackgroundTimer', () => {
  it('calls once a period from one period after the start; a restart never doubles the calls', () => {
    const timers = new FakeBackgroundTimers();
    const callback = jest.fn();
    const timer = new RepeatingBackgroundTimer(1000, callback, timers);
    timer.start();
    jest.advanceTimersByTime(999);
    expect(callback).not.toHaveBeenCalled();
    // Together with the 999 ms before, 3000 ms have passed: three full periods. The restart then
    // begins a new period at that point.
    jest.advanceTimersByTime(2001);
    expect(callback).toHaveBeenCalledTimes(3);
    timer.start();
    jest.advanceTimersByTime(1000);
    expect(callback).toHaveBeenCalledTimes(4);
    timer.stop();
    jest.advanceTimersByTime(10000);
    expect(callback).toHaveBeenCalledTimes(4);
    // Checks the service itself: the timer replaced by the restart must be gone too, not just the
    // last one.
    expect(timers.pendingCount()).toBe(0);
  });
});
