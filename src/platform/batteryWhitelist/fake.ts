import type { BatteryWhitelist } from './types';

/** A phone with or without a maker's battery-saver screen. */
export class FakeBatteryWhitelist implements BatteryWhitelist {
  opened = 0;

  constructor(public hasScreen: boolean) {}

  async hasWhitelistIntent(): Promise<boolean> {
    return this.hasScreen;
  }

  async startWhitelistActivity(): Promise<void> {
    if (!this.hasScreen) throw new Error('No battery-saver screen');
    this.opened++;
  }
}
