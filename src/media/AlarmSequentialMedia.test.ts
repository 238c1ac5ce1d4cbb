/*
 * Checks the order in which recordings come up, over a fixed category and over a playlist that the
 * tests shorten, empty and delete. The helper run() steps a strategy and collects the ids, so each
 * expectation reads as a played sequence. Strategies keep their position between calls of run(),
 * and several tests use that to change the list in the middle of a sequence.
 */
import { I18n } from '@/i18n/I18n';
import { TextMapTranslation } from '@/i18n/TextMapTranslation';

import { AlarmSequentialMedia } from './AlarmSequentialMedia';
import { BaseMediaCategory } from './BaseMediaCategory';
import { MediaCategoryStore } from './MediaCategoryStore';
import { MediaStore } from './MediaStore';
import { StaticMediaCategory } from './StaticMediaCategory';
import { UserMediaCategory } from './UserMediaCategory';
import { VideoMedia } from './VideoMedia';

const media = ['a', 'b', 'c'].map((id) => new VideoMedia(id, 'forest', id, 'v'));
const playlist = new UserMediaCategory('Mine', 'p1');

/** The ids that `count` calls of next() make current. */
function run(strategy: AlarmSequentialMedia, count: number): (string | undefined)[] {
  // Each step calls next() before reading, so the first id in the result belongs to the first
  // next() and not to the state before it.
  return Array.from({ length: count }, () => {
    strategy.next();
    return strategy.getCurrent()?.getId();
  });
}

describe('AlarmSequentialMedia', () => {
  beforeEach(() => {
    I18n.setTranslation(
      new TextMapTranslation('en-us', { forest: 'Forest', sequential: 'Sequential' }),
    );
    MediaStore.initialize(media);
    BaseMediaCategory.mediaGetter = () => MediaStore.getAllMedia();
    // Deliberately a different order from the store's a, b, c, so a strategy that followed the
    // store instead of the playlist would be noticed. Setting it here also undoes the changes of
    // the test before.
    playlist.setMedia(['c', 'a', 'b']);
    MediaCategoryStore.initialize([new StaticMediaCategory('forest', 'forest', 'mixed'), playlist]);
  });

  it('has no recording before the first next()', () => {
    expect(new AlarmSequentialMedia('forest').getCurrent()).toBeUndefined();
  });

  it('yields positions 0, 1, 2, 0, 1 over three recordings', () => {
    expect(run(new AlarmSequentialMedia('forest'), 5)).toEqual(['a', 'b', 'c', 'a', 'b']);
  });

  it('follows a playlist in its own order', () => {
    expect(run(new AlarmSequentialMedia('p1'), 4)).toEqual(['c', 'a', 'b', 'c']);
  });

  it('brings a position past the end of a shortened list back into range', () => {
    const strategy = new AlarmSequentialMedia('p1');
    run(strategy, 3); // position 2
    playlist.setMedia(['c', 'a']);
    // From position 2 the next one is (2 + 1) % 2 = 1, which is 'a', and then (1 + 1) % 2 = 0,
    // which is 'c'.
    expect(run(strategy, 2)).toEqual(['a', 'c']);
  });

  it('starts again at the first recording after reset()', () => {
    const strategy = new AlarmSequentialMedia('forest');
    run(strategy, 2);
    strategy.reset();
    expect(strategy.getCurrent()).toBeUndefined();
    // Without the reset the third step would give 'c'.
    expect(run(strategy, 1)).toEqual(['a']);
  });

  it('is named after its category in the interface language', () => {
    expect(new AlarmSequentialMedia('forest').getName()).toBe('Forest sequential');
    expect(new AlarmSequentialMedia('p1').getName()).toBe('Mine sequential');
  });

  it('keeps the last choice when the category empties or disappears', () => {
    const strategy = new AlarmSequentialMedia('p1');
    run(strategy, 1);
    playlist.setMedia([]);
    expect(strategy.hasMedia()).toBe(false);
    // With its three recordings the playlist would have moved on to 'a'; staying at 'c' shows that
    // next() leaves the choice alone when there is nothing to choose from.
    expect(run(strategy, 1)).toEqual(['c']);
    MediaCategoryStore.deleteCategory('p1');
    expect(run(strategy, 1)).toEqual(['c']);
    expect([strategy.getName(), strategy.hasMedia()]).toEqual([undefined, false]);
  });

  it('has no name, recording or media for a missing category', () => {
    const strategy = new AlarmSequentialMedia('gone');
    expect(run(strategy, 1)).toEqual([undefined]);
    expect([strategy.getId(), strategy.getName(), strategy.hasMedia()]).toEqual([
      'gone',
      undefined,
      false,
    ]);
  });
});
