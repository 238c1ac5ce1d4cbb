/*
 * Checks the playlist limit against a real store, filled once for all the tests with playlists and
 * built-in categories interleaved, so that a wrong order would show. The tests only read from the
 * store, which is why they can share it.
 */
import { AvailableMediaCategories } from './AvailableMediaCategories';
import { makeBuiltInCategories } from './builtInCategories';
import { MediaCategoryStoreImpl } from './MediaCategoryStore';
import { UserMediaCategory } from './UserMediaCategory';

describe('AvailableMediaCategories', () => {
  const store = new MediaCategoryStoreImpl();
  const available = new AvailableMediaCategories(store);

  // The favourites (first built-in) plus ten playlists: eleven in all, mixed among the others.
  const playlists = Array.from({ length: 10 }, (_, n) => new UserMediaCategory(`P${n}`, `${n}`));
  const [favorites, ...statics] = makeBuiltInCategories();
  store.initialize([
    playlists[0],
    ...statics.slice(0, 5),
    favorites,
    ...playlists.slice(1),
    ...statics.slice(5),
  ]);

  it('allows ten playlists', () => {
    expect(available.getMaxUserMediaCategories()).toBe(10);
  });

  // The store yields 0, the favourites, then 1 to 9. Cutting after ten drops 9, because the
  // favourites take up one of the ten places.
  it('offers only the first ten of eleven playlists', () => {
    expect(available.getUserCategories().map((c) => c.getId())).toEqual([
      '0',
      'user_favorites',
      ...['1', '2', '3', '4', '5', '6', '7', '8'],
    ]);
  });

  it('lists the built-in categories in store order, then the playlists on offer', () => {
    const ids = available.getCategories().map((c) => c.getId());
    expect(ids).toEqual([
      ...statics.map((c) => c.getId()),
      ...available.getUserCategories().map((c) => c.getId()),
    ]);
    // Being in the store is not enough: the combined list applies the same limit.
    expect(ids).not.toContain('9');
  });
});
