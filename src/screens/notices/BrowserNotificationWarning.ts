import { makeObservable, observable, runInAction } from 'mobx';

import type { NotificationPermissionState } from '@/platform/notificationPermission/types';
import { NOTICE_FLAGS } from '@/settings/noticeFlags';

import { DeviceNoticeController, type NoticeTexts } from './DeviceNoticeController';
import type { DeviceNoticeServices } from './DeviceNoticeServices';

/**
 * A browser tells of a ringing alarm with a notification while the tab is hidden, and only with
 * the user's permission. While it may still be asked for, the accept button asks (inside the
 * user's press, as browsers require); once refused, only the browser's site settings can allow
 * it, and the message says how.
 */
export class BrowserNotificationWarning extends DeviceNoticeController {
  readonly checkName = 'checkNotifications';
  state: NotificationPermissionState = 'unsupported';

  constructor(services: DeviceNoticeServices) {
    super('BrowserNotificationWarning', services, NOTICE_FLAGS.browserNotification);
    makeObservable(this, { state: observable });
  }

  texts(): NoticeTexts {
    if (this.state === 'denied') {
      return { title: 'browserNotifyTitle', message: 'browserNotifyDeniedDescription' };
    }
    return {
      title: 'browserNotifyTitle',
      message: 'browserNotifyDescription',
      // Only a permission not yet answered can be asked for.
      ...(this.state === 'prompt' ? { accept: 'android13WarnButton' } : {}),
    };
  }

  /** The user may change the site's settings elsewhere, so it looks again at every return. */
  start(): void {
    this.checkAtEveryReturn();
    super.start();
  }

  protected async evaluate(): Promise<boolean> {
    const state = await this.services.notificationPermission.getState();
    if (!this.isDisposed()) runInAction(() => (this.state = state));
    return state === 'prompt' || state === 'denied';
  }

  accept(): void {
    this.send(async () => {
      await this.services.notificationPermission.requestNotificationPermission();
      await this.check();
    });
  }
}
