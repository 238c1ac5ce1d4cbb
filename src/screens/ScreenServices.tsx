import type { AlertStore } from '@/widgets/AlertStore';
import { createServicesContext } from '@/widgets/servicesContext';

import type { AboutScreenServices } from './AboutScreenController';
import type { AddAlarmServices } from './AddAlarmController';
import type { DeleteAlarmServices } from './deleteAlarm';

/** What the alarm and About screens' controllers use, handed in by the app's root. */
export interface ScreenServices {
  addAlarm: AddAlarmServices;
  deleteAlarm: DeleteAlarmServices;
  about: AboutScreenServices;
  /** Where the alarm cards tell of a time that cannot be set. */
  alert: AlertStore;
}

const context = createServicesContext<ScreenServices>('screen');

export const ScreenServicesProvider = context.ServicesProvider;
export const useScreenServices = context.useServices;
