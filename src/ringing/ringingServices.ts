/*
 * Gathers the platform modules, the settings store and a few lookups into one `RingingServices`
 * object for the ringing view. Some members are handed over as they are; the others are functions
 * that do their work at each call.
 */
import { AnalyticsGetter } from '@/analytics/AnalyticsGetter';
import { backgroundTimers } from '@/platform/backgroundTimers';
import { backKey } from '@/platform/backKey';
import { immersiveMode } from '@/platform/immersiveMode';
import { keepAwake } from '@/platform/keepAwake';
import { meteredNetwork } from '@/platform/meteredNetwork';
import { deviceVibration } from '@/platform/vibration';
import { DeviceAlarmManagerGetter } from '@/scheduling/DeviceAlarmManagerGetter';
import { SettingsStore } from '@/settings/SettingsStore';

import type { RingingServices } from './ActiveAlarmController';
import { InternetChecker } from './InternetChecker';

/** The real device and the app's stores, as the ringing view uses them. */
export function defaultRingingServices(): RingingServices {
  return {
    timers: backgroundTimers,
    isUrlReachable: (url, timeoutMs) => InternetChecker.isUrlReachable(url, timeoutMs),
    isNetworkMetered: () => meteredNetwork.isNetworkMetered(),
    keepAwake,
    immersiveMode,
    backKey,
    vibration: deviceVibration,
    // Looked up at each call, since `get()` throws until start-up has set the manager; asking for
    // it here would make building this object fail too.
    getDeviceAlarmManager: () => DeviceAlarmManagerGetter.get(),
    getAnalytics: () => AnalyticsGetter.getAnalytics(),
    settings: SettingsStore,
  };
}
