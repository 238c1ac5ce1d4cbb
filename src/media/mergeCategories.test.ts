/*
 * Checks the order and the replacement rule of the start-up category list: unstored built-in
 * categories first, then the stored ones, with no id twice. The expected ids come from the
 * built-in list itself, so adding a category there does not break these tests.
 */
import { makeBuiltInCategories } from './builtInCategories';
import { FavoritesMediaCategory } from './FavoritesMediaCategory';
import { mergeStoredCategories } from './mergeCategories';
import { StaticMediaCategory } from './StaticMediaCategory';
import { UserMediaCategory } from './UserMediaCategory';

const BUILT_IN_IDS = makeBuiltInCategories().map((category) => category.getId());

describe('mergeStoredCategories', () => {
  it('gives the built-in list when nothing was stored', () => {
    expect(mergeStoredCategories([]).map((c) => c.getId())).toEqual(BUILT_IN_IDS);
  });

  it('puts the stored categories, in table order, behind the built-in ones they do not replace', () => {
    const favorites = new FavoritesMediaCategory();
    // The ids 200, `user_favorites`, 100 are in no sorted order, so a merge that sorted them would
    // fail.
    const stored = [
      new UserMediaCategory('B', '200'),
      favorites,
      new UserMediaCategory('A', '100'),
    ];
    const merged = mergeStoredCategories(stored);
    expect(merged.map((c) => c.getId())).toEqual([
      ...BUILT_IN_IDS.filter((id) => id !== 'user_favorites'),
      '200',
      'user_favorites',
      '100',
    ]);
    expect(merged.filter((c) => c.getId() === 'user_favorites')).toEqual([favorites]);
  });

  it('lets a stored built-in record replace the built-in category', () => {
    const storedForest = new StaticMediaCategory('forest', 'Old forest name', 'mixed');
    const merged = mergeStoredCategories([storedForest]);
    expect(merged.filter((c) => c.getId() === 'forest')).toEqual([storedForest]);
    // The replacement moves to the end instead of taking the built-in one's place, and the length
    // stays the same.
    expect(merged[merged.length - 1]).toBe(storedForest);
    expect(merged).toHaveLength(BUILT_IN_IDS.length);
  });
});
