import type { BackKey } from './types';

export type { BackKey };

// A browser has no back key that reaches the page (React Native's BackHandler only logs an error).
export const backKey: BackKey = {
  addHandler: () => ({ remove: () => {} }),
};
