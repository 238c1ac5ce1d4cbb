/*
 * Checks when watchChanges calls back, how its comparer decides what counts as a change, and that
 * the callback runs untracked and inside an action. State is changed through runInAction, and the
 * effects are seen as soon as each action ends. The last test alters MobX's global configuration
 * and has to put it back.
 */
import {
  autorun,
  compareDefault,
  compareStructural,
  configure,
  getDependencyTree,
  observable,
  runInAction,
} from 'mobx';

import { watchChanges } from './watchChanges';

describe('watchChanges', () => {
  it('calls back only when the value read changes, and for the first one only if asked', () => {
    const state = observable({ count: 0, other: 'a' });
    const seen: number[] = [];
    const dispose = watchChanges(
      () => state.count,
      (count) => seen.push(count),
      { equals: compareDefault },
    );
    runInAction(() => (state.count = 1));
    // Neither the same count again nor a change to the unread field may reach the callback.
    runInAction(() => (state.count = 1));
    runInAction(() => (state.other = 'b'));
    runInAction(() => (state.count = 2));
    dispose();
    runInAction(() => (state.count = 3));
    expect(seen).toEqual([1, 2]);

    const immediate: number[] = [];
    // The returned disposer is called at once; the immediate call has already delivered 3 by then.
    watchChanges(
      () => state.count,
      (count) => immediate.push(count),
      { equals: compareDefault, fireImmediately: true },
    )();
    expect(immediate).toEqual([3]);
  });

  it('compares with the given comparer, so an equal new list is no change', () => {
    const state = observable.box<readonly string[]>(['mon']);
    let calls = 0;
    const dispose = watchChanges(
      () => state.get(),
      () => (calls += 1),
      { equals: compareStructural },
    );
    // A new array with equal contents: the box holds another list, but the structural comparer
    // finds no difference.
    runInAction(() => state.set(['mon']));
    expect(calls).toBe(0);
    runInAction(() => state.set(['mon', 'fri']));
    expect(calls).toBe(1);
    dispose();
  });

  it('does not track what the callback reads, and runs it as an action', () => {
    const watched = observable.box(0, { name: 'watched' });
    const readByCallback = observable.box('x', { name: 'readByCallback' });
    const pair = observable({ a: 0, b: 0 });
    // Keeps the pair observed while the callback changes it.
    const stopPairs = autorun(() => `${pair.a}/${pair.b}`);
    // With this setting MobX warns on the console about a change made outside an action, so the
    // silent spy below can catch it.
    configure({ enforceActions: 'always' });
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    try {
      const dispose = watchChanges(
        () => watched.get(),
        () => {
          readByCallback.get();
          pair.a += 1;
          pair.b += 1;
        },
        { equals: compareDefault },
      );
      runInAction(() => watched.set(1));
      expect(pair).toEqual({ a: 1, b: 1 });
      // Changing observed state outside an action would have been reported here.
      expect(warn).not.toHaveBeenCalled();
      // The disposer gives access to the reaction's dependencies; the box read in the callback
      // must not be among them.
      const names = (getDependencyTree(dispose).dependencies ?? []).map((node) => node.name);
      expect(names).toEqual(['watched']);
      dispose();
    } finally {
      // In finally, so that a failed expectation doesn't carry the spy or the strict setting into
      // other tests.
      warn.mockRestore();
      configure({ enforceActions: 'observed' });
      stopPairs();
    }
  });
});
