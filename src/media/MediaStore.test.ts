/*
 * Exercises the recording store's contents, order and change notifications on a fresh instance per
 * test. Contents are compared by id through the ids helper, and object identity is checked where
 * replacement matters. MobX reactions count how often observers would be told of a change.
 */
import { reaction } from 'mobx';

import type { BaseMedia } from './BaseMedia';
import { DefaultMedia } from './DefaultMedia';
import { MediaStoreImpl } from './MediaStore';
import { VideoMedia } from './VideoMedia';

/**
 * The name defaults to the id, so a test gives one only when it must tell two recordings with the
 * same id apart.
 */
const video = (id: string, name = id) => new VideoMedia(id, 'forest', name, 'v');
const ids = (list: readonly BaseMedia[]) => list.map((media) => media.getId());

describe('MediaStore', () => {
  let store: MediaStoreImpl;

  beforeEach(() => {
    store = new MediaStoreImpl();
  });

  it('is empty and not initialised at creation', () => {
    expect(store.isInitialized()).toBe(false);
    expect(store.getAllMedia()).toEqual([]);
  });

  // Observers may hold the live list, so its identity must survive initialize. Popping from the
  // given array afterwards shows that the store took a copy of it.
  it('replaces its content on initialize, keeping the same live list', () => {
    const live = store.getAllMedia();
    const given = [new DefaultMedia(), video('forest2')];
    store.initialize(given);
    expect(store.isInitialized()).toBe(true);
    expect(store.getAllMedia()).toBe(live);
    expect(ids(live)).toEqual(['default', 'forest2']);
    given.pop();
    expect(live).toHaveLength(2);
  });

  it('finds the built-in sound by "default" and gives none for an unknown id', () => {
    store.initialize([new DefaultMedia(), video('forest2')]);
    expect(store.getMedia('default')).toBeInstanceOf(DefaultMedia);
    expect(store.getMedia('nothing')).toBeUndefined();
  });

  // "b" keeps its index 1 although it is passed between two new ids; "y" and "x" then follow in
  // the order given, not sorted.
  it('upserts in place for a known id and appends new ids in argument order', () => {
    store.initialize([video('a'), video('b'), video('c')]);
    const newB = video('b', 'New b');
    store.upsertMedia(video('y'), newB, video('x'));
    expect(ids(store.getAllMedia())).toEqual(['a', 'b', 'c', 'y', 'x']);
    expect(store.getMedia('b')).toBe(newB);
  });

  // slice() returns a new array each time it runs, so even a write that left the contents equal
  // would count as a change.
  it('does nothing on an upsert without recordings', () => {
    store.initialize([video('a')]);
    let changes = 0;
    const dispose = reaction(
      () => store.getAllMedia().slice(),
      () => changes++,
    );
    store.upsertMedia();
    dispose();
    expect(changes).toBe(0);
  });

  // The upsert replaces "a" and pushes twice, yet the reaction runs once, because a MobX action
  // holds notifications back until it ends. Without the action, intermediate lists would show up
  // in seen.
  it('makes one change of a multi-recording upsert', () => {
    store.initialize([video('a')]);
    const seen: string[][] = [];
    const dispose = reaction(
      () => ids(store.getAllMedia()),
      (list) => seen.push(list),
    );
    store.upsertMedia(video('a'), video('b'), video('c'));
    dispose();
    expect(seen).toEqual([['a', 'b', 'c']]);
  });

  // The unknown id follows a known one, showing that it does not disturb a removal already made in
  // the same call.
  it('deletes the first recording with each id and ignores unknown ids', () => {
    store.initialize([video('a'), video('b'), video('c')]);
    store.deleteMedia('b', 'unknown');
    expect(ids(store.getAllMedia())).toEqual(['a', 'c']);
    store.deleteMedia('unknown');
    expect(ids(store.getAllMedia())).toEqual(['a', 'c']);
  });
});
