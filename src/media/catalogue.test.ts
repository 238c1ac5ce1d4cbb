/*
 * Checks the bundled catalogue and the reader that turns its rows into recordings. The first group
 * loads the real file once and splits it at position 167: the built-in sound and 166 videos before
 * it, generated audio after it, whose files on disk are examined too. The second group feeds small
 * hand-made rows to mediaFromRows to fix which faults drop a row, which are tolerated, and how
 * many warnings they cause.
 */
import fs from 'node:fs';
import path from 'node:path';

import { AudioMedia } from './AudioMedia';
import type { BaseMedia } from './BaseMedia';
import { loadCatalogue, mediaFromRows } from './catalogue';
import { DefaultMedia } from './DefaultMedia';
import { VideoMedia } from './VideoMedia';
import catalogueFile from '../../content/catalogue.json';

const AUDIO_FOLDER = path.join(__dirname, '..', '..', 'content', 'audio');

/**
 * Numbers run from 1 to last without the gaps: ids('sea', 11, [4]) gives sea1 to sea3 and sea5 to
 * sea11, ten ids.
 */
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

// The recordings made by content/scripts/make-nature-sounds.sh, at least three a category.
const GENERATED_CATEGORIES = [
  'forest',
  'water',
  'meadow',
  'sea',
  'fire',
  'rain',
  'snow',
  'birds',
  'instrumental',
];

/**
 * The built-in sound has to be ruled out by its own class, or it would count as generated wherever
 * it also passes as AudioMedia.
 */
const isGenerated = (media: BaseMedia): media is AudioMedia =>
  media instanceof AudioMedia && !(media instanceof DefaultMedia);

describe('loadCatalogue', () => {
  // Loaded while the cases are being registered and then shared by them, so a case must not alter
  // these recordings.
  const catalogue = loadCatalogue();
  const original = catalogue.slice(0, 167);
  // The cast is unchecked; the first case below verifies that these are videos.
  const videos = original.slice(1) as VideoMedia[];
  const generated = catalogue.slice(167);

  it('holds the 167 original recordings first: the built-in sound, then only videos', () => {
    expect(original).toHaveLength(167);
    expect(original[0]).toBeInstanceOf(DefaultMedia);
    expect(videos.every((media) => media instanceof VideoMedia)).toBe(true);
  });

  it('follows them with generated recordings only', () => {
    // Nine categories with three recordings apiece make a minimum of 27; more may be added without
    // touching this.
    expect(generated.length).toBeGreaterThanOrEqual(3 * GENERATED_CATEGORIES.length);
    expect(generated.every(isGenerated)).toBe(true);
    // Counted over the whole catalogue, so the built-in sound and the videos together make up
    // exactly 167.
    expect(catalogue.filter((media) => !isGenerated(media))).toHaveLength(167);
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
    // The 12 forest videos plus the built-in sound.
    expect(original.filter((media) => media.getParentCategoryId() === 'forest')).toHaveLength(13);
  });

  it('lists the categories in order with rising ids, leaving out the gaps', () => {
    // Compares the joined list, which fixes the order of the categories as well; the loop below
    // then checks that the parent category of each video matches its id.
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

  it.each(GENERATED_CATEGORIES)('has at least three generated recordings in %s', (category) => {
    const inCategory = generated.filter((media) => media.getParentCategoryId() === category);
    expect(inCategory.length).toBeGreaterThanOrEqual(3);
  });

  it('gives every generated recording an id the content server serves, and our credit', () => {
    for (const media of generated as AudioMedia[]) {
      // The id is also the name of the MP3 file, so it is held to letters, digits, underscore and
      // hyphen.
      expect(media.getId()).toMatch(/^[A-Za-z0-9_-]+$/);
      expect(media.getName()).not.toBe('');
      expect([media.getArtist(), media.getArtistUrl()]).toEqual(['Thrumbell', undefined]);
    }
  });

  it('has a gapless MP3 file for every generated recording', () => {
    for (const media of generated) {
      const file = path.join(AUDIO_FOLDER, `${media.getId()}.mp3`);
      // The id is paired with the result so that a failure names the recording whose file is
      // absent.
      expect([media.getId(), fs.existsSync(file)]).toEqual([media.getId(), true]);
      const head = fs.readFileSync(file).subarray(0, 64);
      // An MPEG audio frame starts the file, and its first frame carries the header with the
      // encoder delay and padding that lets players loop it without a gap.
      expect([head[0], head[1] & 0xe0]).toEqual([0xff, 0xe0]);
      // The mark sits shortly after the frame header, at byte 36 in an MPEG-1 stereo frame, so the
      // 64 bytes read above reach it.
      expect(head.includes('Xing')).toBe(true);
    }
  });

  it('keeps the original rows of the file unchanged in kind and order', () => {
    const rows = (catalogueFile as { media: { kind: string; id: string }[] }).media;
    const kinds = rows.slice(0, 167).map((row) => row.kind);
    expect(kinds).toEqual(['default', ...Array<string>(166).fill('video')]);
    expect(rows.filter((row) => row.kind !== 'audio')).toHaveLength(167);
    expect(rows.slice(167).every((row) => row.kind === 'audio')).toBe(true);
    expect(new Set(rows.map((row) => row.id)).size).toBe(rows.length);
    // Equal lists mean that the reader skipped none of the file's rows and kept their order.
    expect(catalogue.map((media) => media.getId())).toEqual(rows.map((row) => row.id));
  });

  it('builds fresh objects on every call', () => {
    const again = loadCatalogue();
    expect(again).not.toBe(catalogue);
    // Recordings can change, for instance through setVideoId, so two loads must not share any.
    again.forEach((media, index) => expect(media).not.toBe(catalogue[index]));
  });
});

describe('mediaFromRows', () => {
  let warn: jest.SpyInstance;

  beforeEach(() => {
    // Keeps the expected warnings out of the output and counts them; restoring the spy after each
    // case starts the next count at zero.
    warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  });

  afterEach(() => {
    warn.mockRestore();
  });

  // A valid video row with the given fields laid over it. Passing undefined overrides the default
  // too, which is how a case takes a field away.
  const row = (fields: Record<string, unknown>) => ({
    kind: 'video',
    id: 'forest2',
    name: 'Forest',
    parentCategoryId: 'forest',
    videoId: 'v1',
    ...fields,
  });

  // A bad video id does not cost the row its place: the video stays with an empty id, which
  // isOffered reports as not on offer until setVideoId supplies one.
  it.each<[string, unknown]>([
    ['empty', row({ videoId: '' })],
    ['a number', row({ videoId: 42 })],
    ['absent', row({ videoId: undefined })],
  ])('keeps a video whose video id is %s, with an empty video id', (_case, given) => {
    const [media] = mediaFromRows([given]) as VideoMedia[];
    expect(media).toBeInstanceOf(VideoMedia);
    expect(media.getVideoId()).toBe('');
  });

  const audioRow = (fields: Record<string, unknown>) => ({
    kind: 'audio',
    id: 'gen-rain1',
    name: 'Steady rain',
    parentCategoryId: 'rain',
    artist: 'Thrumbell',
    ...fields,
  });

  // The last two columns are the expected page and the number of warnings. A bad artist page loses
  // just the page, not the row, and an empty one is reported while an absent one is not.
  it.each<[string, unknown, string | undefined, number]>([
    ['without an artist page', audioRow({}), undefined, 0],
    [
      'with an https artist page',
      audioRow({ artistUrl: 'https://someone.example/licence' }),
      'https://someone.example/licence',
      0,
    ],
    [
      'with a plain http artist page',
      audioRow({ artistUrl: 'http://someone.example' }),
      undefined,
      1,
    ],
    ['with an empty artist page', audioRow({ artistUrl: '' }), undefined, 1],
    ['with a numeric artist page', audioRow({ artistUrl: 7 }), undefined, 1],
    [
      'with a page address that is no address',
      audioRow({ artistUrl: 'javascript:x' }),
      undefined,
      1,
    ],
  ])('reads an audio row %s', (_case, given, artistUrl, warnings) => {
    const [media] = mediaFromRows([given]) as AudioMedia[];
    expect(media).toBeInstanceOf(AudioMedia);
    expect(media).not.toBeInstanceOf(DefaultMedia);
    expect([
      media.getId(),
      media.getName(),
      media.getParentCategoryId(),
      media.getArtist(),
      media.getArtistUrl(),
    ]).toEqual(['gen-rain1', 'Steady rain', 'rain', 'Thrumbell', artistUrl]);
    expect(warn).toHaveBeenCalledTimes(warnings);
  });

  it.each<[string, unknown]>([
    ['no artist', audioRow({ artist: undefined })],
    ['an empty artist', audioRow({ artist: '' })],
    ['a numeric artist', audioRow({ artist: 3 })],
    ['no id', audioRow({ id: undefined })],
    ['no name', audioRow({ name: undefined })],
    ['no category', audioRow({ parentCategoryId: '' })],
  ])('skips and reports an audio row with %s', (_case, given) => {
    // A valid row follows the bad one, to show that reading goes on after a skip.
    const result = mediaFromRows([given, audioRow({ id: 'gen-rain2' })]);
    expect(result.map((media) => media.getId())).toEqual(['gen-rain2']);
    expect(warn).toHaveBeenCalledTimes(1);
  });

  // Covers faults in single fields and values that are not row objects at all, null and arrays
  // included, which must be turned away without throwing.
  it.each<[string, unknown]>([
    ['an unknown kind', row({ kind: 'picture' })],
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
    // Both rows carry the default id forest2, so the names tell which one was kept.
    const result = mediaFromRows([row({ name: 'First' }), row({ name: 'Second' })]);
    expect(result.map((media) => media.getName())).toEqual(['First']);
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it('gives no recordings, without throwing, when the list is not a list', () => {
    // An object wrapping the list, the shape of the catalogue file itself, is not accepted in
    // place of the list; it gives one warning and an empty result.
    expect(mediaFromRows({ media: [] })).toEqual([]);
    expect(warn).toHaveBeenCalledTimes(1);
  });
});
