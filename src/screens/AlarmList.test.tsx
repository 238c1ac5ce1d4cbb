/*
 * Renders the whole alarms screen over the shared alarm store to check the order of the cards and,
 * above all, how little is drawn or read again when one alarm changes. The tests fill the store
 * before they render, and start their spies after the first draw when only the effect of a later
 * change is to be counted. The clock is frozen an hour before the first alarm, so the countdown
 * texts are exact.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AlarmStore } from '@/alarms/AlarmStore';
import { BaseAlarm } from '@/alarms/BaseAlarm';
import { en } from '@/i18n/en';
import { I18n } from '@/i18n/I18n';
import { TextMapTranslation } from '@/i18n/TextMapTranslation';
import { mergeSettings } from '@/settings/mergeSettings';
import { SettingsStore } from '@/settings/SettingsStore';
import { testTimeAlarm } from '@/testing/testAlarm';
import { TestServices } from '@/testing/TestServices';

import * as alarmNames from './alarmNames';
import { AlarmsScreen } from './AlarmsScreen';

// Jest lifts this call above the imports, so the factory loads the fake with its own `require`
// rather than using an imported name.
jest.mock('@/widgets/dateTimePicker', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('@/widgets/dateTimePicker/fake'),
);

// Wednesday 15 July 2026, 05:00: every alarm below lies ahead today.
const NOW = new Date(2026, 6, 15, 5, 0);
const COUNT = 30;

/** `COUNT` alarms from 06:00 on, one minute apart, stored in the reverse of their time order. */
function storeAlarms(): BaseAlarm[] {
  // The minute is 29 - i: a0 rings at 06:29, a27 at 06:02, a28 at 06:01 and a29 at 06:00. The ids
  // expected below follow from this.
  const alarms = Array.from({ length: COUNT }, (_, i) =>
    testTimeAlarm({ id: `a${i}`, date: new Date(2026, 6, 15, 6, COUNT - 1 - i) }),
  );
  AlarmStore.initialize(alarms);
  return alarms;
}

/** The screen, once the notices below the list have had the device's answers. */
async function showScreen() {
  // Advancing by 0 ms moves no clock, but runs the timers already due and lets pending promises
  // settle, inside `act` so that the resulting draws are finished.
  await render(<AlarmsScreen />, { wrapper: TestServices });
  await act(() => jest.advanceTimersByTimeAsync(0));
}

const time = (minute: number) => `06:${String(minute).padStart(2, '0')}`;

/**
 * Which cards were drawn while `change` ran: a card names itself once per draw ("alarm 06:00"),
 * so the calls of the naming function for the card tell the draws apart by alarm.
 */
async function cardsDrawnBy(change: () => unknown): Promise<string[]> {
  // The spy starts after the first draw and goes again before returning, so only draws caused by
  // `change` are counted. A card drawn twice would appear twice, and the sort makes the result
  // independent of drawing order.
  const naming = jest.spyOn(alarmNames, 'alarmControlName');
  await change();
  const drawn = naming.mock.calls
    .filter(([control]) => control === 'alarmAt')
    .map(([, alarm]) => alarm.getId());
  naming.mockRestore();
  return drawn.sort();
}

beforeAll(() => SettingsStore.initialize(mergeSettings(undefined)));

beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(NOW);
  I18n.setTranslation(new TextMapTranslation('en-us', en));
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  // The store is shared by the whole module, so it is emptied here lest one test's alarms reach
  // the next.
  AlarmStore.initialize([]);
});

describe('the alarm list with many alarms', () => {
  it('shows the cards by time of day, whatever the store order', async () => {
    storeAlarms();
    await showScreen();
    const shown = screen.getAllByRole('switch').map((control) => control.props.accessibilityLabel);
    expect(shown.slice(0, 3)).toEqual(
      [0, 1, 2].map((minute) => `turn alarm ${time(minute)} on or off`),
    );
  });

  // The minute in each name leads to the id by 29 - minute: 06:02 is a27, 06:01 is a28. A longer
  // list in `drawn` would mean that rows were handed changed props or read state that is not their
  // own.
  it.each([
    {
      what: 'switching an alarm off',
      change: () =>
        fireEvent(screen.getByLabelText(`turn alarm ${time(2)} on or off`), 'valueChange', false),
      drawn: ['a27'],
    },
    {
      what: 'opening a card',
      change: () => fireEvent.press(screen.getByLabelText(`open alarm ${time(1)}`)),
      drawn: ['a28'],
    },
    {
      what: 'changing a label, which leaves the order as it is',
      change: () => act(() => AlarmStore.getAlarm('a29')!.setLabel('gym')),
      drawn: ['a29'],
    },
  ])('draws only the card concerned on $what', async ({ change, drawn }) => {
    storeAlarms();
    await showScreen();
    expect(await cardsDrawnBy(change)).toEqual(drawn);
  });

  it.each([
    {
      what: 'an alarm switched off',
      change: () =>
        fireEvent(screen.getByLabelText(`turn alarm ${time(2)} on or off`), 'valueChange', false),
    },
    {
      what: 'a label changed',
      change: () => act(() => AlarmStore.getAlarm('a27')!.setLabel('gym')),
    },
  ])(
    'looks again for the snoozed alarm in the changed alarm alone, with $what',
    async ({ change }) => {
      storeAlarms();
      await showScreen();
      const snoozes = jest.spyOn(BaseAlarm.prototype, 'getSnoozes');
      await change();
      const read = snoozes.mock.contexts.map((alarm) => (alarm as BaseAlarm).getId());
      // The set ignores how often the alarm is read; what matters is that none of the other 29 is
      // read.
      expect(new Set(read)).toEqual(new Set(['a27']));
    },
  );

  it('draws the two cards concerned when another card opens', async () => {
    storeAlarms();
    await showScreen();
    // The first card is opened before counting starts. Opening a28 then has to draw two cards:
    // a28, which opens, and a29, which closes.
    await fireEvent.press(screen.getByLabelText(`open alarm ${time(0)}`));
    const drawn = await cardsDrawnBy(() =>
      fireEvent.press(screen.getByLabelText(`open alarm ${time(1)}`)),
    );
    expect(drawn).toEqual(['a28', 'a29']);
  });

  it('moves a card whose time changes to its new place', async () => {
    const alarms = storeAlarms();
    await showScreen();
    // The last alarm, a29, moves from 06:00 to 06:01:30. Sorting goes by whole minutes, so it ties
    // with a28 at 06:01, and the list now begins with 06:01 twice and then 06:02.
    await act(() => alarms[COUNT - 1].setTime(new Date(2026, 6, 15, 6, 1, 30)));
    const shown = screen.getAllByRole('switch').map((control) => control.props.accessibilityLabel);
    expect(shown.slice(0, 3)).toEqual(
      [1, 1, 2].map((minute) => `turn alarm ${time(minute)} on or off`),
    );
  });

  it('counts down every card from one shared timer', async () => {
    // The spy has to be in place before the screen is drawn, or the start of the timer would be
    // missed.
    const intervals = jest.spyOn(global, 'setInterval');
    storeAlarms();
    await showScreen();
    const cards = screen.getAllByRole('switch').length;
    expect(cards).toBeGreaterThan(3);
    const secondTimers = intervals.mock.calls.filter(([, period]) => period === 1000);
    expect(secondTimers).toHaveLength(1);

    // 06:00 is an hour away, 06:01 an hour and a minute: both read "in 1 hour", then follow the
    // one clock apart.
    expect(screen.getAllByText('in 1 hour').length).toBeGreaterThan(1);
    // Half an hour on it is 05:30, so 06:00 is 30 minutes away and 06:01 is 31.
    await act(() => jest.advanceTimersByTime(30 * 60_000));
    expect(screen.getByText('in 30 minutes')).toBeTruthy();
    expect(screen.getByText('in 31 minutes')).toBeTruthy();
  });
});
