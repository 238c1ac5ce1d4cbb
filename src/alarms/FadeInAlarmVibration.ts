/*
 * Builds its pattern from the shared fade pulses and pauses in their stored order, alternating the
 * two.
 */
import { AlarmVibration } from './AlarmVibration';
import { FADE_PAUSES, FADE_PULSES, interleavePattern } from './fadePattern';

export class FadeInAlarmVibration extends AlarmVibration {
  protected readonly id = 'fadeInVibration';
  protected readonly nameKey = 'fadeInVibration';
  protected readonly pattern = interleavePattern(FADE_PULSES, FADE_PAUSES);
}
