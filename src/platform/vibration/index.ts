import { Vibration } from 'react-native';

import { patternDuration, toBrowserPattern } from './browserPattern';
import { type DeviceVibration } from './types';

export type { DeviceVibration } from './types';

let repeatTimer: ReturnType<typeof setInterval> | undefined;

function stopRepeating(): void {
  if (repeatTimer !== undefined) clearInterval(repeatTimer);
  repeatTimer = undefined;
}

// React Native's browser Vibration calls the browser's vibrate where it exists (and does nothing
// where it does not) but cannot repeat, so a repeating pattern is started again after its length.
export const deviceVibration: DeviceVibration = {
  vibrate(pattern, repeat) {
    stopRepeating();
    const browserPattern = toBrowserPattern(pattern);
    Vibration.vibrate(browserPattern);
    const duration = patternDuration(pattern);
    if (repeat && duration > 0) {
      repeatTimer = setInterval(() => Vibration.vibrate(browserPattern), duration);
    }
  },
  cancel() {
    stopRepeating();
    Vibration.cancel();
  },
};
