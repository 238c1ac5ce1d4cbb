/*
 * Pins the ids, names, content types and order of the built-in categories, and checks that they
 * are created anew on request. Names depend on the translation set globally in I18n, so the cases
 * that read names set one first.
 */
import { en } from '@/i18n/en';
import { es } from '@/i18n/es';
import { I18n } from '@/i18n/I18n';
import { pt } from '@/i18n/pt';
import { TextMapTranslation } from '@/i18n/TextMapTranslation';

import { makeBuiltInCategories } from './builtInCategories';
import { FavoritesMediaCategory } from './FavoritesMediaCategory';
import { StaticMediaCategory } from './StaticMediaCategory';

describe('makeBuiltInCategories', () => {
  it('gives the favourites, then the ten built-in categories, named in English', () => {
    I18n.setTranslation(new TextMapTranslation('en-us', en));
    const categories = makeBuiltInCategories();
    expect(categories[0]).toBeInstanceOf(FavoritesMediaCategory);
    expect(categories.slice(1).every((c) => c instanceof StaticMediaCategory)).toBe(true);
    // Ids and translation keys differ for some rows: water is named through riversAndStreams.
    // Swapping the two columns would therefore show up here.
    expect(categories.map((c) => [c.getId(), c.getName(), c.getContentType()])).toEqual([
      ['user_favorites', 'Favorites', 'mixed'],
      ['forest', 'Forest', 'mixed'],
      ['water', 'Rivers and streams', 'mixed'],
      ['meadow', 'Meadows', 'mixed'],
      ['sea', 'Ocean and sea', 'mixed'],
      ['fire', 'Fire', 'mixed'],
      ['rain', 'Thunder and rain', 'mixed'],
      ['snow', 'Winter and snow', 'mixed'],
      ['soundscapes', 'Musical soundscapes', 'video'],
      ['birds', 'Birds singing', 'mixed'],
      ['instrumental', 'Instrumental', 'mixed'],
    ]);
  });

  // This name is plain text in the table instead of a translation key, so it has to come through
  // unchanged whichever dictionary is loaded.
  it.each([
    ['en-us', en],
    ['es-es', es],
    ['pt-br', pt],
  ])('names "instrumental" Instrumental in %s', (locale, texts) => {
    I18n.setTranslation(new TextMapTranslation(locale, texts));
    const instrumental = makeBuiltInCategories().find((c) => c.getId() === 'instrumental');
    expect(instrumental?.getName()).toBe('Instrumental');
  });

  it('makes fresh objects on every call', () => {
    const first = makeBuiltInCategories();
    // Compared by identity at each position. The favourites are a playlist with content of their
    // own, so a shared object would carry one caller's changes over to another.
    makeBuiltInCategories().forEach((category, index) => expect(category).not.toBe(first[index]));
  });
});
