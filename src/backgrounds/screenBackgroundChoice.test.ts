/*
 * Checks which picture a screen gets and how the overlay colour is built. The random draw lives in
 * module state, so it is cleared after each test together with the mocks; otherwise the first
 * number drawn would decide the later cases.
 */
import { MathUtils } from '@/lib/MathUtils';

import { makeBackgroundList } from './backgroundList';
import {
  chooseBackground,
  overlayColor,
  randomBackgroundDraw,
  resetRandomBackgroundDraw,
} from './screenBackgroundChoice';

describe('screen background choice', () => {
  const backgrounds = makeBackgroundList();
  const selected = backgrounds[12];

  afterEach(() => {
    resetRandomBackgroundDraw();
    jest.restoreAllMocks();
  });

  // The index is floor(draw * 46): 0.99 gives 45 (bg45), 0.5 gives 23 (bg23) and 0 gives the
  // built-in picture at the front.
  it.each([
    [0.99, 'bg45'],
    [0, 'defaultBackground'],
    [0.5, 'bg23'],
  ])('with the draw %p the random picture is %s', (draw, id) => {
    jest.spyOn(MathUtils, 'random').mockReturnValue(draw);
    expect(chooseBackground(backgrounds, selected, true, true).getId()).toBe(id);
  });

  it.each([
    ['the setting is off', false, true],
    ['the screen may not use it', true, false],
  ])('shows the selected picture when %s', (_case, showRandom, canUseRandom) => {
    expect(chooseBackground(backgrounds, selected, showRandom, canUseRandom)).toBe(selected);
  });

  it('draws once per run: every screen shows the same random picture', () => {
    // A second draw would return 0.8 and pick index 36 instead of 13.
    const random = jest.spyOn(MathUtils, 'random').mockReturnValueOnce(0.3).mockReturnValue(0.8);
    const first = chooseBackground(backgrounds, selected, true, true);
    const second = chooseBackground(backgrounds, selected, true, true);
    expect(second).toBe(first);
    expect(randomBackgroundDraw()).toBe(0.3);
    expect(random).toHaveBeenCalledTimes(1);
  });

  // The last two digits are the alpha in hex. Rounding up comes after the multiplication, so
  // multiplier 2 gives 99 (153) and not twice 4d (154).
  it.each([
    [1, '#10222B4d'],
    [1.5, '#10222B73'],
    [2, '#10222B99'],
    [2.2, '#10222Ba9'],
  ])('the overlay with multiplier %p is %s', (multiplier, colour) => {
    expect(overlayColor(multiplier)).toBe(colour);
  });
});
