import type { AutoplayCheck } from './types';

export type { AutoplayCheck } from './types';

// The alarm player of the native module needs no touch to start.
export const autoplayCheck: AutoplayCheck = {
  start: () => {},
  canStartWithoutTouch: async () => true,
};
