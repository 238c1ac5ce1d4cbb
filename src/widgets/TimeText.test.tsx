/*
 * Checks the form, sizes, language and clock-following of the time text against a faked clock that
 * starts half a second before nine. The settings store and the translation are shared by all the
 * tests, so whatever a test changes must be put back: the hook after each test returns to the
 * 24-hour form, and the Spanish test restores English itself. Tests that leave the setting alone
 * can therefore count on the 24-hour form.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { en } from '@/i18n/en';
import { es } from '@/i18n/es';
import { I18n } from '@/i18n/I18n';
import { TextMapTranslation } from '@/i18n/TextMapTranslation';
import { mergeSettings } from '@/settings/mergeSettings';
import { SettingsStore } from '@/settings/SettingsStore';

import { TimeText } from './TimeText';

/**
 * The style is a list of the component's own entry and the caller's; flattening it gives the size
 * that wins.
 */
function fontSize(text: string): number | undefined {
  return StyleSheet.flatten(screen.getByText(text).props.style).fontSize;
}

/**
 * Toggles only when the setting differs, so asking for the form already in use changes nothing.
 * `act` lets the redraw finish before the next expectation.
 */
async function setMilitaryTime(on: boolean) {
  if (SettingsStore.useMilitaryTime !== on) {
    await act(() => SettingsStore.toggleUseMilitaryTime());
  }
}

// Merging nothing gives the default settings, on which the 24-hour expectation of the first test
// rests.
beforeAll(() => {
  SettingsStore.initialize(mergeSettings(undefined));
});

beforeEach(() => {
  // The fake timers must be in place before the system time can be set. Month 6 is July, as months
  // count from zero.
  jest.useFakeTimers();
  // Local time, so the expectations hold in every time zone.
  jest.setSystemTime(new Date(2026, 6, 15, 8, 59, 59, 500));
});

afterEach(async () => {
  await setMilitaryTime(true);
  // Spies go before the fake timers: a spy on `setInterval` wraps the fake one, and restoring it
  // after the real timers are back would put the fake one on `global` again.
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('TimeText', () => {
  it('draws the 24-hour form by default, at size 60, not scaled with the system font', async () => {
    await render(<TimeText hour={7} minute={5} />);
    const text = screen.getByText('07:05');
    expect(text.props.allowFontScaling).toBe(false);
    expect(fontSize('07:05')).toBe(60);
    expect(screen.queryByText(/am|pm/)).toBeNull();
  });

  it('switches between the forms when the setting toggles', async () => {
    await render(<TimeText hour={21} minute={5} />);
    expect(screen.getByText('21:05')).toBeTruthy();

    await setMilitaryTime(false);
    expect(screen.queryByText('21:05')).toBeNull();
    expect(screen.getByText('09:05')).toBeTruthy();
    expect(screen.getByText('pm').props.allowFontScaling).toBe(false);
    expect(fontSize('09:05')).toBe(60);
    expect(fontSize('pm')).toBe(16);

    await setMilitaryTime(true);
    expect(screen.getByText('21:05')).toBeTruthy();
    expect(screen.queryByText('pm')).toBeNull();
  });

  // Hours 0 and 12 both read 12 and differ only in the mark, while 13 wraps to 01 and 21 to 09.
  it.each([
    [0, 0, '12:00', 'am'],
    [12, 0, '12:00', 'pm'],
    [21, 5, '09:05', 'pm'],
    [0, 30, '12:30', 'am'],
    [13, 0, '01:00', 'pm'],
    [11, 59, '11:59', 'am'],
  ])('in the 12-hour form, %p:%p shows %p %p', async (hour, minute, time, mark) => {
    await setMilitaryTime(false);
    await render(<TimeText hour={hour} minute={minute} />);
    expect(screen.getByText(time)).toBeTruthy();
    expect(screen.getByText(mark)).toBeTruthy();
  });

  it('marks the half of the day in the language shown', async () => {
    await setMilitaryTime(false);
    I18n.setTranslation(new TextMapTranslation('es-es', es));
    // The `finally` brings English back even when an expectation throws; otherwise later tests
    // looking for "am" or "pm" would fail too.
    try {
      await render(<TimeText hour={21} minute={5} />);
      expect(screen.getByText('09:05')).toBeTruthy();
      // Spanish writes "p. m." with a narrow space inside.
      expect(screen.getByText('p.\u202fm.')).toBeTruthy();
    } finally {
      I18n.setTranslation(new TextMapTranslation('en-us', en));
    }
  });

  it('lets callers override the sizes', async () => {
    await setMilitaryTime(false);
    await render(
      <TimeText hour={8} minute={0} timeStyle={{ fontSize: 36 }} amPmStyle={{ fontSize: 14 }} />,
    );
    // The caller's 36 and 14 replace the defaults of 60 and 16.
    expect(fontSize('08:00')).toBe(36);
    expect(fontSize('am')).toBe(14);
  });

  it('follows new inputs', async () => {
    await render(<TimeText hour={6} minute={15} />);
    // Given inputs are read at each render rather than copied into state, so the new minute shows
    // at once.
    await screen.rerender(<TimeText hour={6} minute={45} />);
    expect(screen.getByText('06:45')).toBeTruthy();
  });

  it('shows the current time without inputs, and keeps it without autoRefresh', async () => {
    const setIntervalSpy = jest.spyOn(global, 'setInterval');
    await render(<TimeText />);
    expect(screen.getByText('08:59')).toBeTruthy();
    expect(setIntervalSpy).not.toHaveBeenCalled();
    // The clock now stands at 09:00:04.500, but the text still holds the time read when it was
    // mounted.
    await act(() => jest.advanceTimersByTime(5000));
    expect(screen.getByText('08:59')).toBeTruthy();
  });

  it('with autoRefresh, shows the new minute within one second of its start', async () => {
    await render(<TimeText autoRefresh />);
    expect(screen.getByText('08:59')).toBeTruthy();
    // 09:00:00.000: the minute has changed but no tick has come yet.
    await act(() => jest.advanceTimersByTime(500));
    expect(screen.getByText('08:59')).toBeTruthy();
    // 09:00:00.500, the first tick.
    await act(() => jest.advanceTimersByTime(500));
    expect(screen.getByText('09:00')).toBeTruthy();
    // Sixty more ticks bring the clock to 09:01:00.500, and the last of them falls in the new
    // minute.
    await act(() => jest.advanceTimersByTime(60_000));
    expect(screen.getByText('09:01')).toBeTruthy();
  });

  it('with autoRefresh, stops its timer when removed', async () => {
    const setIntervalSpy = jest.spyOn(global, 'setInterval');
    const clearIntervalSpy = jest.spyOn(global, 'clearInterval');
    await render(<TimeText autoRefresh />);
    expect(setIntervalSpy).toHaveBeenCalledTimes(1);
    expect(setIntervalSpy.mock.calls[0][1]).toBe(1000);
    // The handle of this very interval is followed, so that clearing some other timer can neither
    // pass nor fail the test.
    const handle = setIntervalSpy.mock.results[0].value;
    expect(clearIntervalSpy).not.toHaveBeenCalledWith(handle);
    await screen.unmount();
    expect(clearIntervalSpy).toHaveBeenCalledWith(handle);
  });
});
