import type { DeviceStateStore } from '@/platform/deviceState/types';

import { BrowserAlarmAndroid } from './BrowserAlarmAndroid';
import { browserAlarmEnvironment } from './BrowserAlarmAndroidEnvironment';
import type { AlarmAndroidModule } from './types';

export type {
  AlarmAndroidConstants,
  AlarmAndroidModule,
  AlarmFiredPayload,
  NativeRingAction,
  NativeRingActionKind,
  NativeRingSettings,
  Subscription,
} from './types';

let instance: BrowserAlarmAndroid | undefined;

/**
 * The tab's device alarm service: a schedule kept in the device state plus a check of the clock
 * every second. The first call makes it, over the state it is given; later calls get the same one.
 */
export function getAlarmAndroid(state?: DeviceStateStore): AlarmAndroidModule {
  instance ??= new BrowserAlarmAndroid(browserAlarmEnvironment(state));
  return instance;
}
