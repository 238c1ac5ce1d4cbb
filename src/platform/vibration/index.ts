import { Vibration } from 'react-native';

import { BrowserVibration } from './BrowserVibration';
import { type DeviceVibration } from './types';

export type { DeviceVibration } from './types';

// The inputs that count as the page's first touch; one of them arrives once the browser has
// noted it, whichever it notes it at.
const USER_INPUTS = ['pointerdown', 'mousedown', 'touchend', 'pointerup', 'click', 'keydown'];

// React Native's browser Vibration calls the browser's vibrate where it exists and does nothing
// where it does not. A browser that cannot tell whether the page was touched is let vibrate.
export const deviceVibration: DeviceVibration = new BrowserVibration({
  vibrate: (pattern) => Vibration.vibrate(pattern),
  cancel: () => Vibration.cancel(),
  hasBeenActive: () =>
    typeof navigator === 'undefined' || navigator.userActivation?.hasBeenActive !== false,
  onUserInput(listener) {
    if (typeof window === 'undefined') return () => {};
    for (const type of USER_INPUTS) window.addEventListener(type, listener, true);
    return () => {
      for (const type of USER_INPUTS) window.removeEventListener(type, listener, true);
    };
  },
  // A warning, so that a release build, whose console keeps to warnings and errors, says it too.
  log: (message) => console.warn(message),
});
