/*
 * Holds the mail links to literal expected strings, so that a change of wording, line ends or
 * percent-encoding shows up here. The later tests send feedback and bug reports through a fake
 * device and a fake link opener, and look at how often the device is prepared, what is opened, and
 * who learns of a failure.
 */
import { FAKE_DEVICE, FakeDeviceInfo } from '@/platform/deviceInfo/fake';
import { FakeUrlOpener } from '@/platform/urlOpener/fake';

import { bugReportMailLink, encodeMailLink, feedbackMailLink, UserFeedback } from './aboutMail';

const ADDRESS = 'help@thrumbell.test';
/**
 * CR, LF and three tabs after encoding, written out by hand so that the expected text does not
 * lean on encodeMailLink.
 */
const LINE_BREAK = '%0D%0A%09%09%09';

describe('mail links', () => {
  it('a feedback link has the subject and no body', () => {
    expect(feedbackMailLink(ADDRESS)).toBe(
      'mailto:help@thrumbell.test?subject=Thrumbell%20feedback',
    );
  });

  it('a bug report describes the device line by line, blanks and breaks encoded', () => {
    const link = bugReportMailLink(ADDRESS, { ...FAKE_DEVICE, deviceName: 'Pixel 8 Pro' });
    expect(link).toBe(
      'mailto:help@thrumbell.test?subject=Thrumbell%20bug%20report&body=' +
        `Android%20version:%2014%20(34)${LINE_BREAK}` +
        `Device:%20Pixel%208%20Pro${LINE_BREAK}` +
        `Type:%20phone${LINE_BREAK}` +
        `Locale:%20en-US${LINE_BREAK}` +
        `Timezone:%20Europe/Madrid${LINE_BREAK}` +
        `App%20version:%201.4.1${LINE_BREAK}` +
        '-----%0A%09%09%09%0D%0A%09%09%09%0D',
    );
  });

  it('a platform without an installed version reports the version it was built with', () => {
    // With undefined, the `??` in bugReportBody falls back to APP_CONFIG.versionName.
    const link = bugReportMailLink(ADDRESS, { ...FAKE_DEVICE, appVersion: undefined });
    expect(link).toContain(`App%20version:%201.4.1${LINE_BREAK}`);
  });

  // The percent sign is encoded too, so a link must pass through encodeMailLink once only: a
  // second pass would turn %20 into %2520. In the last row "ñ" gives two bytes and "€" three.
  it.each([
    ['kept characters', "az-AZ_09.!~*'();/?:@&=+$,#", "az-AZ_09.!~*'();/?:@&=+$,#"],
    ['blank, tab and line breaks', ' \t\r\n', '%20%09%0D%0A'],
    ['percent sign and quotes', '%"<>', '%25%22%3C%3E'],
    ['non-ASCII as UTF-8 bytes', 'ñ€', '%C3%B1%E2%82%AC'],
  ])('encodes %s', (_, text, encoded) => {
    expect(encodeMailLink(text)).toBe(encoded);
  });
});

describe('UserFeedback', () => {
  it.each([
    ['sendFeedback', UserFeedback.sendFeedback, 'Thrumbell%20feedback'],
    ['reportBug', UserFeedback.reportBug, 'Thrumbell%20bug%20report&body=Android'],
  ])('%s prepares the device information once and opens the link', async (_, send, part) => {
    const deviceInfo = new FakeDeviceInfo();
    const urlOpener = new FakeUrlOpener();

    // Both sends share one deviceInfo: the second finds it initialized and skips initialize(), yet
    // still opens its link, hence one call and two links.
    await send({ supportEmail: ADDRESS, deviceInfo, urlOpener });
    await send({ supportEmail: ADDRESS, deviceInfo, urlOpener });

    expect(deviceInfo.initializeCalls).toBe(1);
    expect(urlOpener.opened).toHaveLength(2);
    expect(urlOpener.opened[0]).toContain(part);
  });

  // A device failure rejects before openUrl is reached; a mail failure rejects out of openUrl
  // itself. In both cases the fake opener has recorded no link.
  it.each([
    ['the device information', (info: FakeDeviceInfo) => info.failWith(new Error('no device'))],
    [
      'the mail application',
      (_: FakeDeviceInfo, opener: FakeUrlOpener) => opener.failWith(new Error('no mail app')),
    ],
  ])('passes a failure of %s to the caller', async (_, fail) => {
    const deviceInfo = new FakeDeviceInfo();
    const urlOpener = new FakeUrlOpener();
    fail(deviceInfo, urlOpener);
    await expect(
      UserFeedback.reportBug({ supportEmail: ADDRESS, deviceInfo, urlOpener }),
    ).rejects.toThrow(/no (device|mail app)/);
    expect(urlOpener.opened).toEqual([]);
  });
});
