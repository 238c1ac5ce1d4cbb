/*
 * Vibration through React Native; the spread turns the readonly pattern into a mutable array.
 */
import { Vibration } from 'react-native';

import type { DeviceVibration } from './types';

export type { DeviceVibration } from './types';

export const deviceVibration: DeviceVibration = {
  vibrate: (pattern, repeat) => Vibration.vibrate([...pattern], repeat),
  cancel: () => Vibration.cancel(),
};
