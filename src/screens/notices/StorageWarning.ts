import { NOTICE_FLAGS } from '@/settings/noticeFlags';

import { DeviceNoticeController, type NoticeTexts } from './DeviceNoticeController';
import type { DeviceNoticeServices } from './DeviceNoticeServices';

/**
 * A browser may clear a site's stored data, the alarms with it, when the disk runs low, unless
 * the site's storage was made persistent. The browser decides whether to grant that.
 */
export class StorageWarning extends DeviceNoticeController {
  readonly checkName = 'checkStorage';

  constructor(services: DeviceNoticeServices) {
    super('StorageWarning', services, NOTICE_FLAGS.storage);
  }

  texts(): NoticeTexts {
    return {
      title: 'storagePersistTitle',
      message: 'storagePersistDescription',
      accept: 'storagePersistButton',
    };
  }

  protected async evaluate(): Promise<boolean> {
    return (await this.services.storage.isPersisted()) === false;
  }

  accept(): void {
    this.send(async () => {
      const kept = await this.services.storage.persist();
      if (!this.isDisposed()) this.setVisible(!kept);
    });
  }
}
