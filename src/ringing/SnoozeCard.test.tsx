/*
 * Renders the card for a snoozed alarm at a fixed time and checks the remaining time it shows and
 * what its button does. The global snooze minutes come from the settings store, which is set up
 * once for the whole file, so the tests vary only the alarm's own settings. Language, analytics
 * and clock are set anew before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { TimeAlarm } from '@/alarms/TimeAlarm';
import type { Analytics } from '@/analytics/Analytics';
import { AnalyticsGetter } from '@/analytics/AnalyticsGetter';
import { en } from '@/i18n/en';
import { I18n } from '@/i18n/I18n';
import { TextMapTranslation } from '@/i18n/TextMapTranslation';
import { mergeSettings } from '@/settings/mergeSettings';
import { SettingsStore } from '@/settings/SettingsStore';
import { fakeAnalytics } from '@/testing/fakeAnalytics';
import { testTimeAlarm } from '@/testing/testAlarm';
import { PRIMARY } from '@/widgets/theme';

import { SnoozeCard } from './SnoozeCard';

/**
 * `Date.UTC` counts months from 0, so 6 is July.
 */
const NOW = Date.UTC(2026, 6, 15, 8, 0, 0);

function snoozedAlarm(): TimeAlarm {
  return testTimeAlarm({ repeatDays: ['mon', 'tue', 'wed', 'thu', 'fri'], snoozes: 1 });
}

let analytics: jest.Mocked<Analytics>;

beforeAll(() => {
  SettingsStore.initialize(mergeSettings(undefined));
});

// A new analytics mock for each test keeps one test's calls out of the next one's counts.
beforeEach(() => {
  I18n.setTranslation(new TextMapTranslation('en-us', en));
  analytics = fakeAnalytics();
  AnalyticsGetter.setAnalytics(analytics);
  jest.useFakeTimers();
  jest.setSystemTime(NOW);
});

afterEach(() => {
  jest.useRealTimers();
});

describe('SnoozeCard', () => {
  it('shows the title and the time until the snooze rings, from the global minutes', async () => {
    const alarm = snoozedAlarm();
    await render(<SnoozeCard alarm={alarm} />);
    expect(screen.getByText('Snoozed alarm')).toBeTruthy();
    expect(SettingsStore.snoozeMinutes).toBe(5);
    expect(screen.getByText('in 5 minutes')).toBeTruthy();
    // One minute of fake time takes the text from 5 to 4 minutes; `act` lets the redraw finish
    // before the text is read.
    await act(() => jest.advanceTimersByTime(60_000));
    expect(screen.getByText('in 4 minutes')).toBeTruthy();
  });

  it("uses the alarm's own snooze minutes", async () => {
    const alarm = snoozedAlarm();
    // The alarm's own 15 minutes win over the global 5.
    alarm.addOptionalSettings({ snoozeMinutes: 15 });
    await render(<SnoozeCard alarm={alarm} />);
    expect(screen.getByText('in 15 minutes')).toBeTruthy();
  });

  it('follows a change of the snooze minutes at once', async () => {
    const alarm = snoozedAlarm();
    await render(<SnoozeCard alarm={alarm} />);
    // Changed after the first render and without a new render call, so the text can follow only if
    // the card observes the alarm's settings.
    await act(() => alarm.addOptionalSettings({ snoozeMinutes: 20 }));
    expect(screen.getByText('in 20 minutes')).toBeTruthy();
  });

  it('draws no remaining time without a last snooze time', async () => {
    const alarm = snoozedAlarm();
    // Without this time there is nothing to add the snooze minutes to, so the card keeps its title
    // and leaves out the line that begins with "in".
    alarm.setLastSnoozeTimestamp(undefined);
    await render(<SnoozeCard alarm={alarm} />);
    expect(screen.getByText('Snoozed alarm')).toBeTruthy();
    expect(screen.queryByText(/^in /)).toBeNull();
  });

  it('dismisses the alarm and reports it', async () => {
    const alarm = snoozedAlarm();
    expect(alarm.getSnoozes()).toBe(1);
    await render(<SnoozeCard alarm={alarm} />);
    const button = screen.getByRole('button', { name: 'dismiss' });
    expect(screen.getByText('dismiss')).toBeTruthy();
    expect(StyleSheet.flatten(button.props.style).backgroundColor).toBe(PRIMARY);

    // Drawing the card must not count as a dismissal; only the press below may report one.
    expect(analytics.trackDismissAlarm).not.toHaveBeenCalled();
    await fireEvent.press(button);

    // The dismissal takes the count of snoozes from 1 back to 0.
    expect(alarm.getSnoozes()).toBe(0);
    expect(analytics.trackDismissAlarm).toHaveBeenCalledTimes(1);
    // A repeating alarm stays on for its next day.
    expect(alarm.isEnabled()).toBe(true);
  });
});
