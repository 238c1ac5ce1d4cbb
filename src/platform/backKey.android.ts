/*
 * Hands each handler to React Native's BackHandler and returns its subscription for removal.
 */
import { BackHandler } from 'react-native';

import type { BackKey } from './backKeyPort';

export type { BackKey };

export const backKey: BackKey = {
  addHandler: (handler) => BackHandler.addEventListener('hardwareBackPress', handler),
};
