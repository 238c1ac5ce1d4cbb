import { NOTICE_FLAGS } from '@/settings/noticeFlags';

import { DeviceNoticeController, type NoticeTexts } from './DeviceNoticeController';
import type { DeviceNoticeServices } from './DeviceNoticeServices';

/** A browser rings only while the page is open: a word of it, until the user hides it. */
export class KeepTabOpenWarning extends DeviceNoticeController {
  readonly checkName = undefined;

  constructor(services: DeviceNoticeServices) {
    super('KeepTabOpenWarning', services, NOTICE_FLAGS.keepTabOpen);
  }

  texts(): NoticeTexts {
    return { title: 'keepTabOpenTitle', message: 'keepTabOpenDescription' };
  }

  protected async evaluate(): Promise<boolean> {
    return this.services.target === 'browser';
  }

  accept(): void {}
}
