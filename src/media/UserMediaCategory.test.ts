/*
 * Checks playlists against three fixed videos supplied through the static mediaGetter, so an id
 * outside those three stands for a recording that does not exist. Playlists are built afresh in
 * each case, while the getter and the current translation are shared state that has to be set
 * before names or recordings are read. Changes are counted through a MobX reaction, which runs as
 * an observing list would.
 */
import { reaction } from 'mobx';

import { I18n } from '@/i18n/I18n';
import { TextMapTranslation } from '@/i18n/TextMapTranslation';

import { BaseMediaCategory } from './BaseMediaCategory';
import { FavoritesMediaCategory } from './FavoritesMediaCategory';
import { UserMediaCategory } from './UserMediaCategory';
import { VideoMedia } from './VideoMedia';

const media = ['forest2', 'sea1', 'rain3'].map((id) => new VideoMedia(id, 'x', id, 'v'));
const idsOf = (category: BaseMediaCategory) => category.getAllMedia().map((m) => m.getId());

/** How many times observers of the playlist's list would run during `change`. */
function changesDuring(category: UserMediaCategory, change: () => void): number {
  let runs = 0;
  // The ids come back as a new array at each evaluation, so a re-evaluation counts as a change
  // even when the ids are equal. The first evaluation, made when the reaction is created, does not
  // count.
  const dispose = reaction(
    () => idsOf(category),
    () => runs++,
  );
  change();
  dispose();
  return runs;
}

describe('UserMediaCategory', () => {
  beforeEach(() => {
    BaseMediaCategory.mediaGetter = () => media;
  });

  afterEach(() => {
    jest.useRealTimers();
  });

  it('takes the creation instant in milliseconds as its id', () => {
    jest.useFakeTimers();
    jest.setSystemTime(new Date('2026-03-04T05:06:07.089Z'));
    expect(new UserMediaCategory('Morning').getId()).toBe('1772600767089');
  });

  it('keeps a given id and is always of mixed content', () => {
    const playlist = new UserMediaCategory('Morning', '123');
    expect([playlist.getId(), playlist.getContentType()]).toEqual(['123', 'mixed']);
  });

  it('shows its name as typed, even when it is a translation key', () => {
    // With this text loaded a translated name would read "Forest", so getting "forest" back shows
    // that getName bypasses translation.
    I18n.setTranslation(new TextMapTranslation('en-us', { forest: 'Forest' }));
    const playlist = new UserMediaCategory('forest', '1');
    expect(playlist.getName()).toBe('forest');
    playlist.setName('Calm');
    expect(playlist.getName()).toBe('Calm');
  });

  it('lists its recordings in order of addition, skipping ids without a recording', () => {
    const playlist = new UserMediaCategory('P', '1');
    playlist.addMedia('rain3', 'gone1', 'forest2');
    expect(idsOf(playlist)).toEqual(['rain3', 'forest2']);
    expect(playlist.getMedia('rain3')).toBe(media[2]);
    expect(playlist.getMedia('sea1')).toBeUndefined();
    // This id is in the playlist but has no recording; sea1 above is the reverse, a recording
    // outside the playlist.
    expect(playlist.getMedia('gone1')).toBeUndefined();
  });

  it('adds only ids not yet present and removes only present ones, else changes nothing', () => {
    const playlist = new UserMediaCategory('P', '1');
    playlist.setMedia(['forest2', 'sea1']);
    expect(changesDuring(playlist, () => playlist.addMedia('sea1'))).toBe(0);
    // removeMedia returns before it assigns; filtering regardless would store a new array and give
    // 1 here.
    expect(changesDuring(playlist, () => playlist.removeMedia('rain3'))).toBe(0);
    expect(changesDuring(playlist, () => playlist.addMedia('rain3', 'forest2'))).toBe(1);
    expect(idsOf(playlist)).toEqual(['forest2', 'sea1', 'rain3']);
    // Both ids go in one assignment, so two removals still make a single change.
    expect(changesDuring(playlist, () => playlist.removeMedia('forest2', 'rain3'))).toBe(1);
    expect(idsOf(playlist)).toEqual(['sea1']);
  });

  it('replaces its content with setMedia, keeping a repeated id once', () => {
    const playlist = new UserMediaCategory('P', '1');
    playlist.addMedia('forest2');
    // The Set keeps first places: rain3, sea1, rain3 becomes rain3, sea1, and the earlier forest2
    // is gone.
    playlist.setMedia(['rain3', 'sea1', 'rain3']);
    expect(idsOf(playlist)).toEqual(['rain3', 'sea1']);
  });

  it('lets observers see a rename', () => {
    const playlist = new UserMediaCategory('Old', '1');
    const seen: string[] = [];
    const dispose = reaction(
      () => playlist.getName(),
      (name) => seen.push(name),
    );
    playlist.setName('New');
    dispose();
    expect(seen).toEqual(['New']);
  });
});

describe('FavoritesMediaCategory', () => {
  it('is a playlist with the fixed id, named in the interface language', () => {
    I18n.setTranslation(new TextMapTranslation('es-es', { favorites: 'Favoritos' }));
    const favorites = new FavoritesMediaCategory();
    expect(favorites).toBeInstanceOf(UserMediaCategory);
    expect(favorites.getId()).toBe('user_favorites');
    expect(favorites.getName()).toBe('Favoritos');
  });
});
