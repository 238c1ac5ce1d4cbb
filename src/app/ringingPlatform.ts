import { AnalyticsGetter } from '@/analytics/AnalyticsGetter';
import { MediaNameTranslator } from '@/media/MediaNameTranslator';
import { appState } from '@/platform/appState';
import { backgroundTimers } from '@/platform/backgroundTimers';
import { backKey } from '@/platform/backKey';
import { documentTitle } from '@/platform/documentTitle';
import { immersiveMode } from '@/platform/immersiveMode';
import { keepAwake } from '@/platform/keepAwake';
import { meteredNetwork } from '@/platform/meteredNetwork';
import { soundStarted } from '@/platform/ringingMemory';
import { screenBrightness } from '@/platform/screenBrightness';
import { audioSystem, soundGesture, soundPlayer } from '@/platform/sound';
import { deviceVibration } from '@/platform/vibration';
import { VideoPlayer } from '@/platform/videoPlayer';
import type { RingingPlatform } from '@/ringing/ActiveAlarm';
import { InternetChecker } from '@/ringing/InternetChecker';
import { DeviceAlarmManagerGetter } from '@/scheduling/DeviceAlarmManagerGetter';
import { SettingsStore } from '@/settings/SettingsStore';

/** The real device and the app's stores, as the ringing view and the views it hosts use them. */
export function deviceRingingPlatform(): RingingPlatform {
  return {
    services: {
      timers: backgroundTimers,
      isUrlReachable: (url, timeoutMs) => InternetChecker.isUrlReachable(url, timeoutMs),
      isNetworkMetered: () => meteredNetwork.isNetworkMetered(),
      keepAwake,
      immersiveMode,
      backKey,
      vibration: deviceVibration,
      documentTitle,
      getDeviceAlarmManager: () => DeviceAlarmManagerGetter.get(),
      getAnalytics: () => AnalyticsGetter.getAnalytics(),
      settings: SettingsStore,
      // The memory start-up made keeps which alarm rings; telling that its sound is heard needs
      // no state of it, so the ringing view gets the port's own function.
      ringingMemory: { soundStarted },
    },
    audio: { sounds: soundPlayer, audioSystem, timers: backgroundTimers },
    video: { VideoPlayer, timers: backgroundTimers, appState, settings: SettingsStore },
    brightness: screenBrightness,
    appState,
    soundGesture,
    names: MediaNameTranslator,
  };
}
