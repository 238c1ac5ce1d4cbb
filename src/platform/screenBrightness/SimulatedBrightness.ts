import { action, makeObservable, observable } from 'mobx';

import { DEVICE_BRIGHTNESS } from './deviceBrightness';
import { type ScreenBrightness } from './types';

/**
 * A brightness level kept in memory for a screen the application cannot brighten itself; the
 * browser's `BrightnessLayer` dims the ringing view after it.
 */
export class SimulatedBrightness implements ScreenBrightness {
  level = DEVICE_BRIGHTNESS;

  constructor() {
    makeObservable<SimulatedBrightness, 'setLevel'>(this, { level: observable, setLevel: action });
  }

  getLevel(): number {
    return this.level;
  }

  async setBrightness(level: number): Promise<void> {
    this.setLevel(level);
  }

  private setLevel(level: number): void {
    // A level outside the range would turn into a layer that hides the screen or brightens nothing.
    this.level = level < 0 ? DEVICE_BRIGHTNESS : Math.min(level, 1);
  }
}

/** The one simulated level of the page, shared by the brightness port and the dimming layer. */
export const simulatedBrightness = new SimulatedBrightness();
