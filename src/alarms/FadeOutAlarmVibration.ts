/*
 * Plays the shared fade backwards, reversing copies because reverse() works in place and would
 * reorder the shared arrays.
 */
import { AlarmVibration } from './AlarmVibration';
import { FADE_PAUSES, FADE_PULSES, interleavePattern } from './fadePattern';

export class FadeOutAlarmVibration extends AlarmVibration {
  protected readonly id = 'fadeOutVibration';
  protected readonly nameKey = 'fadeOutVibration';
  protected readonly pattern = interleavePattern(
    [...FADE_PULSES].reverse(),
    [...FADE_PAUSES].reverse(),
  );
}
