import { NOTICE_FLAGS } from '@/settings/noticeFlags';

import { DeviceNoticeController, type NoticeTexts } from './DeviceNoticeController';
import type { DeviceNoticeServices } from './DeviceNoticeServices';

/** Android's own battery optimisation applies to the app (API level 23 on). */
export class BatteryOptimizationWarning extends DeviceNoticeController {
  readonly checkName = 'checkBatteryOptimization';

  constructor(services: DeviceNoticeServices) {
    super('BatteryOptimizationWarning', services, NOTICE_FLAGS.battery);
  }

  texts(): NoticeTexts {
    return {
      title: 'batteryOptimizationTitle',
      message: 'batteryOptimizationDescription',
      accept: 'batteryOptimizationButton',
    };
  }

  protected async evaluate(): Promise<boolean> {
    return (
      this.services.getApiLevel() >= 23 &&
      (await this.services.batteryOptimization.isBatteryOptEnabled())
    );
  }

  accept(): void {
    this.onNextReturn(() => void this.check());
    // The request is a system dialog; the return to the app is what tells its answer.
    this.send(() => this.services.batteryOptimization.openRequestDisableOptimization());
  }
}
