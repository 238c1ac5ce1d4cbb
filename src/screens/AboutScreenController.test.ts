/*
 * Checks the About screen's controller without drawing anything. `setup` builds one controller
 * over fakes and returns both, so a test can make the URL opener fail, call a method and see what
 * was opened or reported. The main subject is how failures are treated: pages that do not open are
 * swallowed or logged as a warning, while a mail that cannot be sent goes to `trackError`. The
 * last tests check the credit lines in two languages, which depends on the static translation
 * being put back afterwards.
 */
import type { Analytics } from '@/analytics/Analytics';
import { URLS } from '@/config/constants';
import { en } from '@/i18n/en';
import { es } from '@/i18n/es';
import { I18n } from '@/i18n/I18n';
import { TextMapTranslation } from '@/i18n/TextMapTranslation';
import { FakeDeviceInfo } from '@/platform/deviceInfo/fake';
import { FakeUrlOpener } from '@/platform/urlOpener/fake';

import { AboutScreenController, TROUBLESHOOTING_SITE_URL } from './AboutScreenController';

beforeAll(() => I18n.setTranslation(new TextMapTranslation('en-us', en)));
// Gives back the real `console.warn` after the test that silences it, so later warnings are seen
// again.
afterEach(() => jest.restoreAllMocks());

/**
 * Passed in explicitly, so the privacy test does not depend on whether the build settings give a
 * page.
 */
const PRIVACY_PAGE = 'https://maker.example/thrumbell/privacy-policy.html';

/**
 * The default object applies as a whole, just when no argument is given. `setup({ privacyUrl:
 * undefined })` therefore has no support address either, and `setup({})` has neither value.
 */
function setup(
  { supportEmail, privacyUrl }: { supportEmail?: string; privacyUrl?: string | undefined } = {
    supportEmail: 'help@thrumbell.test',
    privacyUrl: PRIVACY_PAGE,
  },
) {
  // One object for the whole test, returned by each call of `analytics()` below, so the calls
  // counted here are those the controller made.
  const analytics = { trackRateApp: jest.fn(), trackError: jest.fn() };
  const urlOpener = new FakeUrlOpener();
  const deviceInfo = new FakeDeviceInfo();
  const controller = new AboutScreenController(
    {
      supportEmail,
      deviceInfo,
      urlOpener,
      analytics: () => analytics as unknown as Analytics,
      target: 'android',
    },
    privacyUrl,
  );
  return { analytics, urlOpener, deviceInfo, controller };
}

describe('AboutScreenController', () => {
  it('records the rate event even when the store page cannot be opened', async () => {
    const { analytics, urlOpener, controller } = setup();
    urlOpener.failWith(new Error('no store'));
    await controller.rateApp();
    // Checked before the second `rateApp`, which would raise the count to 2.
    expect(analytics.trackRateApp).toHaveBeenCalledTimes(1);
    expect(analytics.trackError).not.toHaveBeenCalled();

    // A failure set with `failWith` lasts until it is cleared. The opener lists just the addresses
    // it could open, so two ratings leave one entry.
    urlOpener.failWith(undefined);
    await controller.rateApp();
    expect(urlOpener.opened).toEqual([URLS.rate]);
  });

  it('opens the privacy page, and a failure to do so is not reported', async () => {
    const { analytics, urlOpener, controller } = setup();
    expect(controller.canOpenPrivacy()).toBe(true);
    await controller.openPrivacy();
    expect(urlOpener.opened).toEqual([PRIVACY_PAGE]);
    urlOpener.failWith(new Error('no browser'));
    // The rejection is caught inside the controller, so a button can call this without handling an
    // error.
    await expect(controller.openPrivacy()).resolves.toBeUndefined();
    expect(analytics.trackError).not.toHaveBeenCalled();
  });

  it('without a privacy page offers no link and opens nothing', async () => {
    // An undefined argument selects the constructor's default, `URLS.privacy`, so this case holds
    // where the build has no privacy page of its own.
    const { urlOpener, controller } = setup({ privacyUrl: undefined });
    expect(controller.canOpenPrivacy()).toBe(false);
    await controller.openPrivacy();
    expect(urlOpener.opened).toEqual([]);
  });

  // The rows hold functions rather than bound methods, because the controller is made anew inside
  // each case.
  it.each([
    ['sendFeedback', (c: AboutScreenController) => c.sendFeedback()],
    ['reportBug', (c: AboutScreenController) => c.reportBug()],
  ])('%s reports a missing mail application with trackError', async (_, send) => {
    const { analytics, urlOpener, controller } = setup();
    const error = new Error('No activity found to handle Intent');
    urlOpener.failWith(error);
    await send(controller);
    expect(analytics.trackError).toHaveBeenCalledWith(error);
  });

  it('without a support address offers no mail and opens nothing', async () => {
    const { urlOpener, deviceInfo, controller } = setup({});
    expect(controller.canSendMail()).toBe(false);
    await controller.sendFeedback();
    await controller.reportBug();
    expect(urlOpener.opened).toEqual([]);
    // The controller returns before it touches the device information, so no needless work is done
    // for a mail that cannot be sent.
    expect(deviceInfo.initializeCalls).toBe(0);
    // The counterpart with the default address shows that the answer follows from the address.
    expect(setup().controller.canSendMail()).toBe(true);
  });

  it('a failure to open the troubleshooting site is logged as a warning', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { analytics, urlOpener, controller } = setup();
    await controller.openTroubleshootingSite();
    expect(urlOpener.opened).toEqual([TROUBLESHOOTING_SITE_URL]);

    urlOpener.failWith(new Error('no browser'));
    await controller.openTroubleshootingSite();
    expect(warn).toHaveBeenCalledWith('Could not open the troubleshooting site', expect.any(Error));
    expect(analytics.trackError).not.toHaveBeenCalled();
  });

  it('credits the built-in sound, the built-in picture and the icon', () => {
    // Each line is a translated text, a blank and a name: "Default music by" and "Forest ambience
    // made for Thrumbell" make the first.
    expect(setup().controller.getCreditLines()).toEqual([
      'Default music by Forest ambience made for Thrumbell',
      'Default background image by Thrumbell (generated picture)',
      'App logo icon by Thrumbell',
    ]);
  });

  it('gives the credits in the chosen language, names as they are', () => {
    // The translation is static, so this switch would reach any test that runs later. Words inside
    // the credits, such as "made for", are translated too, while the name Thrumbell stays.
    I18n.setTranslation(new TextMapTranslation('es-es', es));
    try {
      expect(setup().controller.getCreditLines()).toEqual([
        'Música predeterminada de Ambiente de bosque hecho para Thrumbell',
        'Imagen de fondo predeterminada de Thrumbell (imagen generada)',
        'Icono de la aplicación de Thrumbell',
      ]);
    } finally {
      // In `finally`, so English comes back even when the comparison throws; `beforeAll` does not
      // run again to restore it.
      I18n.setTranslation(new TextMapTranslation('en-us', en));
    }
  });
});
