import type { AlarmStoreImpl } from '@/alarms/AlarmStore';
import type { StorageStatusImpl } from '@/persistence/StorageStatus';
import type { AndroidSettings } from '@/platform/androidSettings/types';
import type { AppInstallDate } from '@/platform/appInstallDate/types';
import type { AppStateService } from '@/platform/appState/types';
import type { AppTarget } from '@/platform/appTarget/types';
import type { AutoplayCheck } from '@/platform/autoplay/types';
import type { BatteryOptimization } from '@/platform/batteryOptimization/types';
import type { BatteryWhitelist } from '@/platform/batteryWhitelist/types';
import type { DoNotDisturb } from '@/platform/doNotDisturb/types';
import type { NotificationPermission } from '@/platform/notificationPermission/types';
import type { StoragePersistence } from '@/platform/storagePersistence/types';
import type { UrlOpener } from '@/platform/urlOpener/types';
import type { SettingsStoreImpl } from '@/settings/SettingsStore';

/** What the device notices and the alarm check read and open, from the app's root. */
export interface DeviceNoticeServices {
  target: AppTarget;
  /** The Android API level; -1 where there is none (a browser, tests). */
  getApiLevel(): number;
  batteryOptimization: BatteryOptimization;
  batteryWhitelist: BatteryWhitelist;
  androidSettings: AndroidSettings;
  notificationPermission: NotificationPermission;
  doNotDisturb: DoNotDisturb;
  appInstallDate: AppInstallDate;
  storage: StoragePersistence;
  /** Whether every change is stored, and the way to write again what a failed write left. */
  storageStatus: StorageStatusImpl;
  autoplay: AutoplayCheck;
  urlOpener: UrlOpener;
  appState: AppStateService;
  canScheduleExactAlarms(): Promise<boolean>;
  /** Sets the device alarm of every enabled alarm anew. */
  rearmEnabledAlarms(): void;
  /** Whether a recording's server answers now; never rejects. */
  isUrlReachable(url: string, timeoutMs: number): Promise<boolean>;
  /** Never rejects: a device that cannot tell answers false. */
  isNetworkMetered(): Promise<boolean>;
  alarms: AlarmStoreImpl;
  settings: SettingsStoreImpl;
  trackError(error: unknown): void;
}
