/*
 * Checks the category store on a fresh instance per case: filling it, finding by id, picking out
 * the playlists, and replacing, appending and deleting. The categories are shared constants, which
 * works because the cases change the store's list and not the categories in it.
 */
import { reaction } from 'mobx';

import { FavoritesMediaCategory } from './FavoritesMediaCategory';
import { MediaCategoryStoreImpl } from './MediaCategoryStore';
import { SearchMediaCategory } from './SearchMediaCategory';
import { StaticMediaCategory } from './StaticMediaCategory';
import { UserMediaCategory } from './UserMediaCategory';

/**
 * Reduces the list to its ids, so one comparison covers both content and order.
 */
const ids = (store: MediaCategoryStoreImpl) => store.getCategories().map((c) => c.getId());

describe('MediaCategoryStore', () => {
  let store: MediaCategoryStoreImpl;
  const forest = new StaticMediaCategory('forest', 'forest', 'mixed');
  const favorites = new FavoritesMediaCategory();
  const playlist = new UserMediaCategory('Mine', '100');

  beforeEach(() => {
    store = new MediaCategoryStoreImpl();
  });

  it('is empty and not initialised until initialize, which keeps the live list', () => {
    // Taken before initialize, to show below that the same array object is filled rather than
    // exchanged; whoever holds it sees the new content.
    const live = store.getCategories();
    expect([store.isInitialized(), live.length]).toEqual([false, 0]);
    store.initialize([forest, favorites]);
    expect(store.isInitialized()).toBe(true);
    expect(store.getCategories()).toBe(live);
    expect(ids(store)).toEqual(['forest', 'user_favorites']);
  });

  it('finds a category by id, or none', () => {
    store.initialize([forest, playlist]);
    // The id is the second constructor argument of a playlist, the name the first.
    expect(store.getCategory('100')).toBe(playlist);
    expect(store.getCategory('search')).toBeUndefined();
  });

  it('selects the playlists, favourites included, in list order', () => {
    const search = new SearchMediaCategory();
    store.initialize([playlist, forest, search, favorites]);
    // The favourites come last because they were added last; the search category is no playlist
    // and is left out.
    expect(store.getUserCategories()).toEqual([playlist, favorites]);
  });

  it('replaces an upserted category at its place, as one change', () => {
    store.initialize([forest, playlist, favorites]);
    const renamed = new UserMediaCategory('Renamed', '100');
    let changes = 0;
    // A reaction does not run its effect for the first value, so the count starts at 0. The slice
    // reads the whole list and gives a new array each time, so every run after a change counts.
    const dispose = reaction(
      () => store.getCategories().slice(),
      () => changes++,
    );
    store.upsertCategory(renamed);
    dispose();
    // Same id '100', but the new object: the upsert exchanges the entry instead of renaming the
    // old one.
    expect(store.getCategories()[1]).toBe(renamed);
    expect(changes).toBe(1);
    expect(ids(store)).toEqual(['forest', '100', 'user_favorites']);
  });

  it('appends an upserted category with a new id', () => {
    store.initialize([forest]);
    store.upsertCategory(playlist);
    expect(ids(store)).toEqual(['forest', '100']);
  });

  it('deletes by id and ignores an unknown id', () => {
    store.initialize([forest, playlist]);
    // An unknown id gives index -1, and splice(-1, 1) would take away the last entry, so the store
    // has to test the index first.
    store.deleteCategory('unknown');
    store.deleteCategory('100');
    expect(ids(store)).toEqual(['forest']);
  });
});
