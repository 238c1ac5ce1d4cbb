import { firstVisitTime } from '@/platform/deviceInfo/ExpoDeviceInfo';

import { formatPattern } from './formatPattern';
import type { AppInstallDate } from './types';

export type { AppInstallDate } from './types';

function localStorageOrNone(): Storage | undefined {
  try {
    return typeof localStorage === 'undefined' ? undefined : localStorage;
  } catch {
    return undefined;
  }
}

// A page is not installed: its first visit, kept in local storage, stands for the installation.
export const appInstallDate: AppInstallDate = {
  getDateTime: async (pattern) =>
    formatPattern(new Date(firstVisitTime(localStorageOrNone(), Date.now())), pattern),
};
