/*
 * Checks how categories are split into titled sections by class and sorted by name within each.
 * The favourites take their name from the current translation, so the tests that rely on names set
 * a language first.
 */
import { I18n } from '@/i18n/I18n';
import { TextMapTranslation } from '@/i18n/TextMapTranslation';

import { FavoritesMediaCategory } from './FavoritesMediaCategory';
import { MediaCategoryListSectionMaker } from './MediaCategoryListSectionMaker';
import { StaticMediaCategory } from './StaticMediaCategory';
import { UserMediaCategory } from './UserMediaCategory';

/**
 * Reduces each section to its title and the names in order, which keeps the expected values short.
 * The parameter type is taken from the constructor, so it follows any change there.
 */
const sections = (categories: ConstructorParameters<typeof MediaCategoryListSectionMaker>[0]) =>
  new MediaCategoryListSectionMaker(categories)
    .getByClass([
      ['Playlists', UserMediaCategory],
      ['Nature', StaticMediaCategory],
    ])
    .map(({ title, data }) => [title, data.map((category) => category.getName())]);

describe('MediaCategoryListSectionMaker', () => {
  // Case matters here: comparing code units would put "Zen" before "morning", as capitals come
  // first.
  it('keeps the sections in the given order and sorts each by name, ignoring case', () => {
    I18n.setTranslation(new TextMapTranslation('en-us', { favorites: 'Favorites' }));
    expect(
      sections([
        new StaticMediaCategory('sea', 'Sea', 'mixed'),
        new UserMediaCategory('morning', 'p1'),
        new StaticMediaCategory('birds', 'Birds', 'mixed'),
        new FavoritesMediaCategory(),
        new UserMediaCategory('Zen', 'p2'),
      ]),
    ).toEqual([
      ['Playlists', ['Favorites', 'morning', 'Zen']],
      ['Nature', ['Birds', 'Sea']],
    ]);
  });

  it('sorts accented names where the interface language puts them', () => {
    I18n.setTranslation(new TextMapTranslation('es-es', { favorites: 'Favoritos' }));
    // Skips the playlists section; in what remains, index 0 is the title and index 1 the names.
    const [, nature] = sections([
      new StaticMediaCategory('z', 'Zorro', 'mixed'),
      new StaticMediaCategory('o', 'Océano', 'mixed'),
      new StaticMediaCategory('b', 'Bosque', 'mixed'),
      new StaticMediaCategory('p', 'Olas', 'mixed'),
    ]);
    // A code-unit sort would put "Océano" after "Zorro".
    expect(nature[1]).toEqual(['Bosque', 'Océano', 'Olas', 'Zorro']);
  });

  // Empty sections are kept and not dropped, so the caller decides whether to hide them.
  it('gives empty sections when nothing is of a kind', () => {
    expect(sections([])).toEqual([
      ['Playlists', []],
      ['Nature', []],
    ]);
  });
});
