import { AlarmStore, type AlarmStoreImpl } from '@/alarms/AlarmStore';
import { StorageStatusImpl } from '@/persistence/StorageStatus';
import { FakeAndroidSettings } from '@/platform/androidSettings/fake';
import { FakeAppInstallDate } from '@/platform/appInstallDate/fake';
import { FakeAppState } from '@/platform/appState/fake';
import type { AppTarget } from '@/platform/appTarget/types';
import { FakeAutoplayCheck } from '@/platform/autoplay/fake';
import { FakeBackgroundTimers } from '@/platform/backgroundTimers/fake';
import { FakeBatteryOptimization } from '@/platform/batteryOptimization/fake';
import { FakeBatteryWhitelist } from '@/platform/batteryWhitelist/fake';
import { FakeDoNotDisturb } from '@/platform/doNotDisturb/fake';
import { FakeNotificationPermission } from '@/platform/notificationPermission/fake';
import { FakeStoragePersistence } from '@/platform/storagePersistence/fake';
import { FakeUrlOpener } from '@/platform/urlOpener/fake';
import type { DeviceNoticeServices } from '@/screens/notices/DeviceNoticeServices';
import { SettingsStore, type SettingsStoreImpl } from '@/settings/SettingsStore';

/**
 * A device for the notices with every condition in order: nothing to warn about. Tests change
 * the one they look at.
 */
export class FakeNoticeDevice {
  target: AppTarget = 'android';
  apiLevel = 33;
  readonly batteryOptimization = new FakeBatteryOptimization(false);
  readonly batteryWhitelist = new FakeBatteryWhitelist(false);
  readonly androidSettings = new FakeAndroidSettings(true);
  readonly notificationPermission = new FakeNotificationPermission(true);
  readonly doNotDisturb = new FakeDoNotDisturb('all', 1);
  readonly appInstallDate = new FakeAppInstallDate(Date.now());
  readonly storage = new FakeStoragePersistence(true);
  readonly storageStatus = new StorageStatusImpl({
    timers: new FakeBackgroundTimers(),
    isNearlyFull: () => this.storage.isNearlyFull(),
  });
  readonly autoplay = new FakeAutoplayCheck(true);
  readonly urlOpener = new FakeUrlOpener();
  readonly appState = new FakeAppState('active');
  exactAlarmsAllowed = true;
  reachable = true;
  metered = false;
  readonly rearms: number[] = [];
  readonly probed: string[] = [];
  readonly errors: unknown[] = [];

  services(
    alarms: AlarmStoreImpl = AlarmStore,
    settings: SettingsStoreImpl = SettingsStore,
  ): DeviceNoticeServices {
    return {
      target: this.target,
      getApiLevel: () => this.apiLevel,
      batteryOptimization: this.batteryOptimization,
      batteryWhitelist: this.batteryWhitelist,
      androidSettings: this.androidSettings,
      notificationPermission: this.notificationPermission,
      doNotDisturb: this.doNotDisturb,
      appInstallDate: this.appInstallDate,
      storage: this.storage,
      storageStatus: this.storageStatus,
      autoplay: this.autoplay,
      urlOpener: this.urlOpener,
      appState: this.appState,
      canScheduleExactAlarms: async () => this.exactAlarmsAllowed,
      rearmEnabledAlarms: () => {
        this.rearms.push(Date.now());
      },
      isUrlReachable: async (url) => {
        this.probed.push(url);
        return this.reachable;
      },
      isNetworkMetered: async () => this.metered,
      alarms,
      settings,
      trackError: (error) => {
        this.errors.push(error);
      },
    };
  }
}
