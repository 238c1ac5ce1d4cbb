import { AlarmFactory } from '@/alarms/AlarmFactory';
import { AlarmStore } from '@/alarms/AlarmStore';
import { AnalyticsGetter } from '@/analytics/AnalyticsGetter';
import type { BackgroundServices } from '@/backgrounds/BackgroundServices';
import { BackgroundStore } from '@/backgrounds/BackgroundStore';
import { buildSettings } from '@/config/buildSettings';
import { I18n } from '@/i18n/I18n';
import { MediaNameTranslator } from '@/media/MediaNameTranslator';
import type { MediaServices } from '@/media/MediaServices';
import { alarmVolume } from '@/platform/alarmVolume';
import { getAndroidVersion } from '@/platform/apiLevel';
import { appState } from '@/platform/appState';
import { backKey } from '@/platform/backKey';
import { deviceInfo } from '@/platform/deviceInfo';
import { keepAwake } from '@/platform/keepAwake';
import { navigationBar } from '@/platform/navigationBar';
import { audioSystem, soundPlayer } from '@/platform/sound';
import { createMachineTranslator } from '@/platform/translation';
import { urlOpener } from '@/platform/urlOpener';
import { deviceVibration } from '@/platform/vibration';
import { VideoPlayer } from '@/platform/videoPlayer';
import { DeviceWallpaper, getWallpaperModule, resolvePictureAddress } from '@/platform/wallpaper';
import type { ScreenServices } from '@/screens/ScreenServices';
import { SettingsStore } from '@/settings/SettingsStore';
import { alertStore } from '@/widgets/AlertStore';

const analytics = () => AnalyticsGetter.getAnalytics();

/** The stores and the device as the alarm and About screens use them. */
export function deviceScreenServices(): ScreenServices {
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
    },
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
      showAlert: (options) => alertStore.show(options),
      i18n: I18n,
    },
  };
}

/** The device and the stores as the media screens use them; names are translated when configured. */
export function deviceMediaServices(): MediaServices {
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
