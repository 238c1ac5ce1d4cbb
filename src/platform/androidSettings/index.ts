import type { AndroidSettings } from './types';

export type { AndroidSettings, SettingsAction } from './types';

// A page may always show itself, and has no system settings screens to open.
export const androidSettings: AndroidSettings = {
  canDrawOverlays: async () => true,
  canUseFullScreenIntent: async () => true,
  open: async (action) => {
    throw new Error(`No settings screen ${action} in a browser`);
  },
};
