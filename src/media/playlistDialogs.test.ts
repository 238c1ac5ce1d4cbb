/*
 * Covers creating, renaming and deleting playlists through the dialog controllers, and ticking
 * recordings in and out of one. The dialogs work on a separate store built by `storeWith`, so no
 * test sees another's playlists, and the checks read the result back from that store. The ticking
 * tests need no store, only the static `mediaGetter`, which they empty again.
 */
import { AvailableMediaCategories } from './AvailableMediaCategories';
import { BaseMediaCategory } from './BaseMediaCategory';
import { EditPlaylistDialogController } from './EditPlaylistDialogController';
import { FavoritesMediaCategory } from './FavoritesMediaCategory';
import { MediaCategoryStoreImpl } from './MediaCategoryStore';
import { NewPlaylistDialogController } from './NewPlaylistDialogController';
import { StaticMediaCategory } from './StaticMediaCategory';
import { togglePlaylistMedia } from './togglePlaylistMedia';
import { UserMediaCategory } from './UserMediaCategory';
import { VideoMedia } from './VideoMedia';

/**
 * `playlists` includes the favourites, so one fewer is made: 1 gives the favourites alone, 10 adds
 * `P0` to `P8`. The static category is there to show that it is not counted.
 */
function storeWith(playlists: number) {
  const store = new MediaCategoryStoreImpl();
  const user = Array.from(
    { length: playlists - 1 },
    (_, i) => new UserMediaCategory(`P${i}`, `p${i}`),
  );
  store.initialize([
    new FavoritesMediaCategory(),
    new StaticMediaCategory('sea', 'oceanAndSea', 'mixed'),
    ...user,
  ]);
  return store;
}

function newDialog(store: MediaCategoryStoreImpl) {
  return new NewPlaylistDialogController(store, new AvailableMediaCategories(store));
}

describe('the new-playlist dialog', () => {
  it('counts the favourites among the playlists and creates a named one', () => {
    const store = storeWith(1);
    const dialog = newDialog(store);
    expect(dialog.getCounterText()).toBe('(1/10)');
    expect(dialog.canCreate()).toBe(false);
    dialog.setName('Morning');
    expect(dialog.create()).toBe(true);
    const created = store.getUserCategories().at(-1);
    expect(created?.getName()).toBe('Morning');
    // The new id has to read as a positive number; text that is not a number would give NaN and
    // fail.
    expect(Number(created?.getId())).toBeGreaterThan(0);
    // A second dialog on the same store counts the playlist the first one created.
    expect(newDialog(store).getCounterText()).toBe('(2/10)');
  });

  it('with ten playlists reads (10/10) and creates nothing, whatever is typed', () => {
    const store = storeWith(10);
    const dialog = newDialog(store);
    dialog.setName('One more');
    expect(dialog.getCounterText()).toBe('(10/10)');
    expect(dialog.canCreate()).toBe(false);
    // `create` refuses by itself, so the limit of ten holds even if a caller does not ask
    // `canCreate` first.
    expect(dialog.create()).toBe(false);
    expect(store.getUserCategories()).toHaveLength(10);
  });

  // Each row gives the typed text, the name kept and whether it can be created. Names are not
  // trimmed, so a single space passes, and a long one is cut rather than refused.
  it.each([
    ['a single space, which counts as a name', ' ', ' ', true],
    ['31 characters, cut to 30', 'x'.repeat(31), 'x'.repeat(30), true],
    ['nothing', '', '', false],
  ])('takes %s', (_case, typed, kept, creates) => {
    const dialog = newDialog(storeWith(1));
    dialog.setName(typed);
    expect(dialog.userCategoryName).toBe(kept);
    expect(dialog.canCreate()).toBe(creates);
  });
});

describe('the edit dialog', () => {
  it('saves a new name and keeps an unchanged one', () => {
    const store = storeWith(2);
    // The favourites come first among the user categories, so index 1 is the first ordinary
    // playlist, `P0`.
    const playlist = store.getUserCategories()[1];
    const unchanged = new EditPlaylistDialogController(store, playlist);
    expect(unchanged.save()).toBe(true);
    expect(playlist.getName()).toBe('P0');
    const renamed = new EditPlaylistDialogController(store, playlist);
    renamed.setName('Evening');
    renamed.save();
    expect(playlist.getName()).toBe('Evening');
  });

  it('cannot save an emptied name', () => {
    const store = storeWith(2);
    const playlist = store.getUserCategories()[1];
    const dialog = new EditPlaylistDialogController(store, playlist);
    dialog.setName('');
    expect(dialog.canSave()).toBe(false);
    // `save` returns false and leaves the playlist alone, so the old name survives an emptied
    // field.
    expect(dialog.save()).toBe(false);
    expect(playlist.getName()).toBe('P0');
  });

  it('deletes the playlist from the store', () => {
    const store = storeWith(3);
    const playlist = store.getUserCategories()[1];
    new EditPlaylistDialogController(store, playlist).remove();
    expect(store.getCategory(playlist.getId())).toBeUndefined();
    // Three playlists less one leaves the favourites and `P1`.
    expect(store.getUserCategories()).toHaveLength(2);
  });
});

describe('ticking recordings into a playlist', () => {
  // The video id `v` puts these on offer; with an empty one `getAllMedia` would leave them out.
  const media = ['a', 'b', 'c'].map((id) => new VideoMedia(id, 'sea', id, 'v'));
  beforeEach(() => {
    BaseMediaCategory.mediaGetter = () => media;
  });
  afterEach(() => {
    BaseMediaCategory.mediaGetter = () => [];
  });

  // Ticking all three gives a, b, c; ticking `a` again leaves b, c, and once more gives b, c, a,
  // so its old place is not remembered.
  it('removes one that is in it and appends it at the end when ticked again', () => {
    const playlist = new UserMediaCategory('Mix', 'mix');
    for (const item of media) togglePlaylistMedia(playlist, item);
    togglePlaylistMedia(playlist, media[0]);
    expect(playlist.getAllMedia().map((item) => item.getId())).toEqual(['b', 'c']);
    togglePlaylistMedia(playlist, media[0]);
    expect(playlist.getAllMedia().map((item) => item.getId())).toEqual(['b', 'c', 'a']);
  });
});
