import type { ImmersiveMode } from './types';

export type { ImmersiveMode };

// A browser tab has no system bars to hide, and its full-screen mode needs a touch first.
export const immersiveMode: ImmersiveMode = {
  enter: async () => {},
  leave: async () => {},
};
