/*
 * Forwards the settings calls to the native module, which is looked up at the first call and then
 * kept, so importing this code does not need it.
 */
import { requireNativeModule } from 'expo';

import type { AndroidSettings } from './types';

export type { AndroidSettings, SettingsAction } from './types';

let native: AndroidSettings | undefined;

function getNative(): AndroidSettings {
  native ??= requireNativeModule<AndroidSettings>('AndroidSettingsModule');
  return native;
}

export const androidSettings: AndroidSettings = {
  canDrawOverlays: () => getNative().canDrawOverlays(),
  canUseFullScreenIntent: () => getNative().canUseFullScreenIntent(),
  open: (action) => getNative().open(action),
};
