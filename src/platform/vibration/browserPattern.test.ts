/*
 * Checks the conversion to the browser's form and the repeat length, which is taken from the
 * original pattern.
 */
import { patternDuration, toBrowserPattern } from './browserPattern';

describe('browser vibration pattern', () => {
  it.each([
    ['a leading wait of 0 is dropped', [0, 40, 200, 40], [40, 200, 40]],
    ['a leading wait becomes a pause after no vibration', [300, 100], [0, 300, 100]],
    ['an empty pattern stays empty', [], []],
  ])('%s', (_case, pattern, expected) => {
    expect(toBrowserPattern(pattern)).toEqual(expected);
  });

  it('a repeating pattern starts over after the sum of its durations', () => {
    // 0 + 150 + 2000: a leading wait counts towards the length too.
    expect(patternDuration([0, 150, 2000])).toBe(2150);
  });
});
