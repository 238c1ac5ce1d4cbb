import { action, makeObservable, observable } from 'mobx';

import type { AppStateService, AppStateSubscription } from '@/platform/appState/types';

/**
 * Whether an open video row shows its player: only in the foreground, so a video never plays on
 * behind the user's back, and not after drawing it has failed.
 */
export class VideoMediaListItemController {
  isError = false;
  isInForeground: boolean;
  private subscription: AppStateSubscription | undefined = undefined;

  constructor(private readonly appState: AppStateService) {
    this.isInForeground = appState.current() === 'active';
    makeObservable(this, {
      isError: observable,
      isInForeground: observable,
      setForeground: action,
      setError: action,
    });
  }

  /** While the row is open it follows the foreground; calling it again changes nothing. */
  startListening(): void {
    if (this.subscription) return;
    this.setForeground(this.appState.current() === 'active');
    this.subscription = this.appState.addChangeListener((state) =>
      this.setForeground(state === 'active'),
    );
  }

  stopListening(): void {
    this.subscription?.remove();
    this.subscription = undefined;
  }

  setForeground(foreground: boolean): void {
    this.isInForeground = foreground;
  }

  setError(): void {
    this.isError = true;
  }

  showsPlayer(): boolean {
    return this.isInForeground && !this.isError;
  }
}
