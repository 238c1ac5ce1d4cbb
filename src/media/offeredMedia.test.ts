/*
 * Follows a video without an id through each way a recording can be reached. Category lists,
 * playlists, the search and the random and sequential strategies leave it out, while an alarm or
 * playlist that already refers to it keeps the reference. Everything looks recordings up through
 * `MediaStore` and the static `mediaGetter`, so both are set before a test and the getter is
 * emptied afterwards.
 */
import { I18n } from '@/i18n/I18n';
import { TextMapTranslation } from '@/i18n/TextMapTranslation';

import { AlarmRandomMedia } from './AlarmRandomMedia';
import { AlarmSequentialMedia } from './AlarmSequentialMedia';
import { AlarmSingleMedia } from './AlarmSingleMedia';
import { AudioMedia } from './AudioMedia';
import { BaseMediaCategory } from './BaseMediaCategory';
import { MediaCategoryStore } from './MediaCategoryStore';
import { MediaStore } from './MediaStore';
import { searchMedia } from './searchMedia';
import { StaticMediaCategory } from './StaticMediaCategory';
import { UserMediaCategory } from './UserMediaCategory';
import { VideoMedia } from './VideoMedia';

// A catalogue video whose id is not known yet sits between two that can play.
const river = new AudioMedia('river', 'water', 'River at dawn', 'Thrumbell');
const unknown = new VideoMedia('brook', 'water', 'Rippling brook', '');
const falls = new VideoMedia('falls', 'water', 'Roaring falls', 'abc');
const water = new StaticMediaCategory('water', 'riversAndStreams', 'mixed');
const playlist = new UserMediaCategory('Morning', 'p1');

describe('recordings without anything to play', () => {
  beforeEach(() => {
    I18n.setTranslation(
      new TextMapTranslation('en-us', {
        riversAndStreams: 'Rivers',
        random: 'Random',
        sequential: 'Sequential',
      }),
    );
    MediaStore.initialize([river, unknown, falls]);
    BaseMediaCategory.mediaGetter = () => MediaStore.getAllMedia();
    // The playlist's order differs from the store's, so the first test can tell that playlists
    // keep their own: `falls`, `river` here against `river`, `falls` in the category.
    playlist.setMedia(['brook', 'falls', 'river']);
    MediaCategoryStore.initialize([water, playlist]);
  });

  afterEach(() => {
    BaseMediaCategory.mediaGetter = () => [];
  });

  it('are left out of category lists and playlists, in order', () => {
    expect(water.getAllMedia().map((media) => media.getId())).toEqual(['river', 'falls']);
    expect(playlist.getAllMedia().map((media) => media.getId())).toEqual(['falls', 'river']);
  });

  it('are not found by the search', () => {
    // "r…i" matches all three names; the one without a video id is not offered.
    expect(searchMedia('ri').map((media) => media.getId())).toEqual(['river', 'falls']);
  });

  it.each([
    ['sequential', () => new AlarmSequentialMedia('water')],
    ['random', () => new AlarmRandomMedia('water')],
    ['sequential over a playlist', () => new AlarmSequentialMedia('p1')],
  ])('are skipped by the %s strategy', (_name, make) => {
    const strategy = make();
    const played = new Set<string | undefined>();
    // Forty steps take the sequential strategy round its two recordings many times and give the
    // random one ample chance to reach both. The set is sorted before comparing because the order
    // of first plays may differ.
    for (let i = 0; i < 40; i++) {
      strategy.next();
      played.add(strategy.getCurrent()?.getId());
    }
    expect([...played].sort()).toEqual(['falls', 'river']);
  });

  // A single choice is looked up by id without asking whether it is on offer; filtering here would
  // leave the alarm with no recording and no name.
  it('stay reachable by an alarm that already refers to one, so it rings through the fallback', () => {
    const single = new AlarmSingleMedia('brook');
    expect(single.hasMedia()).toBe(true);
    expect(single.getCurrent()).toBe(unknown);
    expect(single.getName()).toBe('Rippling brook');
  });

  // The answer follows the current video id, so the same object changes from not offered to
  // offered. Audio such as `river` needs no video id.
  it('become offered once a video id is known', () => {
    const late = new VideoMedia('late', 'water', 'Late stream', '');
    expect(late.isOffered()).toBe(false);
    late.setVideoId('xyz');
    expect(late.isOffered()).toBe(true);
    expect(river.isOffered()).toBe(true);
  });
});

describe('a playlist holding a recording that is not on offer', () => {
  it('still holds it, so saving the playlist keeps it', () => {
    MediaStore.initialize([river, unknown, falls]);
    BaseMediaCategory.mediaGetter = () => MediaStore.getAllMedia();
    playlist.setMedia(['brook', 'river']);
    // `getKnownMedia` includes recordings that are not on offer, `getAllMedia` does not. Saving
    // from the shorter list would drop `brook` for good.
    expect(playlist.getKnownMedia().map((media) => media.getId())).toEqual(['brook', 'river']);
    expect(playlist.getAllMedia().map((media) => media.getId())).toEqual(['river']);
    BaseMediaCategory.mediaGetter = () => [];
  });
});
