import type { AlarmVibration } from './AlarmVibration';
import { DefaultAlarmVibration } from './DefaultAlarmVibration';
import { FadeInAlarmVibration } from './FadeInAlarmVibration';
import { FadeOutAlarmVibration } from './FadeOutAlarmVibration';
import { HeavyAlarmVibration } from './HeavyAlarmVibration';
import { SlowAlarmVibration } from './SlowAlarmVibration';
import { SoftAlarmVibration } from './SoftAlarmVibration';

/** A new object of every pattern, in the order the vibration picker lists them. */
export function makeAllVibrations(): AlarmVibration[] {
  return [
    new DefaultAlarmVibration(),
    new SoftAlarmVibration(),
    new HeavyAlarmVibration(),
    new SlowAlarmVibration(),
    new FadeInAlarmVibration(),
    new FadeOutAlarmVibration(),
  ];
}

/** One object per pattern, made once: patterns hold no state, so every alarm and picker shares them. */
export const VIBRATIONS: readonly AlarmVibration[] = makeAllVibrations();
