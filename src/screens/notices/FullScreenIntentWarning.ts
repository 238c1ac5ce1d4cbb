import { DeviceNoticeController, type NoticeTexts } from './DeviceNoticeController';
import type { DeviceNoticeServices } from './DeviceNoticeServices';

/**
 * From Android 14 (API level 34) the user can take away the app's full-screen intent: an alarm
 * still rings, but its screen no longer opens over the lock screen, only its notification shows.
 */
export class FullScreenIntentWarning extends DeviceNoticeController {
  readonly checkName = 'checkFullScreenIntent';

  constructor(services: DeviceNoticeServices) {
    super('FullScreenIntentWarning', services);
  }

  texts(): NoticeTexts {
    return {
      title: 'fullScreenIntentTitle',
      message: 'fullScreenIntentDescription',
      accept: 'fullScreenIntentButton',
    };
  }

  protected async evaluate(): Promise<boolean> {
    return (
      this.services.getApiLevel() >= 34 &&
      !(await this.services.androidSettings.canUseFullScreenIntent())
    );
  }

  accept(): void {
    this.onNextReturn(() => void this.check());
    this.send(() => this.services.androidSettings.open('ACTION_MANAGE_APP_USE_FULL_SCREEN_INTENT'));
  }
}
