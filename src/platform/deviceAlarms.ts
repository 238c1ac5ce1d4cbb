import type { AlarmAndroidModule } from './AlarmAndroidModule';
import { BrowserAlarmAndroid } from './BrowserAlarmAndroid';
import { browserAlarmEnvironment } from './BrowserAlarmAndroidEnvironment';

export type {
  AlarmAndroidConstants,
  AlarmAndroidModule,
  AlarmFiredPayload,
  Subscription,
} from './AlarmAndroidModule';

let instance: BrowserAlarmAndroid | undefined;

/** The tab's device alarm service: `localStorage` plus a check of the clock every second. */
export function getAlarmAndroid(): AlarmAndroidModule {
  instance ??= new BrowserAlarmAndroid(browserAlarmEnvironment());
  return instance;
}
