import type { KeepAwake } from './types';

/** The screen lock underneath: expo-keep-awake, which uses the browser's Wake Lock. */
export interface ScreenLock {
  take(): Promise<void>;
  release(): Promise<void>;
}

/** Tells when the page becomes visible again. */
export interface PageVisibility {
  onVisible(listener: () => void): void;
}

/**
 * A browser drops its Wake Lock whenever the tab is hidden: while wanted, the lock is taken again
 * each time the tab becomes visible.
 */
export class WakeLockKeepAwake implements KeepAwake {
  private wanted = false;
  private held = false;
  private listening = false;

  constructor(
    private readonly lock: ScreenLock,
    private readonly visibility: PageVisibility,
  ) {}

  async activate(): Promise<void> {
    this.wanted = true;
    if (!this.listening) {
      this.listening = true;
      this.visibility.onVisible(() => this.retake());
    }
    await this.take();
  }

  async deactivate(): Promise<void> {
    this.wanted = false;
    // expo-keep-awake's browser code fails on releasing a lock that was never taken.
    if (!this.held) return;
    this.held = false;
    await this.lock.release();
  }

  private async take(): Promise<void> {
    await this.lock.take();
    this.held = true;
  }

  private retake(): void {
    if (!this.wanted) return;
    this.take().catch((error: unknown) => console.warn('Could not keep the screen awake', error));
  }
}
