/*
 * Gathers the app's stores and device modules into plain service objects: one for the alarm and
 * About screens, one for the background settings and one for the media screens. Each exported
 * function builds a new object per call, but what it puts inside is mostly shared module-level
 * instances, so alerts raised through different groups reach the same alertStore. Building is not
 * free of effects: the screen services start the autoplay check by way of the notices, and the
 * media services install a translator. Lookups wrapped in arrow functions wait until a view calls
 * them.
 */
import { AlarmFactory } from '@/alarms/AlarmFactory';
import { AlarmStore } from '@/alarms/AlarmStore';
import { AnalyticsGetter } from '@/analytics/AnalyticsGetter';
import type { BackgroundServices } from '@/backgrounds/BackgroundServices';
import { BackgroundStore } from '@/backgrounds/BackgroundStore';
import { buildSettings } from '@/config/buildSettings';
import { I18n } from '@/i18n/I18n';
import { MediaNameTranslator } from '@/media/MediaNameTranslator';
import type { MediaServices } from '@/media/MediaServices';
import { StorageStatus } from '@/persistence/StorageStatus';
import { alarmVolume } from '@/platform/alarmVolume';
import { androidSettings } from '@/platform/androidSettings';
import { getAndroidVersion } from '@/platform/apiLevel';
import { appInstallDate } from '@/platform/appInstallDate';
import { appState } from '@/platform/appState';
import { appTarget } from '@/platform/appTarget';
import { autoplayCheck } from '@/platform/autoplay';
import { backKey } from '@/platform/backKey';
import { batteryOptimization } from '@/platform/batteryOptimization';
import { batteryWhitelist } from '@/platform/batteryWhitelist';
import { deviceInfo } from '@/platform/deviceInfo';
import { doNotDisturb } from '@/platform/doNotDisturb';
import { keepAwake } from '@/platform/keepAwake';
import { meteredNetwork } from '@/platform/meteredNetwork';
import { navigationBar } from '@/platform/navigationBar';
import { notificationPermission } from '@/platform/notificationPermission';
import { audioSystem, soundPlayer } from '@/platform/sound';
import { storagePersistence } from '@/platform/storagePersistence';
import { createMachineTranslator } from '@/platform/translation';
import { urlOpener } from '@/platform/urlOpener';
import { deviceVibration } from '@/platform/vibration';
import { VideoPlayer } from '@/platform/videoPlayer';
import { DeviceWallpaper, getWallpaperModule, resolvePictureAddress } from '@/platform/wallpaper';
import { InternetChecker } from '@/ringing/InternetChecker';
import { DeviceAlarmManagerGetter } from '@/scheduling/DeviceAlarmManagerGetter';
import { DeviceAlarmScynchronizerManager } from '@/scheduling/DeviceAlarmScynchronizerManager';
import type { DeviceNoticeServices } from '@/screens/notices/DeviceNoticeServices';
import type { ScreenServices } from '@/screens/ScreenServices';
import { SettingsStore } from '@/settings/SettingsStore';
import { alertStore } from '@/widgets/AlertStore';

/**
 * Looks the analytics object up at each use and keeps no copy. The service groups receive this
 * function itself, uncalled, while the notices' error tracking calls it for each error.
 */
const analytics = () => AnalyticsGetter.getAnalytics();

/** The device as the notices and the alarm check see it. */
function deviceNoticeServices(): DeviceNoticeServices {
  // Asked now, while the page loads: a touch on the page would hide the answer.
  autoplayCheck.start();
  return {
    target: appTarget,
    getApiLevel: getAndroidVersion,
    batteryOptimization,
    batteryWhitelist,
    androidSettings,
    notificationPermission,
    doNotDisturb,
    appInstallDate,
    storage: storagePersistence,
    storageStatus: StorageStatus,
    autoplay: autoplayCheck,
    urlOpener,
    appState,
    // The manager is fetched when the question is asked, so building the notices neither needs nor
    // creates a device alarm manager.
    canScheduleExactAlarms: () => DeviceAlarmManagerGetter.get().canScheduleExactAlarms(),
    // Called on its object inside an arrow function, because a method handed over bare would lose
    // its receiver.
    rearmEnabledAlarms: () => DeviceAlarmScynchronizerManager.rearmEnabled(),
    isUrlReachable: (url, timeoutMs) => InternetChecker.isUrlReachable(url, timeoutMs),
    isNetworkMetered: () => meteredNetwork.isNetworkMetered(),
    alarms: AlarmStore,
    settings: SettingsStore,
    trackError: (error) => analytics().trackError(error),
  };
}

/** The stores and the device as the alarm and About screens use them. */
export function deviceScreenServices(): ScreenServices {
  // Adding and deleting alarms share one store and one alert store with the rest of the screens.
  // Building the notices here is what starts the autoplay check, so a late call to this function
  // also delays that check.
  return {
    addAlarm: {
      store: AlarmStore,
      makeAlarm: (date, type) => AlarmFactory.makeDefaultAlarm(date, type),
      alert: alertStore,
      analytics,
    },
    deleteAlarm: { store: AlarmStore, alert: alertStore, analytics },
    about: {
      supportEmail: buildSettings.supportEmail,
      deviceInfo,
      urlOpener,
      analytics,
      target: appTarget,
    },
    notices: deviceNoticeServices(),
    alert: alertStore,
    vibration: deviceVibration,
    alarmVolume,
    keepAwake,
    navigationBar,
  };
}

/** The stores and the device as the background settings use them. */
export function deviceBackgroundServices(): BackgroundServices {
  return {
    settings: { store: BackgroundStore, settings: SettingsStore, i18n: I18n },
    wallpaperButton: {
      // Asked for only when a choice is made, so a missing native module fails that choice alone.
      getWallpaper: () => new DeviceWallpaper(getWallpaperModule()),
      resolveAddress: resolvePictureAddress,
      getApiLevel: getAndroidVersion,
      // The picker's button knows only a function that takes alert options; the alert itself is
      // shown by the shared store.
      showAlert: (options) => alertStore.show(options),
      i18n: I18n,
    },
  };
}

/** The device and the stores as the media screens use them; names are translated when configured. */
export function deviceMediaServices(): MediaServices {
  // Set before the object is returned, so the views never receive the translator without this step
  // done. MediaNameTranslator is shared, also with the ringing view, so the setting reaches its
  // other users too, and a repeated call replaces the machine translator with a newly created one.
  MediaNameTranslator.setMachineTranslator(createMachineTranslator());
  return {
    preview: { soundPlayer, audioSystem },
    appState,
    VideoPlayer,
    backKey,
    translator: MediaNameTranslator,
    alert: alertStore,
    analytics,
  };
}
