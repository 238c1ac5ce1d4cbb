/*
 * Plays patterns through React Native's Vibration, whose Android patterns likewise begin with a
 * wait.
 */
import { Vibration } from 'react-native';

import type { DeviceVibration } from './vibrationPort';

export type { DeviceVibration } from './vibrationPort';

export const deviceVibration: DeviceVibration = {
  vibrate: (pattern, repeat) => Vibration.vibrate([...pattern], repeat),
  cancel: () => Vibration.cancel(),
};
