import type { TextKey } from '@/i18n/en';
import type { AppTarget } from '@/platform/appTarget/types';

import { NOTICE_FLAGS, type NoticeFlag } from './noticeFlags';

export interface SwitchSetting extends NoticeFlag {
  labelKey: TextKey;
  /** Shown only from this Android API level on; the browser's level is -1. */
  minApiLevel?: number;
  /** The kind of device whose notice it switches. */
  target: AppTarget;
}

const MISCELLANEOUS_SWITCHES: readonly SwitchSetting[] = [
  {
    labelKey: 'batteryWhitelistWarning',
    target: 'android',
    ...NOTICE_FLAGS.battery,
  },
  {
    labelKey: 'appKillerWarningSetting',
    target: 'android',
    ...NOTICE_FLAGS.appKiller,
  },
  {
    labelKey: 'androidQWarnSetting',
    target: 'android',
    ...NOTICE_FLAGS.androidQ,
    minApiLevel: 29,
  },
  {
    labelKey: 'android13WarnSetting',
    target: 'android',
    ...NOTICE_FLAGS.android13,
    minApiLevel: 33,
  },
  {
    labelKey: 'browserNotifySetting',
    target: 'browser',
    ...NOTICE_FLAGS.browserNotification,
  },
  {
    labelKey: 'storagePersistSetting',
    target: 'browser',
    ...NOTICE_FLAGS.storage,
  },
  {
    labelKey: 'keepTabOpenSetting',
    target: 'browser',
    ...NOTICE_FLAGS.keepTabOpen,
  },
];

/** The miscellaneous switches of the device's notices at its API level, in screen order. */
export function miscellaneousSwitches(apiLevel: number, target: AppTarget): SwitchSetting[] {
  return MISCELLANEOUS_SWITCHES.filter(
    (row) => row.target === target && apiLevel >= (row.minApiLevel ?? -Infinity),
  );
}
