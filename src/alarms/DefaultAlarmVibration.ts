/*
 * Short, uneven pulses, then a 1500 pause before the loop starts over.
 */
import { AlarmVibration } from './AlarmVibration';

export class DefaultAlarmVibration extends AlarmVibration {
  protected readonly id = 'defaultVibration';
  protected readonly nameKey = 'default';
  protected readonly pattern = [0, 40, 200, 40, 250, 70, 200, 70, 1500];
}
