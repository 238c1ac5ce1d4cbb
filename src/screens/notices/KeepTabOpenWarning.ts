import { DeviceNoticeController, type NoticeTexts } from './DeviceNoticeController';
import type { DeviceNoticeServices } from './DeviceNoticeServices';

/** A browser rings only while the page is open: a word of it, until the user hides it. */
export class KeepTabOpenWarning extends DeviceNoticeController {
  readonly checkName = undefined;

  constructor(services: DeviceNoticeServices) {
    super('KeepTabOpenWarning', services);
  }

  texts(): NoticeTexts {
    return { title: 'keepTabOpenTitle', message: 'keepTabOpenDescription' };
  }

  protected async evaluate(): Promise<boolean> {
    return this.services.target === 'browser';
  }

  accept(): void {}

  isEnabled(): boolean {
    return this.services.settings.keepTabOpenMessageEnabled;
  }

  canHideForGood(): boolean {
    return true;
  }

  hideForGood(): void {
    if (this.services.settings.keepTabOpenMessageEnabled) {
      this.services.settings.toggleKeepTabOpenMessageEnabled();
    }
  }
}
