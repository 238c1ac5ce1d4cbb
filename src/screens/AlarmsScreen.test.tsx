/*
 * Runs the whole alarms tab against the real alarm and settings stores, with a frozen clock, a
 * fake date and time dialog and fake analytics. A test seeds alarms or adds them through the
 * screen, works the controls by accessible name, then checks the drawn text, the stored alarm or
 * both. The stores and the translation are global, so the setup before each test empties the alarm
 * list. Store changes made directly after rendering are wrapped in act, so that the redraw is done
 * before the next query.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { AlarmFactory } from '@/alarms/AlarmFactory';
import { AlarmStore } from '@/alarms/AlarmStore';
import { TimeAlarm } from '@/alarms/TimeAlarm';
import { AnalyticsGetter } from '@/analytics/AnalyticsGetter';
import { en } from '@/i18n/en';
import { I18n } from '@/i18n/I18n';
import { TextMapTranslation } from '@/i18n/TextMapTranslation';
import { Time } from '@/lib/Time';
import { mergeSettings } from '@/settings/mergeSettings';
import { SettingsStore } from '@/settings/SettingsStore';
import { fakeAnalytics } from '@/testing/fakeAnalytics';
import { TestServices } from '@/testing/TestServices';
import { findOffsetChanges, wallTimeAfterChange } from '@/testing/timeZone';
import { Alert } from '@/widgets/Alert';
import { FakeDateTimePicker } from '@/widgets/dateTimePicker/fake';

import { AlarmsScreen } from './AlarmsScreen';

// jest.mock is hoisted above the imports, so the factory requires the fake itself instead of using
// an imported name. The screen and this file then share one fake module, which is how a test can
// answer the dialog the screen shows.
jest.mock('@/widgets/dateTimePicker', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('@/widgets/dateTimePicker/fake'),
);

/**
 * Wednesday, 15 July 2026, 10:00 local time; months count from 0.
 */
const NOW = new Date(2026, 6, 15, 10, 0);

/**
 * Mounts the alert next to the screen, so that its messages can be found by the same queries.
 */
async function showScreen() {
  await render(
    <TestServices>
      <AlarmsScreen />
      <Alert makeGlobal />
    </TestServices>,
  );
  // The notices below the list show once the device's checks have answered.
  await act(() => jest.advanceTimersByTimeAsync(0));
}

/**
 * Not reset between tests: the first alarm is created 1 ms before NOW, the second 2 ms, so no two
 * made here share an id.
 */
let made = 0;
function addStoredAlarm(hour: number, minute = 0): TimeAlarm {
  // Ids are creation times; each alarm gets its own, and the clock then returns to NOW.
  made += 1;
  jest.setSystemTime(NOW.getTime() - made);
  const alarm = AlarmFactory.makeDefaultAlarm(new Date(2026, 6, 15, hour, minute), 'time');
  // Back to NOW before the alarm is stored, so what follows in the test measures from 10:00.
  jest.setSystemTime(NOW);
  AlarmStore.addAlarm(alarm);
  return alarm as TimeAlarm;
}

let analytics: ReturnType<typeof fakeAnalytics>;

beforeAll(() => SettingsStore.initialize(mergeSettings(undefined)));

beforeEach(() => {
  // Fake timers come first because setSystemTime works only on them.
  jest.useFakeTimers();
  jest.setSystemTime(NOW);
  I18n.setTranslation(new TextMapTranslation('en-us', en));
  AlarmStore.initialize([]);
  analytics = fakeAnalytics();
  AnalyticsGetter.setAnalytics(analytics);
  FakeDateTimePicker.reset();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('AlarmsScreen', () => {
  it('shows "No alarms yet" while the list is empty, and the list once an alarm exists', async () => {
    await showScreen();
    expect(screen.getByText('No alarms yet')).toBeTruthy();
    await act(() => addStoredAlarm(7, 30));
    expect(screen.queryByText('No alarms yet')).toBeNull();
    expect(screen.getByText('07:30')).toBeTruthy();
  });

  it('adds a time alarm through the mode choice and the time dialog, and opens its card', async () => {
    await showScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'add alarm' }));
    expect(screen.getByText('New alarm')).toBeTruthy();
    expect(screen.getByText('select alarm mode')).toBeTruthy();
    expect(screen.getByText(en.dateAlarmDescription)).toBeTruthy();
    expect(screen.getByText(en.timeAlarmDescription)).toBeTruthy();

    await fireEvent.press(screen.getByRole('button', { name: 'time' }));
    expect(FakeDateTimePicker.shown?.mode).toBe('time');
    // The screen takes a new minimum at each draw; it equals NOW because the fake clock moves only
    // when told to.
    expect(FakeDateTimePicker.shown?.minimumDate?.getTime()).toBe(NOW.getTime());

    // A time dialog's answer counts by hour and minute only; the 16th and the 12 seconds are
    // dropped.
    await act(() => FakeDateTimePicker.set(new Date(2026, 6, 16, 6, 45, 12)));

    expect(AlarmStore.getAlarms()).toHaveLength(1);
    expect(analytics.trackNewAlarm).toHaveBeenCalledTimes(1);
    expect(screen.getByText('06:45')).toBeTruthy();
    expect(screen.queryByTestId('fake-date-time-picker')).toBeNull();
    // Its card is open: the edit area shows.
    expect(screen.getByRole('switch', { name: 'vibrate' })).toBeTruthy();
    expect(screen.getByDisplayValue('Good morning')).toBeTruthy();
  });

  it('adds a date alarm from the date and then the time dialog', async () => {
    await showScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'add alarm' }));
    await fireEvent.press(screen.getByRole('button', { name: 'date' }));
    expect(FakeDateTimePicker.shown?.mode).toBe('date');
    // 3 August with the hour still at NOW's 10:00, as the first answer only settles the day.
    await act(() => FakeDateTimePicker.set(new Date(2026, 7, 3, 10, 0)));
    expect(FakeDateTimePicker.shown?.mode).toBe('time');
    // The time dialog shows the chosen day's time; only its hour and minute are read back.
    const shown = FakeDateTimePicker.shown?.value;
    expect([shown?.getHours(), shown?.getMinutes()]).toEqual([10, 0]);
    await act(() => FakeDateTimePicker.set(new Date(2026, 7, 3, 8, 15)));

    const [alarm] = AlarmStore.getAlarms();
    // The day comes from the first dialog and 08:15 from the second.
    expect(alarm.getUpcomingDate()).toEqual(new Date(2026, 7, 3, 8, 15));
    expect(screen.getByText('Mon, Aug 3, 2026')).toBeTruthy();
    // A date alarm has no weekdays and no postponement.
    expect(screen.queryByRole('checkbox', { name: 'monday' })).toBeNull();
    expect(screen.queryByRole('switch', { name: 'postpone upcoming' })).toBeNull();
  });

  it("keeps a time that the next ring day skips when the card's time is opened and accepted", async () => {
    const forward = findOffsetChanges(2026).find((change) => change.jumpMinutes > 0);
    if (!forward) return; // this zone never skips a time
    // Half the jump lands inside the gap: if clocks go from 02:00 to 03:00, the jump is 60 minutes
    // and the time is 02:30.
    const skipped = wallTimeAfterChange(forward, forward.jumpMinutes / 2);
    // At 20:00 the evening before, the next ring day is the day of the change.
    jest.setSystemTime(new Date(skipped.year, skipped.month, skipped.day - 1, 20, 0));
    // Built directly, since addStoredAlarm would set the clock back to NOW.
    const alarm = AlarmFactory.makeDefaultAlarm(skipped, 'time');
    AlarmStore.addAlarm(alarm);
    const text = Time.toHHMM24(skipped.hour, skipped.minute);
    await showScreen();
    await fireEvent.press(screen.getByRole('button', { name: `open alarm ${text}` }));
    await fireEvent.press(screen.getByRole('button', { name: text }));

    // The dialog opens on the chosen time, not on the moment the alarm rings that night.
    const shown = FakeDateTimePicker.shown!.value;
    expect([shown.getHours(), shown.getMinutes()]).toEqual([skipped.hour, skipped.minute]);
    // Accepting the dialog unchanged must not store the shifted time.
    await act(() => FakeDateTimePicker.set(shown));
    expect([alarm.getHour(), alarm.getMinute()]).toEqual([skipped.hour, skipped.minute]);
    // In the same example the alarm keeps 02:30 but rings at the moment of the change, since that
    // night has no 02:30.
    expect(alarm.getUpcomingDate().getTime()).toBe(forward.at);
    expect(screen.getByRole('button', { name: text })).toBeTruthy();
  });

  it('adds nothing for a date alarm in the past and shows the invalid-date alert', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await showScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'add alarm' }));
    await fireEvent.press(screen.getByRole('button', { name: 'date' }));
    await act(() => FakeDateTimePicker.set(new Date(2026, 6, 15, 10, 0)));
    // Today is allowed as a day; it is 09:00, an hour before NOW, that puts the whole in the past.
    await act(() => FakeDateTimePicker.set(new Date(2026, 6, 15, 9, 0)));
    expect(AlarmStore.hasAlarms()).toBe(false);
    expect(screen.getByText('invalid date')).toBeTruthy();
    expect(screen.getByText('No alarms yet')).toBeTruthy();
  });

  it('deletes an alarm only after confirming', async () => {
    const alarm = addStoredAlarm(7);
    await showScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'open alarm 07:00' }));
    await fireEvent.press(screen.getByRole('button', { name: 'delete alarm 07:00' }));
    expect(screen.getByText('Delete alarm')).toBeTruthy();

    await fireEvent.press(screen.getByRole('button', { name: 'cancel' }));
    // Cancelling leaves the very same object in the store, not a copy.
    expect(AlarmStore.getAlarm(alarm.getId())).toBe(alarm);

    await fireEvent.press(screen.getByRole('button', { name: 'delete alarm 07:00' }));
    await fireEvent.press(screen.getByRole('button', { name: 'confirm' }));
    expect(AlarmStore.hasAlarms()).toBe(false);
    // Delete was pressed twice but confirmed once, so one removal is tracked.
    expect(analytics.trackRemoveAlarm).toHaveBeenCalledTimes(1);
    expect(screen.getByText('No alarms yet')).toBeTruthy();
  });

  it('shows the week Monday first by initials and toggles a day', async () => {
    const alarm = addStoredAlarm(7);
    await showScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'open alarm 07:00' }));
    const days = ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday'];
    // These are all the checkboxes on the screen, in drawing order, so their positions give the
    // order of the week.
    const checkboxes = screen.getAllByRole('checkbox');
    expect(checkboxes.map((box) => box.props.accessibilityLabel)).toEqual(days);
    // Initials repeat for Tuesday and Thursday and for the weekend, so each is looked up inside
    // its own box.
    const initials = ['m', 't', 'w', 't', 'f', 's', 's'];
    checkboxes.forEach((box, index) => expect(within(box).getByText(initials[index])).toBeTruthy());

    await fireEvent.press(screen.getByRole('checkbox', { name: 'wednesday' }));
    expect(alarm.getRepeatDays()).toEqual(['wed']);
    expect(screen.getByRole('checkbox', { name: 'wednesday', checked: true })).toBeTruthy();
    await fireEvent.press(screen.getByRole('checkbox', { name: 'wednesday' }));
    expect(alarm.getRepeatDays()).toEqual([]);
  });

  it('keeps the label to 30 characters', async () => {
    const alarm = addStoredAlarm(7);
    await showScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'open alarm 07:00' }));
    const field = screen.getByLabelText('label');
    expect(field.props.maxLength).toBe(30);
    await fireEvent.changeText(field, 'Feed the cat');
    expect(alarm.getLabel()).toBe('Feed the cat');
    // The event hands its text straight to the handler, past the field's maxLength, so the cut
    // from 35 to 30 characters happens in code.
    await fireEvent.changeText(field, 'x'.repeat(35));
    expect(alarm.getLabel()).toBe('x'.repeat(30));
  });

  it('opens the custom settings of an open card', async () => {
    addStoredAlarm(7);
    await showScreen();
    expect(screen.queryByRole('button', { name: 'Custom settings' })).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'open alarm 07:00' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Custom settings' }));
    expect(screen.getByText('Alarm settings override')).toBeTruthy();
  });

  it('switches an alarm off, shows "disabled", and shows the time left when on', async () => {
    // 12:00 is two hours after NOW, hence the text expected below.
    addStoredAlarm(12);
    await showScreen();
    expect(screen.getByText('in 2 hours')).toBeTruthy();
    await fireEvent(
      screen.getByRole('switch', { name: 'turn alarm 12:00 on or off' }),
      'valueChange',
      false,
    );
    expect(screen.getByText('disabled')).toBeTruthy();
    expect(screen.queryByText('in 2 hours')).toBeNull();
  });

  it("names the card and its controls after the alarm's time, in the form the card shows", async () => {
    addStoredAlarm(21, 5);
    await showScreen();
    // Matched by prefix; with a single stored alarm there is exactly one card.
    const card = screen.getByTestId(/^alarm-card-/);
    expect([card.props.role, card.props['aria-label']]).toEqual(['group', 'alarm 21:05']);
    expect(screen.getByRole('switch', { name: 'turn alarm 21:05 on or off' })).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'open alarm 21:05' }));
    expect(screen.getByRole('button', { name: 'close alarm 21:05' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'delete alarm 21:05' })).toBeTruthy();

    // Switches from the 24-hour to the 12-hour form, so 21:05 becomes 09:05 pm.
    await act(() => SettingsStore.toggleUseMilitaryTime());
    try {
      expect(screen.getByRole('button', { name: 'close alarm 09:05 pm' })).toBeTruthy();
      expect(screen.getByRole('button', { name: 'delete alarm 09:05 pm' })).toBeTruthy();
    } finally {
      // In finally, so a failed expectation does not leave the 12-hour form on for later tests;
      // the settings are initialised only once for the file.
      await act(() => SettingsStore.toggleUseMilitaryTime());
    }
  });

  it('shows the snooze card while an alarm is snoozed', async () => {
    // The snooze card is one of the notices below the list, so it needs a stored alarm to stand
    // under.
    const alarm = addStoredAlarm(7);
    await showScreen();
    expect(screen.queryByText('Snoozed alarm')).toBeNull();
    await act(() => alarm.snooze());
    expect(screen.getByText('Snoozed alarm')).toBeTruthy();
    // Dismissing ends the snooze, and the card goes without a further step in the test.
    await fireEvent.press(screen.getByRole('button', { name: 'dismiss' }));
    expect(screen.queryByText('Snoozed alarm')).toBeNull();
  });
});
