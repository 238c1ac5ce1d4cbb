import { actionBound, makeObservable, observable } from 'mobx';

import type { Analytics } from '@/analytics/Analytics';
import { DEFAULT_BACKGROUND, DEFAULT_MEDIA, URLS } from '@/config/constants';
import { I18n } from '@/i18n/I18n';
import { creditText } from '@/i18n/ownCredits';
import type { AppTarget } from '@/platform/appTarget/types';
import type { DeviceInfo } from '@/platform/deviceInfo/types';
import type { UrlOpener } from '@/platform/urlOpener/types';

import { UserFeedback } from './aboutMail';

/** A public site with makers' guides against battery savers that stop applications. */
export const TROUBLESHOOTING_SITE_URL = 'https://dontkillmyapp.com';

export const COPYRIGHT = '© 2026 Thrumbell';

/** The icon is drawn by the makers of the application themselves. */
export const APP_ICON_DESIGNER = 'Thrumbell';

export interface AboutScreenServices {
  /** Without an address the two mail entries are not offered. */
  supportEmail: string | undefined;
  deviceInfo: DeviceInfo;
  urlOpener: UrlOpener;
  analytics: () => Analytics;
  /** A browser has no store page to rate in, and the makers' guides are about phones. */
  target: AppTarget;
}

/** What the About screen does when its buttons are pressed, and which of its dialogs is open. */
export class AboutScreenController {
  private troubleshootingOpen = false;
  private creditsOpen = false;

  constructor(
    private readonly services: AboutScreenServices,
    /** Absent in a phone build with neither a site nor a content server to show the page. */
    private readonly privacyUrl: string | undefined = URLS.privacy,
  ) {
    makeObservable<AboutScreenController, 'troubleshootingOpen' | 'creditsOpen'>(this, {
      troubleshootingOpen: observable,
      creditsOpen: observable,
      openTroubleshooting: actionBound,
      closeTroubleshooting: actionBound,
      openCredits: actionBound,
      closeCredits: actionBound,
    });
  }

  canRate(): boolean {
    return this.services.target === 'android';
  }

  /** The troubleshooting advice of the device the app runs on; the phone's has a website. */
  getTroubleshootingKey(): 'troubleshootingData1' | 'troubleshootingDataBrowser' {
    return this.services.target === 'android'
      ? 'troubleshootingData1'
      : 'troubleshootingDataBrowser';
  }

  hasTroubleshootingSite(): boolean {
    return this.services.target === 'android';
  }

  /** The privacy link is offered only where there is a page to open, never a dead address. */
  canOpenPrivacy(): boolean {
    return this.privacyUrl !== undefined;
  }

  canSendMail(): boolean {
    return this.services.supportEmail !== undefined;
  }

  isTroubleshootingOpen(): boolean {
    return this.troubleshootingOpen;
  }

  openTroubleshooting(): void {
    this.troubleshootingOpen = true;
  }

  closeTroubleshooting(): void {
    this.troubleshootingOpen = false;
  }

  isCreditsOpen(): boolean {
    return this.creditsOpen;
  }

  openCredits(): void {
    this.creditsOpen = true;
  }

  closeCredits(): void {
    this.creditsOpen = false;
  }

  /** The rate event counts even when the store page cannot be opened. */
  rateApp = async (): Promise<void> => {
    this.services.analytics().trackRateApp();
    await this.openQuietly(URLS.rate);
  };

  openPrivacy = async (): Promise<void> => {
    if (this.privacyUrl !== undefined) await this.openQuietly(this.privacyUrl);
  };

  openTroubleshootingSite = async (): Promise<void> => {
    try {
      await this.services.urlOpener.openUrl(TROUBLESHOOTING_SITE_URL);
    } catch (error) {
      console.warn('Could not open the troubleshooting site', error);
    }
  };

  sendFeedback = (): Promise<void> => this.mail(UserFeedback.sendFeedback);

  reportBug = (): Promise<void> => this.mail(UserFeedback.reportBug);

  /** Each credit: a text as it is, a blank and a name. */
  getCreditLines(): string[] {
    return [
      `${I18n.t('defaultMusicBy')} ${creditText(DEFAULT_MEDIA.artist)}`,
      `${I18n.t('defaultBackgroundBy')} ${creditText(DEFAULT_BACKGROUND.author)}`,
      `${I18n.t('appIconBy')} ${APP_ICON_DESIGNER}`,
    ];
  }

  private async openQuietly(url: string): Promise<void> {
    // Not being able to show a web page is no error of the application.
    await this.services.urlOpener.openUrl(url).catch(() => {});
  }

  private async mail(send: typeof UserFeedback.sendFeedback): Promise<void> {
    const { supportEmail, deviceInfo: info, urlOpener: opener } = this.services;
    if (supportEmail === undefined) return;
    try {
      await send({ supportEmail, deviceInfo: info, urlOpener: opener });
    } catch (error) {
      this.services.analytics().trackError(error);
    }
  }
}
