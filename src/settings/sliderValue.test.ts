import { snapToStep } from './sliderValue';

describe('slider values', () => {
  it.each([
    [0.30000000000000004, 0.1, 0.1, 0.3],
    [0.7999999, 0.1, 0.1, 0.8],
    [12.4, 1, 1, 12],
    [38, 0, 10, 40],
  ])('%s on a slider from %s by %s is %s', (value, minimum, step, expected) => {
    expect(snapToStep(value, minimum, step)).toBe(expected);
  });
});
