/*
 * Mounts the whole navigator with two of its tabs replaced by plain texts and with mocked device
 * services. The tests follow what a user and the device would notice: which tab shows, which route
 * names are reported, what the services are asked to do on mount, and where a global alert
 * appears. The mocks are made anew before each test and reach the navigator through the wrapper.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { BackgroundStore } from '@/backgrounds/BackgroundStore';
import { en } from '@/i18n/en';
import { I18n } from '@/i18n/I18n';
import { TextMapTranslation } from '@/i18n/TextMapTranslation';
import { mergeSettings } from '@/settings/mergeSettings';
import { SettingsStore } from '@/settings/SettingsStore';
import { TestServices, testScreenServices } from '@/testing/TestServices';
import { Alert } from '@/widgets/Alert';
import { alertStore } from '@/widgets/AlertStore';

import { Navigator } from './Navigator';

// The two other tabs are whole screens of their own with their tests; here they only need to be
// told apart.
jest.mock('./AlarmsScreen', () => {
  // Jest moves mock factories above the imports, so the factory fetches Text itself instead of
  // using an imported one.
  const { Text: MockText } = jest.requireActual('react-native');
  return { AlarmsScreen: () => <MockText>alarm list screen</MockText> };
});
jest.mock('@/screens/SettingsScreen', () => {
  const { Text: MockText } = jest.requireActual('react-native');
  return { SettingsScreen: () => <MockText>settings screen</MockText> };
});

beforeAll(() => {
  I18n.setTranslation(new TextMapTranslation('en-us', en));
  SettingsStore.initialize(mergeSettings(undefined));
  BackgroundStore.initialize();
});

/**
 * Assigned in beforeEach and read when the wrapper renders, so each test gets its own mocks with
 * no calls recorded.
 */
let deactivate: jest.Mock<Promise<void>, []>;
let setMode: jest.Mock<Promise<void>, [string]>;
let warn: jest.SpyInstance;

/** The screens' services with the keep-awake and navigation bar the test watches. */
function wrapper({ children }: { children: ReactNode }) {
  const services = testScreenServices({
    keepAwake: { activate: () => Promise.resolve(), deactivate },
    navigationBar: { setMode },
  });
  return <TestServices screens={services}>{children}</TestServices>;
}

beforeEach(() => {
  deactivate = jest.fn(() => Promise.resolve());
  setMode = jest.fn((_mode: string) => Promise.resolve());
  // Keeps expected warnings out of the test output and records them for the checks below.
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});

// Puts the real console.warn back, so the silencing does not outlast the test.
afterEach(() => jest.restoreAllMocks());

describe('Navigator', () => {
  it('starts on the alarms tab and reports the tab on every switch, never "Main"', async () => {
    const onRouteChange = jest.fn();
    await render(<Navigator onRouteChange={onRouteChange} />, { wrapper });

    expect(screen.getByText('alarm list screen')).toBeTruthy();
    // The first screen is not reported, because the callback follows changes of the navigation
    // state only.
    expect(onRouteChange).not.toHaveBeenCalled();

    // Their code comes a moment later than the first script's.
    await fireEvent.press(screen.getByLabelText('settings'));
    expect(await screen.findByText('settings screen')).toBeTruthy();
    await fireEvent.press(screen.getByLabelText('about'));
    expect(await screen.findByText('Thrumbell')).toBeTruthy();
    await fireEvent.press(screen.getByLabelText('alarms'));

    // Comparing the full list of calls proves the order and that nothing else was reported. The
    // tabs sit inside the "Main" stack route, so that name would turn up if the outer route were
    // reported instead of the deepest one.
    expect(onRouteChange.mock.calls).toEqual([['Settings'], ['About'], ['Alarms']]);
  });

  it('labels the tabs with the lower-cased texts in their order', async () => {
    await render(<Navigator />, { wrapper });
    // The matches come back in the order they are drawn, and the anchored pattern accepts only
    // labels that match in full, lower case included.
    const order = screen
      .getAllByLabelText(/^(alarms|settings|about)$/)
      .map((tab) => tab.props.accessibilityLabel);
    expect(order).toEqual(['alarms', 'settings', 'about']);
  });

  it('switches keep-awake off and makes the navigation bar dark when displayed', async () => {
    await render(<Navigator />, { wrapper });
    // The effect that restores the device runs on mount and again only if the services object
    // changes, hence exactly one call.
    expect(deactivate).toHaveBeenCalledTimes(1);
    expect(setMode).toHaveBeenCalledWith('dark');
    expect(warn).not.toHaveBeenCalled();
  });

  it.each([
    ['keep-awake', () => deactivate.mockRejectedValue(new Error('no wake lock'))],
    ['navigation bar', () => setMode.mockRejectedValue(new Error('no navigation bar'))],
  ])('a failing %s service is only logged as a warning', async (_, fail) => {
    // Has to come before the render, since the services are called as soon as the navigator
    // mounts.
    fail();
    const onRouteChange = jest.fn();
    await render(<Navigator onRouteChange={onRouteChange} />, { wrapper });

    // The rejection is handled after the call has returned, so the test waits for it. Only one
    // service fails in each case, hence one warning.
    await waitFor(() => expect(warn).toHaveBeenCalledTimes(1));
    // The first argument is the message, the second the error that was caught.
    expect(warn.mock.calls[0][1]).toBeInstanceOf(Error);
    // Switching tabs afterwards shows that the failure did not stop the navigation.
    await fireEvent.press(screen.getByLabelText('settings'));
    expect(onRouteChange).toHaveBeenCalledWith('Settings');
  });

  it('hosts the global alert above the screens', async () => {
    const view = await render(<Navigator />, { wrapper });
    // The call goes through the global Alert, not through a reference to this navigator; act lets
    // the resulting update finish before the text is looked up.
    await act(async () => Alert.show({ title: 'Hello there' }));
    expect(screen.getByText('Hello there')).toBeTruthy();

    expect(alertStore.isRegistered()).toBe(true);
    await view.unmount();
    // Once the shell is gone, its alert no longer takes the global one's calls.
    expect(alertStore.isRegistered()).toBe(false);
  });
});
