/*
 * Checks the countdown text against a faked clock: exact and rounded wording, passed moments, live
 * changes of setting and language, and the cost of ticking. Time moves only when a test advances
 * it, so each expected text can be worked out from the start time and the ticks so far. The
 * settings and translation are shared by all tests, hence the resets around each one.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Profiler } from 'react';

import { en } from '@/i18n/en';
import { es } from '@/i18n/es';
import { I18n } from '@/i18n/I18n';
import { TextMapTranslation } from '@/i18n/TextMapTranslation';
import { mergeSettings } from '@/settings/mergeSettings';
import { SettingsStore } from '@/settings/SettingsStore';

import { RemainingTime } from './RemainingTime';

/**
 * Months count from zero, so 6 is July. The moment is given in UTC, and the tests that use it work
 * with differences from it, so the machine's time zone does not matter.
 */
const NOW = Date.UTC(2026, 6, 15, 8, 0, 0);

/**
 * The store offers a toggle, not a setter, so the current value is compared first; calling this
 * twice with the same value changes nothing.
 */
async function setExact(on: boolean) {
  if (SettingsStore.useExactRemainingTime !== on) {
    await act(() => SettingsStore.toggleUseExactRemainingTime());
  }
}

/**
 * Advances the faked clock and fires the timers that fall due, inside act so that the redraws are
 * done before the next check.
 */
async function tick(ms: number) {
  await act(() => jest.advanceTimersByTime(ms));
}

beforeAll(() => {
  SettingsStore.initialize(mergeSettings(undefined));
});

beforeEach(() => {
  I18n.setTranslation(new TextMapTranslation('en-us', en));
  jest.useFakeTimers();
  jest.setSystemTime(NOW);
});

afterEach(async () => {
  // The setting outlives a test, so it is put back to rounded wording here; otherwise the next
  // test would start with exact times.
  await setExact(false);
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('RemainingTime', () => {
  it('updates its text every second', async () => {
    await setExact(true);
    // 62 seconds are 1 minute and 2 seconds, hence 01:02.
    await render(<RemainingTime date={new Date(NOW + 62_000)} granularity="minute" />);
    expect(screen.getByText('01:02')).toBeTruthy();
    await tick(1000);
    expect(screen.getByText('01:01')).toBeTruthy();
    await tick(1000);
    expect(screen.getByText('01:00')).toBeTruthy();
    await tick(1000);
    expect(screen.getByText('00:59')).toBeTruthy();
  });

  it('counts up again behind a minus sign once the moment has passed', async () => {
    await setExact(true);
    await render(<RemainingTime date={new Date(NOW + 2000)} granularity="minute" />);
    await tick(2000);
    expect(screen.getByText('00:00')).toBeTruthy();
    await tick(3000);
    // 2 + 3 seconds have gone by for a moment 2 seconds ahead, so it lies 3 seconds back.
    expect(screen.getByText('-00:03')).toBeTruthy();
  });

  it('says how long ago a passed moment was, never "in"', async () => {
    await render(<RemainingTime date={new Date(NOW + 30_000)} />);
    expect(screen.getByText('in less than a minute')).toBeTruthy();
    // 30 seconds ahead minus 150 elapsed gives 120 seconds past, which reads as 2 minutes ago.
    await tick(150_000);
    expect(screen.getByText('2 minutes ago')).toBeTruthy();
  });

  it('changes the rounded wording as the time passes', async () => {
    // 1 minute 31 seconds: rounded up to 2 minutes until the seconds fall to 30.
    await render(<RemainingTime date={new Date(NOW + 91_000)} />);
    expect(screen.getByText('in 2 minutes')).toBeTruthy();
    await tick(1000);
    expect(screen.getByText('in 1 minute')).toBeTruthy();
    // Exactly 60 seconds left still make a minute; 59 do not.
    await tick(30_000);
    expect(screen.getByText('in 1 minute')).toBeTruthy();
    await tick(1000);
    expect(screen.getByText('in less than a minute')).toBeTruthy();
  });

  it('follows the exact-time setting and the language at once', async () => {
    await render(
      <RemainingTime date={new Date(NOW + 3 * 3600_000 + 25 * 60_000)} granularity="hour" />,
    );
    // The expected text starts from 3 hours and 25 minutes exactly. No tick happens in this test,
    // so the later changes of text come from the setting and the language alone.
    expect(screen.getByText('in 3 hours, 25 minutes')).toBeTruthy();

    await setExact(true);
    expect(screen.getByText('03:25:00')).toBeTruthy();

    await setExact(false);
    await act(() => I18n.setTranslation(new TextMapTranslation('es', es)));
    expect(screen.getByText('en 3 horas, 25 minutos')).toBeTruthy();
  });

  it('leaves out the prefix with removePrefix', async () => {
    await render(<RemainingTime date={new Date(NOW + 50_000)} removePrefix />);
    expect(screen.getByText('less than a minute')).toBeTruthy();
  });

  it('stops its timer when removed', async () => {
    const setIntervalSpy = jest.spyOn(global, 'setInterval');
    const clearIntervalSpy = jest.spyOn(global, 'clearInterval');
    await render(<RemainingTime date={new Date(NOW + 60_000)} />);
    // Other code may start intervals too, so the component's own is picked out by its period of
    // 1000 ms.
    const ours = setIntervalSpy.mock.calls.findIndex((call) => call[1] === 1000);
    expect(ours).toBeGreaterThanOrEqual(0);
    // The handle returned by that very call must be the one cleared on unmount.
    const handle = setIntervalSpy.mock.results[ours].value;
    await screen.unmount();
    expect(clearIntervalSpy).toHaveBeenCalledWith(handle);
  });

  it('shares one timer among every remaining time on screen', async () => {
    const setIntervalSpy = jest.spyOn(global, 'setInterval');
    await render(
      <>
        {[1, 2, 3, 4].map((minutes) => (
          <RemainingTime key={minutes} date={new Date(NOW + minutes * 60_000)} />
        ))}
      </>,
    );
    expect(setIntervalSpy.mock.calls.filter(([, period]) => period === 1000)).toHaveLength(1);
    // After a minute the four stand at 0, 1, 2 and 3 minutes left, so the first and last are
    // checked, showing that the shared timer reaches both ends of the list.
    await tick(60_000);
    expect(screen.getByText('in less than a minute')).toBeTruthy();
    expect(screen.getByText('in 3 minutes')).toBeTruthy();
  });

  it('draws its text again only when the text changes', async () => {
    // The profiler calls this whenever something inside it commits a redraw, so its calls count
    // redraws.
    const draws = jest.fn();
    await render(
      <Profiler id="remaining" onRender={draws}>
        <RemainingTime date={new Date(NOW + 150_000)} />
      </Profiler>,
    );
    expect(screen.getByText('in 2 minutes')).toBeTruthy();
    // Drops the calls made by the first render, leaving only those caused by ticks.
    draws.mockClear();
    // From 2 minutes 30 seconds left down to 1 minute 31 the rounded text stays the same.
    for (let second = 0; second < 59; second++) await tick(1000);
    // 59 ticks take 150 seconds down to 91, still rounded to 2 minutes. The next tick reaches 90,
    // which rounds down to 1 and causes the single redraw.
    expect(draws).not.toHaveBeenCalled();
    await tick(1000);
    expect(screen.getByText('in 1 minute')).toBeTruthy();
    expect(draws).toHaveBeenCalledTimes(1);
  });
});

// Here the date prop is a function, not a fixed Date, so the target can be worked out anew when
// the clock changes.
describe('RemainingTime of a moment worked out from the clock', () => {
  it('follows a jump of the clock at the next tick', async () => {
    // The next 08:00 after now, as a daily alarm works it out.
    const nextEight = () => {
      const next = new Date(Date.now());
      next.setHours(8, 0, 0, 0);
      // At exactly 08:00 the comparison already holds, so the result is strictly later than now.
      if (next.getTime() <= Date.now()) next.setDate(next.getDate() + 1);
      return next;
    };
    // Local time is used here, unlike NOW, because setHours works in local time as well.
    jest.setSystemTime(new Date(2026, 6, 15, 7, 0));
    await render(<RemainingTime date={nextEight} />);
    expect(screen.getByText('in 1 hour')).toBeTruthy();
    // The clock is set ten days back, to 07:30 then: the next ring is half an hour away.
    jest.setSystemTime(new Date(2026, 6, 5, 7, 30));
    // Setting the system time fires no timers, so one tick is needed for the new time to be
    // noticed. It leaves 29 minutes 59 seconds, which rounds to 30.
    await tick(1000);
    expect(screen.getByText('in 30 minutes')).toBeTruthy();
    // And past today's 08:00: the next ring is tomorrow's, never one already passed.
    jest.setSystemTime(new Date(2026, 6, 5, 8, 30));
    await tick(1000);
    // The clock now reads 08:30:01, so 23 hours, 29 minutes and 59 seconds remain; with hours
    // shown, the seconds are cut off and not rounded up to 30 minutes.
    expect(screen.getByText(/^in 23 hours, 29 minutes$/)).toBeTruthy();
  });
});
