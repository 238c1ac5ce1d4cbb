import { NOTICE_FLAGS } from '@/settings/noticeFlags';

import { DeviceNoticeController, type NoticeTexts } from './DeviceNoticeController';
import type { DeviceNoticeServices } from './DeviceNoticeServices';

/** The phone has a maker's own battery-saving screen that may stop the app. */
export class BatteryWhitelistWarning extends DeviceNoticeController {
  readonly checkName = 'checkBatteryWhitelist';

  constructor(services: DeviceNoticeServices) {
    super('BatteryWhitelistWarning', services, NOTICE_FLAGS.battery);
  }

  texts(): NoticeTexts {
    return {
      title: 'batteryWhitelistTitle',
      message: 'batteryWhitelistDescription',
      accept: 'batteryWhitelistButton',
    };
  }

  protected evaluate(): Promise<boolean> {
    return this.services.batteryWhitelist.hasWhitelistIntent();
  }

  // Nothing tells whether the user changed anything there, so no check follows.
  accept(): void {
    this.send(() => this.services.batteryWhitelist.startWhitelistActivity());
  }
}
