import { APP_RATE_MESSAGE_DELAY_MS, URLS } from '@/config/constants';
import { NOTICE_FLAGS } from '@/settings/noticeFlags';

import { DeviceNoticeController, type NoticeTexts } from './DeviceNoticeController';
import type { DeviceNoticeServices } from './DeviceNoticeServices';

/**
 * The installation time is asked for with a 24-hour clock: a 12-hour field ("hh") without a
 * morning or afternoon marker would read an afternoon installation as a morning one.
 */
export const INSTALL_DATE_PATTERN = 'yyyy-MM-dd HH:mm:ss';

const INSTALL_DATE_TEXT = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/;

/** A local date and time in the pattern above, or undefined when the text is not one. */
export function readInstallDate(text: unknown): number | undefined {
  if (typeof text !== 'string') return undefined;
  const match = INSTALL_DATE_TEXT.exec(text.trim());
  if (!match) return undefined;
  const [year, month, day, hour, minute, second] = match.slice(1).map(Number);
  if (hour > 23 || minute > 59 || second > 59) return undefined;
  const date = new Date(year, month - 1, day, hour, minute, second);
  // A day out of its month (February 30) would roll over into another date. (The hour may move:
  // a time inside a spring-forward gap reads as the moment after it.)
  if (date.getMonth() !== month - 1 || date.getDate() !== day) return undefined;
  return date.getTime();
}

/** Five days after the installation, a request to rate the app in the store. */
export class AppRateMessage extends DeviceNoticeController {
  readonly checkName = undefined;

  constructor(services: DeviceNoticeServices) {
    super('AppRateMessage', services, NOTICE_FLAGS.appRate);
  }

  texts(): NoticeTexts {
    return {
      title: 'appRateMessageTitle',
      message: 'appRateMessageDescription',
      accept: 'appRateMessageWarningButton',
    };
  }

  protected async evaluate(): Promise<boolean> {
    const installed = readInstallDate(
      await this.services.appInstallDate.getDateTime(INSTALL_DATE_PATTERN),
    );
    return installed !== undefined && Date.now() - installed > APP_RATE_MESSAGE_DELAY_MS;
  }

  /** The bar goes at once; the flag stays, so the request comes back at the next start. */
  accept(): void {
    this.setVisible(false);
    this.send(() => this.services.urlOpener.openUrl(URLS.rate));
  }
}
