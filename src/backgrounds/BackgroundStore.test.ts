/*
 * Tests the background store from its state before start-up through initialize to later
 * selections. The recurring points are object identity and independence: the list object stays the
 * same while its contents change, and the selection may be an object that the list does not hold.
 */
import { reaction } from 'mobx';

import { makeBackgroundList } from './backgroundList';
import { BackgroundStoreImpl } from './BackgroundStore';
import { DefaultBackground } from './DefaultBackground';
import { RemoteBackground } from './RemoteBackground';

describe('BackgroundStore', () => {
  let store: BackgroundStoreImpl;

  beforeEach(() => {
    store = new BackgroundStoreImpl();
  });

  it('holds only the built-in picture, selected, before start-up', () => {
    expect(store.isInitialized()).toBe(false);
    expect(store.getBackgrounds()).toHaveLength(1);
    expect(store.getBackgrounds()[0]).toBeInstanceOf(DefaultBackground);
    expect(store.getSelectedBackground()).toBe(store.getBackgrounds()[0]);
  });

  it('takes the list and a restored selection on initialize, keeping the live list', () => {
    // Taken before initialize to show that the contents are replaced in place: code already
    // holding the list sees all 46 backgrounds.
    const live = store.getBackgrounds();
    const restored = new RemoteBackground({ id: 'bg12', name: 'Twelve' });
    store.initialize(makeBackgroundList(), restored);
    expect(store.isInitialized()).toBe(true);
    expect(store.getBackgrounds()).toBe(live);
    expect(live).toHaveLength(46);
    expect(store.getSelectedBackground()).toBe(restored);
    // The list keeps its own bg12 beside the restored one, which is why backgrounds have to be
    // compared by id.
    expect(store.getBackground('bg12')).not.toBe(restored);
  });

  it('keeps the built-in selection when nothing was stored', () => {
    store.initialize(makeBackgroundList());
    expect(store.getSelectedBackground().getId()).toBe('defaultBackground');
  });

  it('keeps a restored selection whose id is not in the list', () => {
    // The selection is not checked against the list, so an id that the list lacks survives
    // start-up.
    store.initialize(makeBackgroundList(), new RemoteBackground({ id: 'bg99', name: 'Old list' }));
    expect(store.getBackground('bg99')).toBeUndefined();
    expect(store.getSelectedBackground().getId()).toBe('bg99');
  });

  it('initialises without arguments, changing nothing else', () => {
    const before = store.getSelectedBackground();
    store.initialize();
    expect([store.isInitialized(), store.getSelectedBackground()]).toEqual([true, before]);
  });

  it('lets observers of the selection see each new selection', () => {
    store.initialize(makeBackgroundList());
    const seen: string[] = [];
    // A reaction does not report the starting value, so the built-in selection is missing from
    // `seen`. Each setSelectedBackground call is a separate action, so both selections are
    // reported in turn.
    const dispose = reaction(
      () => store.getSelectedBackground(),
      (background) => seen.push(background.getId()),
    );
    store.setSelectedBackground(store.getBackground('bg3')!);
    store.setSelectedBackground(store.getBackground('bg4')!);
    dispose();
    expect(seen).toEqual(['bg3', 'bg4']);
  });

  it('gives none for an unknown id', () => {
    // The store is not initialised here and holds only the built-in picture, so even bg1 is
    // unknown.
    expect(store.getBackground('bg1')).toBeUndefined();
  });
});
