import { NOTICE_FLAGS } from '@/settings/noticeFlags';

import { DeviceNoticeController, type NoticeTexts } from './DeviceNoticeController';
import type { DeviceNoticeServices } from './DeviceNoticeServices';

/**
 * From Android 10 (API level 29) an alarm that fires while the phone is in use shows only a
 * notification unless the app may draw over other apps.
 */
export class AndroidQWarning extends DeviceNoticeController {
  readonly checkName = 'checkOverlay';

  constructor(services: DeviceNoticeServices) {
    super('AndroidQWarning', services, NOTICE_FLAGS.androidQ);
  }

  texts(): NoticeTexts {
    return {
      title: 'androidQWarnTitle',
      message: 'androidQWarnDescription',
      accept: 'androidQWarnButton',
    };
  }

  protected async evaluate(): Promise<boolean> {
    return (
      this.services.getApiLevel() >= 29 && !(await this.services.androidSettings.canDrawOverlays())
    );
  }

  accept(): void {
    this.onNextReturn(() => void this.check());
    this.send(() => this.services.androidSettings.open('ACTION_MANAGE_OVERLAY_PERMISSION'));
  }
}
