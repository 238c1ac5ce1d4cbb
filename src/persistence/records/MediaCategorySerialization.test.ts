/*
 * Checks how media categories are written as JSON text and how stored text becomes a category
 * again, including damaged records. Two pieces of static state are set before each test: the
 * translation, which decides the names of favourites and built-in categories, and the getter that
 * supplies the existing recordings. Written ids are therefore those the getter knows, not simply
 * those a category was given. On reading, the type picks the class, and a record lacking the id or
 * name its class needs must throw.
 */
import { en } from '@/i18n/en';
import { es } from '@/i18n/es';
import { I18n } from '@/i18n/I18n';
import { TextMapTranslation } from '@/i18n/TextMapTranslation';
import { BaseMediaCategory } from '@/media/BaseMediaCategory';
import { FavoritesMediaCategory } from '@/media/FavoritesMediaCategory';
import { SearchMediaCategory } from '@/media/SearchMediaCategory';
import { StaticMediaCategory } from '@/media/StaticMediaCategory';
import { UserMediaCategory } from '@/media/UserMediaCategory';
import { VideoMedia } from '@/media/VideoMedia';

import { MediaCategorySerialization } from './MediaCategorySerialization';

const serialization = new MediaCategorySerialization();
/**
 * The second argument is the category a recording belongs to: "forest" owns forest2 and forest3,
 * "sea" owns sea1. The expected id lists below follow from this.
 */
const media = [
  new VideoMedia('forest2', 'forest', 'F2', ''),
  new VideoMedia('forest3', 'forest', 'F3', ''),
  new VideoMedia('sea1', 'sea', 'S1', ''),
];
const mediaIds = (category: BaseMediaCategory) => category.getKnownMedia().map((m) => m.getId());

describe('MediaCategorySerialization', () => {
  beforeEach(() => {
    // Set again before each test, because one test below switches to Spanish and the others expect
    // English names.
    I18n.setTranslation(new TextMapTranslation('en-us', en));
    // Categories find their recordings through this static getter, so an id outside the list above
    // counts as a recording that no longer exists.
    BaseMediaCategory.mediaGetter = () => media;
  });

  describe('writing', () => {
    it('writes type, id, name, contentType and mediaIds in that order', () => {
      // A playlist takes its name first and its id second, while StaticMediaCategory takes the id
      // first. Both are text, so the type checker would not catch a swap.
      const playlist = new UserMediaCategory('Mornings', '1700000000000');
      playlist.setMedia(['sea1', 'forest2']);
      // The ids stay in the order they were set, sea1 before forest2, although the catalogue lists
      // them the other way round.
      expect(serialization.serialize(playlist)).toBe(
        '{"type":"user","id":"1700000000000","name":"Mornings","contentType":"mixed",' +
          '"mediaIds":["sea1","forest2"]}',
      );
    });

    it('drops the ids of recordings that no longer exist', () => {
      const playlist = new UserMediaCategory('P', '1');
      // Of the three ids only forest3 is in the catalogue. The filtering happens on writing, so
      // saving a playlist while a recording is missing loses that id for good.
      playlist.setMedia(['gone7', 'forest3', 'gone8']);
      expect(JSON.parse(serialization.serialize(playlist)).mediaIds).toEqual(['forest3']);
    });

    // The categories are built during test collection, before any translation is set here, so the
    // Spanish names show that a name is looked up when it is read. The playlist's own name is not
    // translated. A search category matches none of the classes checked and is written as
    // "static".
    it.each([
      ['favourites', 'favorites', 'Favoritos', new FavoritesMediaCategory()],
      [
        'a built-in category',
        'static',
        'Bosque',
        new StaticMediaCategory('forest', 'forest', 'mixed'),
      ],
      ['a playlist', 'user', 'Mis sonidos', new UserMediaCategory('Mis sonidos', '5')],
      ['any other category', 'static', 'search', new SearchMediaCategory()],
    ])(
      'writes %s as "%s" named "%s" in the language of the moment',
      (_case, type, name, category) => {
        I18n.setTranslation(new TextMapTranslation('es-es', es));
        expect(JSON.parse(serialization.serialize(category))).toMatchObject({ type, name });
      },
    );

    it('writes a built-in category with the ids of its recordings', () => {
      const record = JSON.parse(
        serialization.serialize(new StaticMediaCategory('forest', 'forest', 'video')),
      );
      // No ids were set on this category: it gathers the recordings whose category equals its id.
      // They are written to the record, but ignored when it is read.
      expect(record).toEqual({
        type: 'static',
        id: 'forest',
        name: 'Forest',
        contentType: 'video',
        mediaIds: ['forest2', 'forest3'],
      });
    });
  });

  describe('reading', () => {
    const read = (record: unknown) => serialization.deserialize(JSON.stringify(record));

    it('restores a playlist with its name, id and recordings', () => {
      // The stored content type differs from "mixed" on purpose: a playlist does not take it from
      // the record, so "video" must not come back.
      const category = read({
        type: 'user',
        id: '1700000000000',
        name: 'Mornings',
        contentType: 'video',
        mediaIds: ['sea1', 'forest2'],
      });
      expect(category).toBeInstanceOf(UserMediaCategory);
      // Favourites are a kind of playlist, so the check above would accept them as well; this one
      // rules them out.
      expect(category).not.toBeInstanceOf(FavoritesMediaCategory);
      expect([category.getId(), category.getName(), category.getContentType()]).toEqual([
        '1700000000000',
        'Mornings',
        'mixed',
      ]);
      expect(mediaIds(category)).toEqual(['sea1', 'forest2']);
    });

    it('restores favourites with the fixed id and name, whatever was stored', () => {
      // Only mediaIds is used from a favourites record. The id is fixed and the name comes from
      // the current translation, so the stored values must not show through.
      const category = read({ type: 'favorites', id: 'other', name: 'Faves', mediaIds: ['sea1'] });
      expect(category).toBeInstanceOf(FavoritesMediaCategory);
      expect([category.getId(), category.getName()]).toEqual(['user_favorites', 'Favorites']);
      expect(mediaIds(category)).toEqual(['sea1']);
    });

    it('restores an unknown type as a built-in category, ignoring its stored ids', () => {
      const category = read({
        type: 'smart',
        id: 'sea',
        name: 'Old sea name',
        contentType: 'video',
        mediaIds: ['forest2'],
      });
      expect(category).toBeInstanceOf(StaticMediaCategory);
      expect([category.getId(), category.getName(), category.getContentType()]).toEqual([
        'sea',
        'Old sea name',
        'video',
      ]);
      // The stored forest2 is ignored; the id "sea" selects sea1 from the catalogue.
      expect(mediaIds(category)).toEqual(['sea1']);
    });

    it('round-trips a playlist', () => {
      const playlist = new UserMediaCategory('Round', '42');
      playlist.setMedia(['forest3', 'sea1']);
      const copy = serialization.deserialize(serialization.serialize(playlist));
      // Compares the written texts, which covers every stored field and the order of the
      // recordings.
      expect(serialization.serialize(copy)).toBe(serialization.serialize(playlist));
      expect(copy).not.toBe(playlist);
    });

    // The rows fail at three stages: the first two in the JSON parser, the next four because the
    // value is no object, and the rest for want of a text id or name. A record with no type is
    // treated as a built-in category, so "{}" fails on its missing id.
    it.each([
      ['not JSON', '{"type":"user",'],
      ['empty text', ''],
      ['null', 'null'],
      ['a number', '42'],
      ['a text', '"user"'],
      ['an array', '[{"type":"user","id":"1","name":"P"}]'],
      ['a playlist without an id', '{"type":"user","name":"P"}'],
      ['a playlist with a numeric id', '{"type":"user","id":1,"name":"P"}'],
      ['a playlist without a name', '{"type":"user","id":"1"}'],
      ['a playlist with an object name', '{"type":"user","id":"1","name":{"en":"P"}}'],
      ['a static record without an id', '{"type":"static","name":"Forest"}'],
      ['an unknown type without a name', '{"type":"smart","id":"sea"}'],
      ['no type, id or name', '{}'],
    ])('throws on %s, so the row is skipped', (_case, text) => {
      expect(() => serialization.deserialize(text)).toThrow();
    });

    // Types are matched exactly, so "USER" is not a playlist and falls to the built-in kind. The
    // id "a" owns no recordings, which is why those rows expect an empty list. In a list with
    // mixed entries the text ids stay, in order, and the rest are dropped.
    it.each<[string, unknown, string, string[]]>([
      ['a numeric type', { type: 7, id: 'a', name: 'A' }, 'static', []],
      ['a null type', { type: null, id: 'a', name: 'A' }, 'static', []],
      ['a type in other case', { type: 'USER', id: 'a', name: 'A' }, 'static', []],
      ['a hostile type', { type: '__proto__', id: 'a', name: 'A' }, 'static', []],
      ['a hostile name', { type: 'static', id: 'a', name: 'constructor' }, 'static', []],
      ['favourites without anything else', { type: 'favorites' }, 'favorites', []],
      ['mediaIds that are no list', { type: 'favorites', mediaIds: 'sea1' }, 'favorites', []],
      [
        'mediaIds with non-text entries',
        { type: 'user', id: '1', name: 'P', mediaIds: ['sea1', 3, null, { id: 'x' }, 'forest2'] },
        'user',
        ['sea1', 'forest2'],
      ],
      ['extra keys', { type: 'user', id: '1', name: 'P', mediaIds: [], extra: [1] }, 'user', []],
      [
        'a very long name',
        { type: 'user', id: '1', name: 'x'.repeat(100000), mediaIds: ['sea1'] },
        'user',
        ['sea1'],
      ],
    ])('reads %s without throwing', (_case, record, type, ids) => {
      // Writing the category again shows which class was chosen: an unusable type comes out as
      // "static", so the stored value is replaced at the next save.
      const written = JSON.parse(serialization.serialize(read(record)));
      expect([written.type, written.mediaIds]).toEqual([type, ids]);
    });

    it('reads a content type that is no text as "mixed"', () => {
      expect(read({ type: 'static', id: 'a', name: 'A', contentType: {} }).getContentType()).toBe(
        'mixed',
      );
    });

    it('shows a hostile name as it is', () => {
      // A built-in category's name is looked up as a translation key. A key such as "constructor"
      // exists on every plain object by inheritance, so the lookup must not return that inherited
      // member.
      expect(read({ type: 'static', id: 'a', name: 'constructor' }).getName()).toBe('constructor');
      expect(read({ type: 'user', id: '1', name: '<script>' }).getName()).toBe('<script>');
    });
  });
});
