import { APP_CONFIG } from '@/config/constants';
import type { DeviceDescription, DeviceInfo } from '@/platform/deviceInfo';
import type { UrlOpener } from '@/platform/urlOpener';

/** The first six lines of a bug report end so; mail clients keep the tabs as an indent. */
const LINE_END = '\r\n\t\t\t';
/** Two empty lines under the rule, for the user's own description. */
const BODY_END = '-----\n\t\t\t\r\n\t\t\t\r';

/**
 * Percent-encodes a whole mail link as a URI: letters, digits and @ - _ . ! ~ * ' ( ) ; / ? : & =
 * + $ , # stay; every other character becomes the %XX of each of its UTF-8 bytes.
 */
export function encodeMailLink(link: string): string {
  return encodeURI(link);
}

export function feedbackMailLink(supportEmail: string): string {
  return encodeMailLink(`mailto:${supportEmail}?subject=${APP_CONFIG.appName} feedback`);
}

export function bugReportBody(device: DeviceDescription): string {
  const lines = [
    `Android version: ${device.systemVersion} (${device.apiLevel})`,
    `Device: ${device.deviceName}`,
    `Type: ${device.deviceType}`,
    `Locale: ${device.locale}`,
    `Timezone: ${device.timeZone}`,
    // A browser knows no installed version: it runs the one it was built with.
    `App version: ${device.appVersion ?? APP_CONFIG.versionName}`,
  ];
  return lines.map((line) => line + LINE_END).join('') + BODY_END;
}

export function bugReportMailLink(supportEmail: string, device: DeviceDescription): string {
  return encodeMailLink(
    `mailto:${supportEmail}?subject=${APP_CONFIG.appName} bug report&body=${bugReportBody(device)}`,
  );
}

export interface MailServices {
  supportEmail: string;
  deviceInfo: DeviceInfo;
  urlOpener: UrlOpener;
}

async function prepare(deviceInfo: DeviceInfo): Promise<void> {
  if (!deviceInfo.isInitialized()) await deviceInfo.initialize();
}

/** Feedback and bug reports as mail links; failures go to the caller. */
export const UserFeedback = {
  async sendFeedback({ supportEmail, deviceInfo, urlOpener }: MailServices): Promise<void> {
    await prepare(deviceInfo);
    await urlOpener.openUrl(feedbackMailLink(supportEmail));
  },

  async reportBug({ supportEmail, deviceInfo, urlOpener }: MailServices): Promise<void> {
    await prepare(deviceInfo);
    await urlOpener.openUrl(bugReportMailLink(supportEmail, deviceInfo.getDescription()));
  },
};
