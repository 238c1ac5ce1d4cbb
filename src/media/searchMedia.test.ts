/*
 * Pins down the subsequence search: characters must occur in order but need not be adjacent, and
 * hits keep the order of the list. The `search` helper passes its own list, while one test fills
 * `MediaStore` to cover the default argument.
 */
import { DefaultMedia } from './DefaultMedia';
import { MediaStore } from './MediaStore';
import { searchMedia } from './searchMedia';
import { SearchMediaCategory } from './SearchMediaCategory';
import { VideoMedia } from './VideoMedia';

const media = [
  new DefaultMedia(), // "Forest sounds and birds"
  new VideoMedia('water1', 'water', 'Mountain river', 'v'),
  new VideoMedia('rain1', 'rain', 'Rain in the forest', 'v'),
  new VideoMedia('snow1', 'snow', 'Winter wind', 'v'),
];
const search = (text: string) => searchMedia(text, media).map((item) => item.getId());

describe('searchMedia', () => {
  // For `ri`, "Forest sounds and birds" counts because the `r` of "Forest" is followed by the `i`
  // of "birds". Reversed words such as `tserof` find nothing.
  it.each([
    ['frst', ['default', 'rain1']],
    ['ri', ['default', 'water1', 'rain1', 'snow1']],
    ['ai', ['default', 'water1', 'rain1']],
    ['rv', ['water1']],
    ['forest', ['default', 'rain1']],
    ['mountain river', ['water1']],
    ['rtsnuoc', []],
    ['tserof', []],
    ['', []],
  ])('finds for "%s" the names holding its characters in order', (text, ids) => {
    expect(search(text)).toEqual(ids);
  });

  it('matches the lower-cased English name, in store order', () => {
    MediaStore.initialize(media);
    // Only names are lower-cased here, so the capital in `wW` can never match, while `ww` finds
    // "Winter wind".
    expect(searchMedia('wW').map((item) => item.getId())).toEqual([]);
    expect(searchMedia('ww').map((item) => item.getId())).toEqual(['snow1']);
    expect(searchMedia('in').map((item) => item.getId())).toEqual(['water1', 'rain1', 'snow1']);
  });

  it('fills a search category that holds exactly the results', () => {
    const results = new SearchMediaCategory();
    results.setMedia(searchMedia('ai', media));
    expect(results.getAllMedia().map((item) => item.getId())).toEqual([
      'default',
      'water1',
      'rain1',
    ]);
    expect(results.getMedia('rain1')).toBe(media[2]);
    expect(results.getMedia('snow1')).toBeUndefined();
    expect([results.getId(), results.getContentType()]).toEqual(['search', 'mixed']);
  });
});
