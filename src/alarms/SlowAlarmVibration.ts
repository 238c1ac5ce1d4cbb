/*
 * A single pulse of 150, then a pause of 2000 between repeats.
 */
import { AlarmVibration } from './AlarmVibration';

export class SlowAlarmVibration extends AlarmVibration {
  protected readonly id = 'slowVibration';
  protected readonly nameKey = 'slowVibration';
  protected readonly pattern = [0, 150, 2000];
}
