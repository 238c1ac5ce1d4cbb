/*
 * An in-memory settings service for tests: both permission answers are plain fields a test may
 * change at any moment, and opening a screen only adds its action to a list.
 */
import type { AndroidSettings, SettingsAction } from './types';

/** Settings whose permissions tests set, recording the screens opened. */
export class FakeAndroidSettings implements AndroidSettings {
  readonly opened: SettingsAction[] = [];
  fullScreenIntentAllowed = true;

  constructor(public overlaysAllowed: boolean) {}

  async canDrawOverlays(): Promise<boolean> {
    return this.overlaysAllowed;
  }

  async canUseFullScreenIntent(): Promise<boolean> {
    return this.fullScreenIntentAllowed;
  }

  async open(action: SettingsAction): Promise<void> {
    this.opened.push(action);
  }
}
