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
import { FakeAlarmVolume } from '@/platform/alarmVolume/fake';
import { FakeDeviceInfo } from '@/platform/deviceInfo/fake';
import { FakeUrlOpener } from '@/platform/urlOpener/fake';
import { FakeVibration } from '@/platform/vibration/fake';
import { DeviceWallpaper } from '@/platform/wallpaper/DeviceWallpaper';
import { FakeWallpaperModule } from '@/platform/wallpaper/fake';
import { type ScreenServices, ScreenServicesProvider } from '@/screens/ScreenServices';
import { SettingsStore } from '@/settings/SettingsStore';
import { alertStore } from '@/widgets/AlertStore';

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
    },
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

export interface TestServicesProps {
  children?: ReactNode;
  screens?: ScreenServices;
  backgrounds?: BackgroundServices;
}

/** Provides what the app's root provides, so a test can draw any screen on its own. */
export function TestServices({ children, screens, backgrounds }: TestServicesProps) {
  return (
    <ScreenServicesProvider value={screens ?? testScreenServices()}>
      <BackgroundServicesProvider value={backgrounds ?? testBackgroundServices()}>
        {children}
      </BackgroundServicesProvider>
    </ScreenServicesProvider>
  );
}
