import { debugLog } from '@/lib/debugLog';

import { DeviceNoticeController, type NoticeTexts } from './DeviceNoticeController';
import type { DeviceNoticeServices } from './DeviceNoticeServices';

/** The device alarm service refuses exact alarms: no alarm can be set at all. */
export class ScheduleExactAlarmsWarning extends DeviceNoticeController {
  readonly checkName = 'checkExactAlarms';

  constructor(services: DeviceNoticeServices) {
    super('ScheduleExactAlarmsWarning', services);
  }

  texts(): NoticeTexts {
    return {
      title: 'scheduleExactTitle',
      message: 'scheduleExactDescription',
      accept: 'scheduleExactButton',
    };
  }

  protected async evaluate(): Promise<boolean> {
    return !(await this.services.canScheduleExactAlarms());
  }

  /**
   * At the return from the system screen every enabled alarm is set again, whatever the user did
   * there: alarms set while exact alarms were refused may never have reached the system.
   */
  accept(): void {
    this.onNextReturn(() => {
      void this.check();
      debugLog('Syncing enabled alarms');
      try {
        this.services.rearmEnabledAlarms();
      } catch (error) {
        this.report(error);
      }
    });
    this.send(() => this.services.androidSettings.open('ACTION_REQUEST_SCHEDULE_EXACT_ALARM'));
  }
}
