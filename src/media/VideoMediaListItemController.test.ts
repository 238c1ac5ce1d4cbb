/*
 * Drives the controller with a hand-made app state service, so that going to the background and
 * back can be played out synchronously. The set of listeners is exposed as well, which makes it
 * possible to see whether the controller has subscribed or let go.
 */
import type { AppStateService, AppStateStatus } from '@/platform/appState/types';

import { VideoMediaListItemController } from './VideoMediaListItemController';

function appStateAt(initial: AppStateStatus) {
  let state = initial;
  const listeners = new Set<(next: AppStateStatus) => void>();
  const service: AppStateService = {
    current: () => state,
    addChangeListener: (listener) => {
      listeners.add(listener);
      return { remove: () => listeners.delete(listener) };
    },
  };
  const change = (next: AppStateStatus) => {
    // Stored before the listeners run, so current() already agrees with the state they are handed.
    state = next;
    for (const listener of listeners) listener(next);
  };
  return { service, change, listeners };
}

describe('VideoMediaListItemController', () => {
  it('removes the player in the background and brings it back in the foreground', () => {
    const app = appStateAt('active');
    const controller = new VideoMediaListItemController(app.service);
    controller.startListening();
    expect(controller.showsPlayer()).toBe(true);
    app.change('background');
    expect(controller.showsPlayer()).toBe(false);
    app.change('active');
    expect(controller.showsPlayer()).toBe(true);
  });

  it('stops following the app once the row closes', () => {
    const app = appStateAt('active');
    const controller = new VideoMediaListItemController(app.service);
    controller.startListening();
    controller.startListening();
    // Every call that got as far as subscribing would pass a new function, and the set would then
    // hold 2. A size of 1 shows that the second call returned early.
    expect(app.listeners.size).toBe(1);
    controller.stopListening();
    expect(app.listeners.size).toBe(0);
  });

  it('opened in the background shows no player, and none after drawing it failed', () => {
    const app = appStateAt('background');
    const controller = new VideoMediaListItemController(app.service);
    controller.startListening();
    expect(controller.showsPlayer()).toBe(false);
    // Back in the foreground, so from here the error alone keeps the player hidden.
    app.change('active');
    controller.setError();
    expect(controller.showsPlayer()).toBe(false);
  });
});
