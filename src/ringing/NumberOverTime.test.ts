/*
 * Runs ramps on a fake clock and collects the delivered values, checking their number, their size
 * and how a ramp ends or restarts. The fake clock is installed before each test, so that seconds
 * pass only when a test advances them.
 */
import { FakeBackgroundTimers } from '@/platform/backgroundTimers/fake';

import { NumberOverTime } from './NumberOverTime';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('NumberOverTime', () => {
  // Equal start and end values are refused like falling ones, and a duration of 0 like a negative
  // one.
  it.each([
    [0, 0, 5, 'Start value must be lower than end value'],
    [1, 0.5, 5, 'Start value must be lower than end value'],
    [0, 1, 0, 'Duration seconds must be greater than 0'],
    [0, 1, -3, 'Duration seconds must be greater than 0'],
  ])('from %p to %p over %p s is refused', (start, end, seconds, message) => {
    expect(() => new NumberOverTime(start, end, seconds, new FakeBackgroundTimers())).toThrow(
      message,
    );
  });

  it('fade-in of 60 s to 1 gives 60 steps of 1/60, the last exactly 1, then stops by itself', () => {
    const timers = new FakeBackgroundTimers();
    const ramp = new NumberOverTime(0, 1, 60, timers);
    const values: number[] = [];
    ramp.start((value) => values.push(value));
    expect(values).toEqual([]);
    // Twice the length of the ramp, so a step after the 60th would show up in the count.
    jest.advanceTimersByTime(120000);
    expect(values).toHaveLength(60);
    expect(values[0]).toBeCloseTo(1 / 60, 12);
    expect(values[29]).toBeCloseTo(0.5, 12);
    // Compared exactly, unlike the steps before it, because the last step delivers the end value
    // itself and not a computed one.
    expect(values[59]).toBe(1);
    expect(ramp.isRunning()).toBe(false);
    expect(timers.pendingCount()).toBe(0);
  });

  it('30 s to 0.8 is at 0.4 after 15 s; a restart begins again from its first step', () => {
    const ramp = new NumberOverTime(0, 0.8, 30, new FakeBackgroundTimers());
    const values: number[] = [];
    ramp.start((value) => values.push(value));
    jest.advanceTimersByTime(15000);
    expect(values.at(-1)).toBeCloseTo(0.4, 12);
    // Started again without a stop: the second count goes back to 0, so the next value is 0.8 /
    // 30, about 0.027, and not step 16.
    ramp.start((value) => values.push(value));
    jest.advanceTimersByTime(1000);
    expect(values.at(-1)).toBeCloseTo(0.8 / 30, 12);
    ramp.stop();
    jest.advanceTimersByTime(60000);
    // 15 steps of the first run and 1 of the second; the minute after the stop adds none.
    expect(values).toHaveLength(16);
  });

  it('a ramp from 0.2 to 0.5 over 3 s steps by 0.1', () => {
    const ramp = new NumberOverTime(0.2, 0.5, 3, new FakeBackgroundTimers());
    const values: number[] = [];
    ramp.start((value) => values.push(value));
    jest.advanceTimersByTime(3000);
    // Rounded to ten places, since sums such as 0.2 + 0.1 are not exact in floating point.
    expect(values.map((v) => Number(v.toFixed(10)))).toEqual([0.3, 0.4, 0.5]);
  });
});
