import type { ReactNode } from 'react';

import { AlarmFactory } from '@/alarms/AlarmFactory';
import { AlarmStore } from '@/alarms/AlarmStore';
import { AnalyticsGetter } from '@/analytics/AnalyticsGetter';
import {
  type BackgroundServices,
  BackgroundServicesProvider,
} from '@/backgrounds/BackgroundServices';
import { BackgroundStore } from '@/backgrounds/BackgroundStore';
import { I18n } from '@/i18n/I18n';
import { MediaNameTranslatorImpl } from '@/media/MediaNameTranslator';
import { type MediaServices, MediaServicesProvider } from '@/media/MediaServices';
import { FakeAlarmVolume } from '@/platform/alarmVolume/fake';
import type { AppStateService } from '@/platform/appState/types';
import { FakeDeviceInfo } from '@/platform/deviceInfo/fake';
import { FakeAudioSystem, FakeSoundPlayer } from '@/platform/sound/fake';
import { FakeUrlOpener } from '@/platform/urlOpener/fake';
import { FakeVibration } from '@/platform/vibration/fake';
import { VideoPlayer as FakeVideoPlayerView } from '@/platform/videoPlayer/fake';
import { DeviceWallpaper } from '@/platform/wallpaper/DeviceWallpaper';
import { FakeWallpaperModule } from '@/platform/wallpaper/fake';
import { type ScreenServices, ScreenServicesProvider } from '@/screens/ScreenServices';
import { SettingsStore } from '@/settings/SettingsStore';
import { alertStore } from '@/widgets/AlertStore';

import { FakeNoticeDevice } from './FakeNoticeDevice';
import { FakeScreenModes } from './FakeRingingDevice';

const analytics = () => AnalyticsGetter.getAnalytics();

/** The app's stores with fakes for the device, for the screens a test draws. */
export function testScreenServices(overrides: Partial<ScreenServices> = {}): ScreenServices {
  return {
    addAlarm: {
      store: AlarmStore,
      makeAlarm: (date, type) => AlarmFactory.makeDefaultAlarm(date, type),
      alert: alertStore,
      analytics,
    },
    deleteAlarm: { store: AlarmStore, alert: alertStore, analytics },
    about: {
      supportEmail: undefined,
      deviceInfo: new FakeDeviceInfo(),
      urlOpener: new FakeUrlOpener(),
      analytics,
      target: 'android',
    },
    notices: new FakeNoticeDevice().services(),
    alert: alertStore,
    vibration: new FakeVibration(),
    alarmVolume: new FakeAlarmVolume(undefined),
    keepAwake: new FakeScreenModes(),
    navigationBar: { setMode: async () => {} },
    ...overrides,
  };
}

/** The background stores with a fake wallpaper, for the settings views a test draws. */
export function testBackgroundServices(
  overrides: Partial<BackgroundServices> = {},
): BackgroundServices {
  return {
    settings: { store: BackgroundStore, settings: SettingsStore, i18n: I18n },
    wallpaperButton: {
      getWallpaper: () => new DeviceWallpaper(new FakeWallpaperModule()),
      resolveAddress: (source) => (typeof source === 'object' ? source.uri : undefined),
      getApiLevel: () => -1,
      showAlert: (options) => alertStore.show(options),
      i18n: I18n,
    },
    ...overrides,
  };
}

/** An application that stays in the foreground unless a test says otherwise. */
const foreground: AppStateService = {
  current: () => 'active',
  addChangeListener: () => ({ remove: () => {} }),
};

/** Fake sounds and a translator with no service behind it, for the media screens a test draws. */
export function testMediaServices(overrides: Partial<MediaServices> = {}): MediaServices {
  return {
    preview: { soundPlayer: new FakeSoundPlayer(), audioSystem: new FakeAudioSystem() },
    appState: foreground,
    VideoPlayer: FakeVideoPlayerView,
    backKey: { addHandler: () => ({ remove: () => {} }) },
    translator: new MediaNameTranslatorImpl(I18n),
    alert: alertStore,
    analytics,
    ...overrides,
  };
}

export interface TestServicesProps {
  children?: ReactNode;
  screens?: ScreenServices;
  backgrounds?: BackgroundServices;
  media?: MediaServices;
}

/** Provides what the app's root provides, so a test can draw any screen on its own. */
export function TestServices({ children, screens, backgrounds, media }: TestServicesProps) {
  return (
    <ScreenServicesProvider value={screens ?? testScreenServices()}>
      <BackgroundServicesProvider value={backgrounds ?? testBackgroundServices()}>
        <MediaServicesProvider value={media ?? testMediaServices()}>
          {children}
        </MediaServicesProvider>
      </BackgroundServicesProvider>
    </ScreenServicesProvider>
  );
}
