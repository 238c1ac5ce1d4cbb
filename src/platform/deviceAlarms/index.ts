import { BrowserAlarmAndroid } from './BrowserAlarmAndroid';
import { browserAlarmEnvironment } from './BrowserAlarmAndroidEnvironment';
import type { AlarmAndroidModule } from './types';

export type {
  AlarmAndroidConstants,
  AlarmAndroidModule,
  AlarmFiredPayload,
  Subscription,
} from './types';

let instance: BrowserAlarmAndroid | undefined;

/** The tab's device alarm service: `localStorage` plus a check of the clock every second. */
export function getAlarmAndroid(): AlarmAndroidModule {
  instance ??= new BrowserAlarmAndroid(browserAlarmEnvironment());
  return instance;
}
