import type { BaseMedia } from './BaseMedia';
import { loadCatalogue, mediaFromRows } from './catalogue';
import { DefaultMedia } from './DefaultMedia';
import { VideoMedia } from './VideoMedia';

function ids(category: string, last: number, gaps: number[] = []): string[] {
  const numbers = Array.from({ length: last }, (_, index) => index + 1);
  return numbers.filter((n) => !gaps.includes(n)).map((n) => `${category}${n}`);
}

// Category by category in catalogue order, with the ids that exist.
const EXPECTED: readonly [string, string[]][] = [
  ['forest', ids('forest', 15, [1, 7, 10])],
  ['water', ids('water', 18, [2, 4, 14])],
  ['meadow', ids('meadow', 6)],
  ['sea', ids('sea', 11, [4])],
  ['fire', ids('fire', 9)],
  ['rain', ids('rain', 13)],
  ['snow', ids('snow', 12, [3])],
  ['soundscapes', ids('soundscapes', 47)],
  ['birds', ids('birds', 20, [3, 9])],
  ['instrumental', ids('instrumental', 25)],
];

describe('loadCatalogue', () => {
  const catalogue = loadCatalogue();
  const videos = catalogue.slice(1) as VideoMedia[];

  it('holds 167 recordings: the built-in sound first, then only videos', () => {
    expect(catalogue).toHaveLength(167);
    expect(catalogue[0]).toBeInstanceOf(DefaultMedia);
    expect(videos.every((media) => media instanceof VideoMedia)).toBe(true);
  });

  it.each([
    ['forest', 12],
    ['water', 15],
    ['meadow', 6],
    ['sea', 10],
    ['fire', 9],
    ['rain', 13],
    ['snow', 11],
    ['soundscapes', 47],
    ['birds', 18],
    ['instrumental', 25],
  ])('has %s videos: %i', (category, count) => {
    expect(videos.filter((media) => media.getParentCategoryId() === category)).toHaveLength(count);
  });

  it('puts the built-in sound in the forest category', () => {
    expect(catalogue.filter((media) => media.getParentCategoryId() === 'forest')).toHaveLength(13);
  });

  it('lists the categories in order with rising ids, leaving out the gaps', () => {
    expect(videos.map((media) => media.getId())).toEqual(EXPECTED.flatMap(([, list]) => list));
    for (const [category, list] of EXPECTED) {
      const inCategory = videos.filter((media) => media.getParentCategoryId() === category);
      expect(inCategory.map((media) => media.getId())).toEqual(list);
    }
  });

  it('has unique ids', () => {
    const all = catalogue.map((media) => media.getId());
    expect(new Set(all).size).toBe(all.length);
  });

  it.each([
    ['forest2', 'Forest, birds, and water', 'forest', 'd0tU18Ybcvk'],
    ['soundscapes42', 'The Dolomites', 'soundscapes', '-00PZ3FaHV4'],
    ['instrumental1', 'Mountains - Relaxing Ambient music', 'instrumental', 'UY9KyLu6uUU'],
  ])('holds %s as given', (id, name, category, videoId) => {
    const media = catalogue.find((item) => item.getId() === id) as VideoMedia;
    expect([media.getName(), media.getParentCategoryId(), media.getVideoId()]).toEqual([
      name,
      category,
      videoId,
    ]);
  });

  it('has exactly six names ending in " (with music)"', () => {
    expect(catalogue.filter((media) => media.getName().endsWith(' (with music)'))).toHaveLength(6);
  });

  it('builds fresh objects on every call', () => {
    const again = loadCatalogue();
    expect(again).not.toBe(catalogue);
    again.forEach((media, index) => expect(media).not.toBe(catalogue[index]));
  });
});

describe('mediaFromRows', () => {
  let warn: jest.SpyInstance;

  beforeEach(() => {
    warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  });

  afterEach(() => {
    warn.mockRestore();
  });

  const row = (fields: Record<string, unknown>) => ({
    kind: 'video',
    id: 'forest2',
    name: 'Forest',
    parentCategoryId: 'forest',
    videoId: 'v1',
    ...fields,
  });

  it.each<[string, unknown]>([
    ['empty', row({ videoId: '' })],
    ['a number', row({ videoId: 42 })],
    ['absent', row({ videoId: undefined })],
  ])('keeps a video whose video id is %s, with an empty video id', (_case, given) => {
    const [media] = mediaFromRows([given]) as VideoMedia[];
    expect(media).toBeInstanceOf(VideoMedia);
    expect(media.getVideoId()).toBe('');
  });

  it.each<[string, unknown]>([
    ['an unknown kind', row({ kind: 'audio' })],
    ['no kind', row({ kind: undefined })],
    ['no id', row({ id: undefined })],
    ['an empty id', row({ id: '' })],
    ['a numeric id', row({ id: 7 })],
    ['no name', row({ name: undefined })],
    ['no category', row({ parentCategoryId: undefined })],
    ['no object', 'forest2'],
    ['null', null],
    ['an array', [row({})]],
  ])('skips and reports a row with %s', (_case, given) => {
    const result: BaseMedia[] = mediaFromRows([given, row({ id: 'forest3' })]);
    expect(result.map((media) => media.getId())).toEqual(['forest3']);
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it('skips a repeated id after its first row', () => {
    const result = mediaFromRows([row({ name: 'First' }), row({ name: 'Second' })]);
    expect(result.map((media) => media.getName())).toEqual(['First']);
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it('gives no recordings, without throwing, when the list is not a list', () => {
    expect(mediaFromRows({ media: [] })).toEqual([]);
    expect(warn).toHaveBeenCalledTimes(1);
  });
});
