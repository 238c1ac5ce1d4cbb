import type { AndroidSettings, SettingsAction } from './types';

/** Settings whose overlay permission tests set, recording the screens opened. */
export class FakeAndroidSettings implements AndroidSettings {
  readonly opened: SettingsAction[] = [];

  constructor(public overlaysAllowed: boolean) {}

  async canDrawOverlays(): Promise<boolean> {
    return this.overlaysAllowed;
  }

  async open(action: SettingsAction): Promise<void> {
    this.opened.push(action);
  }
}
