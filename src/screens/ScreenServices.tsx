import type { AlarmVolume } from '@/platform/alarmVolume/types';
import type { KeepAwake } from '@/platform/keepAwake/types';
import type { NavigationBar } from '@/platform/navigationBar/types';
import type { DeviceVibration } from '@/platform/vibration/types';
import type { AlertStore } from '@/widgets/AlertStore';
import { createServicesContext } from '@/widgets/servicesContext';

import type { AboutScreenServices } from './AboutScreenController';
import type { AddAlarmServices } from './AddAlarmController';
import type { DeleteAlarmServices } from './deleteAlarm';
import type { DeviceNoticeServices } from './notices/DeviceNoticeServices';

/** What the screens and their controllers use of the stores and the device, from the app's root. */
export interface ScreenServices {
  addAlarm: AddAlarmServices;
  deleteAlarm: DeleteAlarmServices;
  about: AboutScreenServices;
  /** The device's notices on the alarms screen, and the alarm check. */
  notices: DeviceNoticeServices;
  /** Where the alarm cards tell of a time that cannot be set. */
  alert: AlertStore;
  /** The buzz of the vibration switch and the pattern preview. */
  vibration: DeviceVibration;
  /** The device's alarm channel, raised with the volume setting. */
  alarmVolume: AlarmVolume;
  /** Put back to normal when the normal screens show again after ringing. */
  keepAwake: KeepAwake;
  navigationBar: NavigationBar;
}

const context = createServicesContext<ScreenServices>('screen');

export const ScreenServicesProvider = context.ServicesProvider;
export const useScreenServices = context.useServices;
