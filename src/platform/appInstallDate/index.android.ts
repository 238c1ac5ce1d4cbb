/*
 * Passes the pattern unchanged to the native module, which is looked up at the first call and
 * kept.
 */
import { requireNativeModule } from 'expo';

import type { AppInstallDate } from './types';

export type { AppInstallDate } from './types';

let native: AppInstallDate | undefined;

function getNative(): AppInstallDate {
  native ??= requireNativeModule<AppInstallDate>('AppInstallDate');
  return native;
}

export const appInstallDate: AppInstallDate = {
  getDateTime: (pattern) => getNative().getDateTime(pattern),
};
