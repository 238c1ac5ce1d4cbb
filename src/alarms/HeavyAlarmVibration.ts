import { AlarmVibration } from './AlarmVibration';

export class HeavyAlarmVibration extends AlarmVibration {
  protected readonly id = 'heavyVibration';
  protected readonly nameKey = 'heavyVibration';
  // One long pulse and no pause: played in a loop it never stops buzzing.
  protected readonly pattern = [0, 1000];
}
