import type { BaseAlarm } from '@/alarms/BaseAlarm';
import { effectiveSetting } from '@/alarms/OptionalSettings';
import type { BackgroundTimerService } from '@/platform/backgroundTimers/types';
import { DEVICE_BRIGHTNESS } from '@/platform/screenBrightness/deviceBrightness';
import { type ScreenBrightness } from '@/platform/screenBrightness/types';

import { NumberOverTime } from './NumberOverTime';

/** The global setting the ramp reads. */
export interface BrightnessSettings {
  readonly alarmBrightnessEnabled: boolean;
}

// From a dark screen to half brightness: bright enough to wake up to, not enough to dazzle.
const RAMP_START = 0;
const RAMP_END = 0.5;

/**
 * The ringing view's brightness: when the ramp is on, dark at first and then a step brighter every
 * second up to half brightness; at the end the device's own brightness again.
 */
export class ActiveAlarmBrightnessController {
  private readonly ramp: NumberOverTime;
  private shown = false;

  constructor(
    totalSeconds: number,
    private readonly brightness: ScreenBrightness,
    timers: BackgroundTimerService,
    private readonly settings: BrightnessSettings,
  ) {
    this.ramp = new NumberOverTime(RAMP_START, RAMP_END, totalSeconds, timers);
  }

  /** On when the alarm or the global setting switches it on; a false override does not win. */
  isRampEnabled(alarm: BaseAlarm): boolean {
    return effectiveSetting(
      alarm.getOptionalSettings(),
      { alarmBrightnessEnabled: this.settings.alarmBrightnessEnabled },
      'alarmBrightnessEnabled',
    );
  }

  /** Starts the ramp when it is on; showing it again while shown changes nothing. */
  show(alarm: BaseAlarm): void {
    if (this.shown) return;
    this.shown = true;
    if (!this.isRampEnabled(alarm)) return;
    this.setLevel(RAMP_START);
    this.ramp.start((level) => this.setLevel(level));
  }

  /** Stops the ramp and gives the brightness back to the device, also when the ramp was off. */
  remove(): void {
    this.shown = false;
    this.ramp.stop();
    this.setLevel(DEVICE_BRIGHTNESS);
  }

  isRampRunning(): boolean {
    return this.ramp.isRunning();
  }

  private setLevel(level: number): void {
    // Brightness decides nothing: a screen that stays as it is must not stop the alarm.
    const warn = (error: unknown) =>
      console.warn('Could not set the screen brightness:', level, error);
    try {
      this.brightness.setBrightness(level).catch(warn);
    } catch (error) {
      warn(error);
    }
  }
}
