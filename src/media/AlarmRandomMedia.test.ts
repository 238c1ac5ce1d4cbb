/*
 * Checks the random choice over a five-recording category and a playlist whose contents the tests
 * change. Most tests replace the random source with a fixed series of numbers, so that both the
 * chosen recording and the number of draws can be asserted; a few use the real generator for
 * properties that hold whatever is drawn. The stores are global, so they are filled again before
 * each test and the random source is put back after it.
 */
import { I18n } from '@/i18n/I18n';
import { TextMapTranslation } from '@/i18n/TextMapTranslation';
import { MathUtils } from '@/lib/MathUtils';

import { AlarmRandomMedia } from './AlarmRandomMedia';
import { BaseMediaCategory } from './BaseMediaCategory';
import { MediaCategoryStore } from './MediaCategoryStore';
import { MediaStore } from './MediaStore';
import { StaticMediaCategory } from './StaticMediaCategory';
import { UserMediaCategory } from './UserMediaCategory';
import { VideoMedia } from './VideoMedia';

/**
 * All five belong to the forest category in this order, so position 0 is 'a' and position 4 is
 * 'e'.
 */
const media = ['a', 'b', 'c', 'd', 'e'].map((id) => new VideoMedia(id, 'forest', id, 'v'));
/**
 * Shared by the tests, so one that depends on its recordings sets them first.
 */
const playlist = new UserMediaCategory('Mine', 'p1');

/** A random source giving these numbers in turn, then failing the test if asked for more. */
function feed(...values: number[]): jest.Mock<number, []> {
  const source = jest.fn(() => {
    const value = values.shift();
    if (value === undefined) throw new Error('random source exhausted');
    return value;
  });
  // Replaces whatever source was installed before, so a second feed within one test starts a new
  // series and a new call count.
  MathUtils.setRandomSource(source);
  return source;
}

/** Draw value that randomRange(0, count) turns into `index`. */
const at = (index: number, count: number) => (index + 0.5) / count;

/**
 * Keeps the order the strategy needs, next() before getCurrent(), and gives undefined when there
 * is no recording.
 */
function current(strategy: AlarmRandomMedia): string | undefined {
  strategy.next();
  return strategy.getCurrent()?.getId();
}

describe('AlarmRandomMedia', () => {
  beforeEach(() => {
    I18n.setTranslation(new TextMapTranslation('es-es', { forest: 'Bosque', random: 'Aleatorio' }));
    MediaStore.initialize(media);
    // A function rather than a list, so the store is read at the time of each call.
    BaseMediaCategory.mediaGetter = () => MediaStore.getAllMedia();
    MediaCategoryStore.initialize([new StaticMediaCategory('forest', 'forest', 'mixed'), playlist]);
  });

  afterEach(() => {
    // The tests with the real generator rely on this; a feed left over from an earlier test would
    // soon throw.
    MathUtils.setRandomSource();
  });

  it('has no recording before the first next()', () => {
    expect(new AlarmRandomMedia('forest').getCurrent()).toBeUndefined();
  });

  it.each([0, 1, 2, 3, 4])('can choose position %i first, with one draw', (index) => {
    // The half in at() puts the draw in the middle of its slot, away from rounding at the edges:
    // position 3 of 5 gives 0.7, and 0.7 times 5 is 3.5, which falls in slot 3.
    const source = feed(at(index, 5));
    expect(current(new AlarmRandomMedia('forest'))).toBe(media[index].getId());
    expect(source).toHaveBeenCalledTimes(1);
  });

  it('spreads first choices evenly with the real generator', () => {
    const counts = new Map<string | undefined, number>();
    for (let run = 0; run < 5000; run++) {
      const id = current(new AlarmRandomMedia('forest'));
      counts.set(id, (counts.get(id) ?? 0) + 1);
    }
    // 1000 expected per recording; the bounds lie more than seven standard deviations away.
    expect([...counts.keys()].sort()).toEqual(['a', 'b', 'c', 'd', 'e']);
    // A recording that was never drawn has no entry here, so only the check of the keys above can
    // notice it.
    for (const count of counts.values()) expect(count).toBeGreaterThan(800);
    for (const count of counts.values()) expect(count).toBeLessThan(1200);
  });

  it('throws away a draw of the previous position and draws again', () => {
    // The first choice takes 3 at once, as there is no previous position. The second throws away 3
    // twice and takes 0, which makes four draws in all.
    const source = feed(at(3, 5), at(3, 5), at(3, 5), at(0, 5));
    const strategy = new AlarmRandomMedia('forest');
    expect(current(strategy)).toBe('d');
    expect(current(strategy)).toBe('a');
    expect(source).toHaveBeenCalledTimes(4);
  });

  it('alternates between two recordings after the first choice', () => {
    playlist.setMedia(['e', 'b']);
    // Draws that keep hitting the previous position are thrown away, so they never show.
    const source = feed(at(1, 2), at(1, 2), at(0, 2), at(0, 2), at(1, 2), at(0, 2));
    // The six draws are used up as 1, then 1 and 0, then 0 and 1, then 0. The accepted positions
    // 1, 0, 1, 0 of the list 'e', 'b' give b, e, b, e.
    const strategy = new AlarmRandomMedia('p1');
    expect([1, 2, 3, 4].map(() => current(strategy))).toEqual(['b', 'e', 'b', 'e']);
    expect(source).toHaveBeenCalledTimes(6);
  });

  it('always yields the one recording of a one-recording category, without drawing', () => {
    playlist.setMedia(['c']);
    // An empty feed throws at the first draw, so a needless draw would fail the test even before
    // the last assertion.
    const source = feed();
    const strategy = new AlarmRandomMedia('p1');
    expect([current(strategy), current(strategy), current(strategy)]).toEqual(['c', 'c', 'c']);
    expect(source).not.toHaveBeenCalled();
  });

  it('never repeats the previous position with the real generator', () => {
    const strategy = new AlarmRandomMedia('forest');
    let previous = current(strategy);
    // If repeats were allowed, 200 choices among five would pass by luck with a chance of 0.8 to
    // the power 200, about 4 in 10^20.
    for (let choice = 0; choice < 200; choice++) {
      const next = current(strategy);
      expect(next).not.toBe(previous);
      previous = next;
    }
  });

  it('makes the choice after reset() uniform again, the previous position included', () => {
    const strategy = new AlarmRandomMedia('forest');
    feed(at(2, 5));
    expect(current(strategy)).toBe('c');
    strategy.reset();
    expect(strategy.getCurrent()).toBeUndefined();
    // Position 2 was the last one before the reset. Accepting it again with a single draw shows
    // that the reset forgot it.
    const source = feed(at(2, 5));
    expect(current(strategy)).toBe('c');
    expect(source).toHaveBeenCalledTimes(1);
  });

  it('does not hang on a generator stuck on the previous position', () => {
    const strategy = new AlarmRandomMedia('forest');
    // The first choice accepts 1. The second rejects it until the cap on draws is reached and then
    // steps to the following position, (1 + 1) % 5 = 2, which is 'c'.
    MathUtils.setRandomSource(() => at(1, 5));
    expect(current(strategy)).toBe('b');
    expect(current(strategy)).toBe('c');
  });

  it('is named after its category in the interface language', () => {
    expect(new AlarmRandomMedia('forest').getName()).toBe('Bosque aleatorio');
    expect(new AlarmRandomMedia('p1').getName()).toBe('Mine aleatorio');
  });

  it('keeps the last choice when the category empties or disappears', () => {
    playlist.setMedia(['a', 'b']);
    // The first choice spends the only number, so the later next() calls would throw if they drew
    // for an empty or deleted category.
    feed(at(1, 2));
    const strategy = new AlarmRandomMedia('p1');
    expect(current(strategy)).toBe('b');
    playlist.setMedia([]);
    expect(strategy.hasMedia()).toBe(false);
    expect(current(strategy)).toBe('b');
    MediaCategoryStore.deleteCategory('p1');
    expect(current(strategy)).toBe('b');
    expect([strategy.getName(), strategy.hasMedia()]).toEqual([undefined, false]);
  });

  it('has no name, recording or media for a missing category', () => {
    const strategy = new AlarmRandomMedia('gone');
    expect(current(strategy)).toBeUndefined();
    expect([strategy.getId(), strategy.getName(), strategy.hasMedia()]).toEqual([
      'gone',
      undefined,
      false,
    ]);
  });
});
