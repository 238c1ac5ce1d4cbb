/*
 * Five equal pulses of 50, spaced 150 apart, then a pause of 1000.
 */
import { AlarmVibration } from './AlarmVibration';

export class SoftAlarmVibration extends AlarmVibration {
  protected readonly id = 'softVibration';
  protected readonly nameKey = 'softVibration';
  protected readonly pattern = [0, 50, 150, 50, 150, 50, 150, 50, 150, 50, 1000];
}
