/*
 * Registers handlers with React Native's BackHandler; the returned subscription takes them off
 * again.
 */
import { BackHandler } from 'react-native';

import type { BackKey } from './types';

export type { BackKey };

export const backKey: BackKey = {
  addHandler: (handler) => BackHandler.addEventListener('hardwareBackPress', handler),
};
