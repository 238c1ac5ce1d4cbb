/*
 * Drives TimeInterval with fake timers to fix when its calls come and that one instance holds at
 * most one running timer. The count of pending Jest timers is checked besides the calls, because a
 * leaked interval could otherwise go unnoticed.
 */
import { TimeInterval } from './TimeInterval';

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('TimeInterval', () => {
  it('calls back once per period, the first time one period after the start', () => {
    const callback = jest.fn();
    const interval = new TimeInterval(1000, callback);
    interval.start();
    jest.advanceTimersByTime(999);
    expect(callback).not.toHaveBeenCalled();
    // This completes the first period of 1000 ms; the 3000 ms further on add three calls, four in
    // total.
    jest.advanceTimersByTime(1);
    expect(callback).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(3000);
    expect(callback).toHaveBeenCalledTimes(4);
    interval.stop();
  });

  it('restarts from the new start and never runs twice', () => {
    const callback = jest.fn();
    const interval = new TimeInterval(1000, callback);
    interval.start();
    jest.advanceTimersByTime(700);
    interval.start();
    // 1400 ms have now passed since the first start, but 700 since the second, so 300 are still to
    // go.
    jest.advanceTimersByTime(700);
    // The first interval would have fired at 1000; the restart moved the first call to 1700.
    expect(callback).not.toHaveBeenCalled();
    jest.advanceTimersByTime(300);
    expect(callback).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(1000);
    expect(callback).toHaveBeenCalledTimes(2);
    // Had the restart left the old interval alive, two timers would be pending here.
    expect(jest.getTimerCount()).toBe(1);
    interval.stop();
  });

  it('stops calling after stop, and stop is harmless when idle', () => {
    const callback = jest.fn();
    const interval = new TimeInterval(500, callback);
    expect(() => interval.stop()).not.toThrow();
    interval.start();
    expect(interval.isRunning()).toBe(true);
    jest.advanceTimersByTime(1000);
    expect(callback).toHaveBeenCalledTimes(2);
    interval.stop();
    // The first stop cleared the handle, so this one returns without doing anything.
    interval.stop();
    expect(interval.isRunning()).toBe(false);
    jest.advanceTimersByTime(5000);
    expect(callback).toHaveBeenCalledTimes(2);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('can be started again after a stop', () => {
    const callback = jest.fn();
    const interval = new TimeInterval(1000, callback);
    interval.start();
    interval.stop();
    // The cleared handle must not block a new start, and the cancelled interval must not add a
    // second call.
    interval.start();
    jest.advanceTimersByTime(1000);
    expect(callback).toHaveBeenCalledTimes(1);
    interval.stop();
  });
});
