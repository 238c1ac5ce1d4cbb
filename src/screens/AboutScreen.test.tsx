/*
 * Draws the About screen over fakes and checks what a user can see and press. Each test calls
 * `showScreen`, which renders the screen with the wanted support address and target and hands back
 * the URL opener, then presses buttons by label and looks at the text drawn or the addresses
 * opened. The translation and the two stores are static and set up once, before the first test.
 * The real `AboutScreenController` runs underneath, so these tests also cover how its answers
 * reach the buttons and dialogs.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { Analytics } from '@/analytics/Analytics';
import { BackgroundStore } from '@/backgrounds/BackgroundStore';
import { URLS } from '@/config/constants';
import { en } from '@/i18n/en';
import { I18n } from '@/i18n/I18n';
import { TextMapTranslation } from '@/i18n/TextMapTranslation';
import type { AppTarget } from '@/platform/appTarget/types';
import { FakeDeviceInfo } from '@/platform/deviceInfo/fake';
import { FakeUrlOpener } from '@/platform/urlOpener/fake';
import { mergeSettings } from '@/settings/mergeSettings';
import { SettingsStore } from '@/settings/SettingsStore';
import { TestServices, testScreenServices } from '@/testing/TestServices';

import { AboutScreen } from './AboutScreen';

beforeAll(() => {
  // The tests find buttons by their English labels, so the language has to be set before the first
  // render.
  I18n.setTranslation(new TextMapTranslation('en-us', en));
  SettingsStore.initialize(mergeSettings(undefined));
  BackgroundStore.initialize();
});

/** Draws the screen over its own fakes, with or without a support address. */
async function showScreen(supportEmail: string | undefined, target: AppTarget = 'android') {
  const urlOpener = new FakeUrlOpener();
  const about = {
    supportEmail,
    deviceInfo: new FakeDeviceInfo(),
    urlOpener,
    // Each call makes fresh mocks, so a test could not count calls on them; the tests here check
    // opened addresses and drawn text instead.
    analytics: () => ({ trackRateApp: jest.fn(), trackError: jest.fn() }) as unknown as Analytics,
    target,
  };
  // The screen also reads `notices` and `alert` from its services; `testScreenServices` has to
  // supply those, as just `about` is given here.
  await render(
    <TestServices screens={testScreenServices({ about })}>
      <AboutScreen />
    </TestServices>,
  );
  return { urlOpener };
}

// Offered only where the build has a privacy page to open; a default phone build (which the
// tests are, without build settings) has none.
const privacy = URLS.privacy === undefined ? [] : ['privacy'];

/**
 * Labels come in the order the buttons stand in the tree, which is what lets a test compare the
 * order on the screen.
 */
function buttonLabels(): string[] {
  return screen.getAllByRole('button').map((button) => button.props.accessibilityLabel);
}

describe('AboutScreen', () => {
  // The first entry of a row fills `%s` in the test name and is ignored as `_`. Without an address
  // the two mail labels drop out and the others keep their places.
  it.each([
    [
      'with a support address',
      'help@thrumbell.test',
      [
        'rate app',
        'troubleshooting',
        'test an alarm in one minute',
        'get in touch',
        'report a bug',
        ...privacy,
        'credits',
      ],
    ],
    [
      'without one',
      undefined,
      ['rate app', 'troubleshooting', 'test an alarm in one minute', ...privacy, 'credits'],
    ],
  ])('shows the name, the version and the buttons in order %s', async (_, email, labels) => {
    await showScreen(email);
    expect(screen.getByText('Thrumbell')).toBeTruthy();
    // The number is drawn from `APP_CONFIG.versionName`, so raising it there means changing it
    // here.
    expect(screen.getByText('version 1.4.1')).toBeTruthy();
    expect(buttonLabels()).toEqual(labels);
  });

  it('the get-in-touch button opens the feedback mail', async () => {
    const { urlOpener } = await showScreen('help@thrumbell.test');
    await fireEvent.press(screen.getByLabelText('get in touch'));
    expect(urlOpener.opened).toEqual(['mailto:help@thrumbell.test?subject=Thrumbell%20feedback']);
  });

  it('the credits dialog lists the credits and closes with its button', async () => {
    await showScreen(undefined);
    // `queryByText` gives null for missing text, where `getByText` would throw; absence therefore
    // has to be checked with the former.
    expect(screen.queryByText(/^Default music by/)).toBeNull();

    await fireEvent.press(screen.getByLabelText('credits'));
    expect(screen.getByText(/^Default music by /)).toBeTruthy();
    expect(screen.getByText(/^Default background image by /)).toBeTruthy();
    expect(screen.getByText(/^App logo icon by /)).toBeTruthy();

    // The backdrop is labelled "close" too; this is the dialog's own button.
    await fireEvent.press(screen.getByText('close'));
    expect(screen.queryByText(/^Default music by/)).toBeNull();
  });

  it('the troubleshooting dialog links to the site and closes from the backdrop', async () => {
    const { urlOpener } = await showScreen(undefined);
    await fireEvent.press(screen.getByLabelText('troubleshooting'));
    expect(screen.getByText(en.troubleshootingData1)).toBeTruthy();

    await fireEvent.press(screen.getByLabelText('go to website'));
    expect(urlOpener.opened).toEqual(['https://dontkillmyapp.com']);

    // Found by its test ID, because the label "close" is shared with the dialog's button.
    await fireEvent.press(screen.getByTestId('modal-overlay-backdrop'));
    expect(screen.queryByText(en.troubleshootingData1)).toBeNull();
  });

  it('in a browser offers no store rating and gives the browser advice without the phone site', async () => {
    // A support address is given, so the missing rate button can come from the target alone.
    await showScreen('help@thrumbell.test', 'browser');
    expect(buttonLabels()).not.toContain('rate app');
    expect(buttonLabels()).toContain('test an alarm in one minute');

    await fireEvent.press(screen.getByLabelText('troubleshooting'));
    expect(screen.getByText(en.troubleshootingDataBrowser)).toBeTruthy();
    expect(screen.queryByText(en.troubleshootingData1)).toBeNull();
    expect(screen.queryByLabelText('go to website')).toBeNull();
  });
});
