/*
 * Warns while the notification permission is missing and requests it on accept. The inherited
 * check stores what evaluate answers, whereas accept sets the visibility itself from the request's
 * answer, with no second check.
 */
import { debugLog } from '@/lib/debugLog';
import { NOTICE_FLAGS } from '@/settings/noticeFlags';

import { DeviceNoticeController, type NoticeTexts } from './DeviceNoticeController';
import type { DeviceNoticeServices } from './DeviceNoticeServices';

/** From Android 13 (API level 33) the user must allow the app's notifications. */
export class Android13Warning extends DeviceNoticeController {
  readonly checkName = 'checkNotifications';

  constructor(services: DeviceNoticeServices) {
    super('Android13Warning', services, NOTICE_FLAGS.android13);
  }

  texts(): NoticeTexts {
    return {
      title: 'android13WarnTitle',
      message: 'android13WarnDescription',
      accept: 'android13WarnButton',
    };
  }

  protected async evaluate(): Promise<boolean> {
    // The level test comes first, so at level 32, or -1 in a browser, the permission is never
    // queried and the answer is false.
    return (
      this.services.getApiLevel() >= 33 &&
      (await this.services.notificationPermission.checkNotificationPermission()) !== 1
    );
  }

  /** The request's answer decides at once; only a grant removes the bar. */
  accept(): void {
    this.send(async () => {
      const answer = await this.services.notificationPermission.requestNotificationPermission();
      debugLog('Notification permission grant result:', answer);
      // The notice may be disposed while the request is pending; its late answer is then dropped.
      if (!this.isDisposed()) this.setVisible(answer !== 'granted');
    });
  }
}
