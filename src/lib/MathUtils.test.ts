import { MathUtils } from './MathUtils';

describe('MathUtils', () => {
  afterEach(() => {
    MathUtils.setRandomSource();
    jest.restoreAllMocks();
  });

  it('draws from Math.random only when a number is first needed', () => {
    const spy = jest.spyOn(Math, 'random').mockReturnValue(0.25);
    expect(spy).not.toHaveBeenCalled();
    expect(MathUtils.random()).toBe(0.25);
    expect(spy).toHaveBeenCalledTimes(1);
  });

  it('gives randomRange(0, 5) only whole numbers 0 to 4, each of them', () => {
    const seen = new Set<number>();
    for (let draw = 0; draw < 2000; draw++) seen.add(MathUtils.randomRange(0, 5));
    expect([...seen].sort()).toEqual([0, 1, 2, 3, 4]);
  });

  it.each([
    [0, 0, 5, 0],
    [0.999999, 0, 5, 4],
    [0.5, 10, 3, 11],
    [0.2, -2, 5, -1],
  ])('with random %f gives randomRange(%i, %i) = %i', (value, start, count, result) => {
    MathUtils.setRandomSource(() => value);
    expect(MathUtils.randomRange(start, count)).toBe(result);
  });

  it('gives numbers in [0, 1)', () => {
    for (let draw = 0; draw < 1000; draw++) {
      const value = MathUtils.random();
      expect(value >= 0 && value < 1).toBe(true);
    }
  });
});
