/*
 * Runs sliderValueForKey over sample ranges, one key press per row, from a starting value to the
 * expected one. The ranges differ in step count and step size, so the rows reach the page-size
 * minimum, the clamping at both ends and the decimal rounding.
 */
import { type SliderRange, sliderValueForKey } from './sliderKeys';

const SNOOZE_MINUTES: SliderRange = { minimumValue: 1, maximumValue: 20, step: 1 };
const VOLUME: SliderRange = { minimumValue: 0.1, maximumValue: 1, step: 0.1 };
const FADE_IN: SliderRange = { minimumValue: 0, maximumValue: 60, step: 10 };
/**
 * 185 steps make a page of ceil(18.5) = 19, so Page Up takes 20 to 39.
 */
const PREVIEW: SliderRange = { minimumValue: 0, maximumValue: 185, step: 1 };
/**
 * Step 0 gives a step length of 2 / 100 = 0.02, so 1 is step 50 and ArrowRight lands on 1.02.
 */
const STEPLESS: SliderRange = { minimumValue: 0, maximumValue: 2, step: 0 };

describe('sliderValueForKey', () => {
  it.each<[string, SliderRange, number, string, number]>([
    ['right raises by a step', SNOOZE_MINUTES, 5, 'ArrowRight', 6],
    ['up raises by a step', SNOOZE_MINUTES, 5, 'ArrowUp', 6],
    ['left lowers by a step', SNOOZE_MINUTES, 5, 'ArrowLeft', 4],
    ['down lowers by a step', SNOOZE_MINUTES, 5, 'ArrowDown', 4],
    ['Page Up on a short slider goes two steps', SNOOZE_MINUTES, 5, 'PageUp', 7],
    ['Page Down on a short slider goes two steps', FADE_IN, 30, 'PageDown', 10],
    ['Page Up on a long slider goes a tenth of it', PREVIEW, 20, 'PageUp', 39],
    ['Page Down on a long slider goes a tenth of it', PREVIEW, 20, 'PageDown', 1],
    ['Home goes to the minimum', SNOOZE_MINUTES, 5, 'Home', 1],
    ['End goes to the maximum', SNOOZE_MINUTES, 5, 'End', 20],
    ['a step of a tenth keeps one decimal', VOLUME, 0.2, 'ArrowRight', 0.3],
    ['the volume reaches exactly 1', VOLUME, 0.9, 'ArrowRight', 1],
    ['End on the volume is exactly 1', VOLUME, 0.8, 'End', 1],
    [
      'a value between steps moves from its nearest step',
      VOLUME,
      0.30000000000000004,
      'ArrowUp',
      0.4,
    ],
    ['a slider without steps moves by a hundredth', STEPLESS, 1, 'ArrowRight', 1.02],
    ['the top stays at the top', SNOOZE_MINUTES, 20, 'ArrowUp', 20],
    ['Page Up stops at the top', SNOOZE_MINUTES, 19, 'PageUp', 20],
    ['the bottom stays at the bottom', FADE_IN, 0, 'ArrowLeft', 0],
    ['Page Down stops at the bottom', VOLUME, 0.2, 'PageDown', 0.1],
  ])('%s', (_case, range, value, key, moved) => {
    // toBe compares numbers exactly, so an unrounded 0.30000000000000004 would fail where 0.3 is
    // expected.
    expect(sliderValueForKey(key, value, range)).toBe(moved);
  });

  // Plain objects inherit toString, so that row would catch a key lookup in an object literal.
  it.each(['Tab', 'Enter', ' ', 'a', 'toString', 'Escape'])('leaves "%s" to the page', (key) => {
    expect(sliderValueForKey(key, 5, SNOOZE_MINUTES)).toBeUndefined();
  });
});
