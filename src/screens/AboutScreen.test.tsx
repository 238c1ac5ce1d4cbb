import { fireEvent, render, screen } from '@testing-library/react-native';

import type { Analytics } from '@/analytics/Analytics';
import { BackgroundStore } from '@/backgrounds/BackgroundStore';
import { en } from '@/i18n/en';
import { I18n } from '@/i18n/I18n';
import { TextMapTranslation } from '@/i18n/TextMapTranslation';
import { FakeDeviceInfo } from '@/platform/deviceInfo/fake';
import { FakeUrlOpener } from '@/platform/urlOpener/fake';
import { mergeSettings } from '@/settings/mergeSettings';
import { SettingsStore } from '@/settings/SettingsStore';

import { AboutScreen } from './AboutScreen';
import { AboutScreenController } from './AboutScreenController';

beforeAll(() => {
  I18n.setTranslation(new TextMapTranslation('en-us', en));
  SettingsStore.initialize(mergeSettings(undefined));
  BackgroundStore.initialize();
});

function makeController(supportEmail: string | undefined) {
  const urlOpener = new FakeUrlOpener();
  const controller = new AboutScreenController({
    supportEmail,
    deviceInfo: new FakeDeviceInfo(),
    urlOpener,
    analytics: () => ({ trackRateApp: jest.fn(), trackError: jest.fn() }) as unknown as Analytics,
  });
  return { controller, urlOpener };
}

function buttonLabels(): string[] {
  return screen.getAllByRole('button').map((button) => button.props.accessibilityLabel);
}

describe('AboutScreen', () => {
  it.each([
    [
      'with a support address',
      'help@thrumbell.test',
      ['rate app', 'troubleshooting', 'get in touch', 'report a bug', 'privacy', 'credits'],
    ],
    ['without one', undefined, ['rate app', 'troubleshooting', 'privacy', 'credits']],
  ])('shows the name, the version and the buttons in order %s', async (_, email, labels) => {
    await render(<AboutScreen controller={makeController(email).controller} />);
    expect(screen.getByText('Thrumbell')).toBeTruthy();
    expect(screen.getByText('version 1.4.1')).toBeTruthy();
    expect(buttonLabels()).toEqual(labels);
  });

  it('the get-in-touch button opens the feedback mail', async () => {
    const { controller, urlOpener } = makeController('help@thrumbell.test');
    await render(<AboutScreen controller={controller} />);
    await fireEvent.press(screen.getByLabelText('get in touch'));
    expect(urlOpener.opened).toEqual(['mailto:help@thrumbell.test?subject=Thrumbell%20feedback']);
  });

  it('the credits dialog lists the credits and closes with its button', async () => {
    await render(<AboutScreen controller={makeController(undefined).controller} />);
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
    const { controller, urlOpener } = makeController(undefined);
    await render(<AboutScreen controller={controller} />);
    await fireEvent.press(screen.getByLabelText('troubleshooting'));
    expect(screen.getByText(en.troubleshootingData1)).toBeTruthy();

    await fireEvent.press(screen.getByLabelText('go to website'));
    expect(urlOpener.opened).toEqual(['https://dontkillmyapp.com']);

    await fireEvent.press(screen.getByTestId('modal-overlay-backdrop'));
    expect(screen.queryByText(en.troubleshootingData1)).toBeNull();
  });
});
