/*
 * Keeps the state in memory; a test moves it with set, which tells the listeners only when the
 * state differs from the last one.
 */
import type { AppStateService, AppStateStatus, AppStateSubscription } from './types';

/** An app state the test moves between foreground and background. */
export class FakeAppState implements AppStateService {
  private readonly listeners = new Set<(state: AppStateStatus) => void>();

  constructor(private state: AppStateStatus = 'active') {}

  current(): AppStateStatus {
    return this.state;
  }

  addChangeListener(listener: (state: AppStateStatus) => void): AppStateSubscription {
    this.listeners.add(listener);
    return { remove: () => this.listeners.delete(listener) };
  }

  set(state: AppStateStatus): void {
    if (state === this.state) return;
    this.state = state;
    // Runs over a copy, so listeners added during the round wait for the next change.
    for (const listener of [...this.listeners]) listener(state);
  }

  listenerCount(): number {
    return this.listeners.size;
  }
}
