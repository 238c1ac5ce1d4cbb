/*
 * Renders the whole alarms screen against a fake device and checks which notices stand, in what
 * order, and what their buttons do. The alarm, missed alarm and settings stores are the app's
 * shared ones, so the hooks around each test reset what a test changes. Time is faked too: a
 * device answer arrives only once a test advances the clock, even by 0 ms, inside `act`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AlarmStore } from '@/alarms/AlarmStore';
import { MissedAlarmStore } from '@/alarms/MissedAlarmStore';
import { TrialAlarm } from '@/alarms/TrialAlarm';
import { en } from '@/i18n/en';
import { I18n } from '@/i18n/I18n';
import { TextMapTranslation } from '@/i18n/TextMapTranslation';
import { mergeSettings } from '@/settings/mergeSettings';
import { SettingsStore } from '@/settings/SettingsStore';
import { FakeNoticeDevice } from '@/testing/FakeNoticeDevice';
import { testTimeAlarm } from '@/testing/testAlarm';
import { TestServices, testScreenServices } from '@/testing/TestServices';
import { Alert } from '@/widgets/Alert';

import { AlarmsScreen } from '../AlarmsScreen';

// Jest lifts this call above the imports, so the factory has to `require` the fake itself rather
// than use an imported name.
jest.mock('@/widgets/dateTimePicker', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('@/widgets/dateTimePicker/fake'),
);

/**
 * Months count from 0, so this is 15 July 2026, 10:00 local time. Alarms dated 07:00 or 8:00 that
 * day have already passed.
 */
const NOW = new Date(2026, 6, 15, 10, 0);
let device: FakeNoticeDevice;

/**
 * Set up the stores and the device first, since the notices ask their questions on mounting.
 * Advancing by 0 ms lets those answers arrive and be drawn, well before the controller's 500 ms
 * wait would end.
 */
async function showScreen() {
  await render(
    <TestServices screens={testScreenServices({ notices: device.services() })}>
      <AlarmsScreen />
      <Alert makeGlobal />
    </TestServices>,
  );
  await act(() => jest.advanceTimersByTimeAsync(0));
}

beforeAll(() => SettingsStore.initialize(mergeSettings(undefined)));

// The timers must be faked before the system time can be set. Refusing exact alarms gives the
// tests one device notice to work with; a test that wants none allows them again.
beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(NOW);
  I18n.setTranslation(new TextMapTranslation('en-us', en));
  AlarmStore.initialize([]);
  device = new FakeNoticeDevice();
  device.exactAlarmsAllowed = false;
});

// Missed ids live in a shared store that `AlarmStore.initialize` in the setup is not relied on to
// empty. One left over for alarm 'a' would bring a missed notice into a later test that uses the
// same id.
afterEach(() => {
  MissedAlarmStore.getMissedIds().forEach((id) => MissedAlarmStore.dismiss(id));
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** The cards and the notices of the screen, top to bottom, by test id. */
function stacked(): string[] {
  // The pattern is anchored at both ends, so test ids inside a card or notice are left out. The
  // query throws when nothing matches, so this cannot be used to prove an empty screen.
  return screen
    .getAllByTestId(
      /^(alarm-card-.*|missed-alarm-notice|snooze-card|\w+Warning|AppRateMessage|UnsavedChangesNotice)$/,
    )
    .map((element) => element.props.testID);
}

/** How a screen reader is told of the view: its role and its name. */
function announced(testId: string): unknown[] {
  const { accessibilityRole, accessibilityLabel } = screen.getByTestId(testId).props;
  return [accessibilityRole, accessibilityLabel];
}

describe('the notices on the alarms screen', () => {
  it('stand only while there is an alarm, and are checked anew for a new first alarm', async () => {
    await showScreen();
    expect(screen.getByText('No alarms yet')).toBeTruthy();
    expect(screen.queryByText(en.scheduleExactTitle)).toBeNull();

    await act(async () => {
      AlarmStore.addAlarm(testTimeAlarm({ id: 'a' }));
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(screen.getByText(en.scheduleExactTitle)).toBeTruthy();

    // Removing the last alarm takes the notices' view away, which disposes its controller along
    // with the answers it had.
    await act(async () => AlarmStore.removeAlarm('a'));
    expect(screen.queryByText(en.scheduleExactTitle)).toBeNull();
    // Allowed meanwhile: the next first alarm finds it so.
    device.exactAlarmsAllowed = true;
    // A kept answer would still show the warning here. A new view makes a new controller, which
    // asks the device again and hears that exact alarms are allowed.
    await act(async () => {
      AlarmStore.addAlarm(testTimeAlarm({ id: 'b' }));
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(screen.queryByText(en.scheduleExactTitle)).toBeNull();
  });

  it('a bar opens its dialog, whose accept button closes it and acts', async () => {
    AlarmStore.initialize([testTimeAlarm({ id: 'a' })]);
    await showScreen();
    const bar = screen.getByTestId('ScheduleExactAlarmsWarning');
    // `getByLabelText` throws on more than one match, so this also relies on a single bar being on
    // the screen.
    await fireEvent.press(screen.getByLabelText('show'));
    expect(screen.getByText(en.scheduleExactDescription)).toBeTruthy();
    expect(bar).toBeTruthy();
    await fireEvent.press(screen.getByLabelText('enable alarms'));
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(screen.queryByText(en.scheduleExactDescription)).toBeNull();
    expect(device.androidSettings.opened).toEqual(['ACTION_REQUEST_SCHEDULE_EXACT_ALARM']);
  });

  it('"no enabled alarms" leads to the alarm check, which sets the test alarm', async () => {
    // With exact alarms allowed, the bar about disabled alarms is the only one whose 'show' button
    // can be found.
    device.exactAlarmsAllowed = true;
    AlarmStore.initialize([testTimeAlarm({ id: 'a', enabled: false })]);
    await showScreen();
    expect(screen.getByText(en.noAlarmsEnabledTitle)).toBeTruthy();
    await fireEvent.press(screen.getByLabelText('show'));
    // The check's rows answer as soon as they are made.
    await act(async () => {
      // This first press is on the notice's own dialog and only opens the check; no test alarm is
      // set yet.
      fireEvent.press(screen.getByLabelText('test an alarm in one minute'));
      await jest.advanceTimersByTimeAsync(0);
    });

    const check = screen.getByTestId('alarm-check');
    expect(check).toBeTruthy();
    // The only alarm is switched off, hence a problem, while exact alarms were allowed above,
    // hence ok.
    expect(screen.getByLabelText(`${en.checkEnabledAlarms}: ${en.checkProblem}`)).toBeTruthy();
    expect(screen.getByLabelText(`${en.checkExactAlarms}: ${en.checkOk}`)).toBeTruthy();

    // The notice's button and the check's carry the same label. The last match is the check's own,
    // the one that sets the alarm.
    await fireEvent.press(screen.getAllByLabelText('test an alarm in one minute').at(-1)!);
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(AlarmStore.getAlarms().some((alarm) => alarm instanceof TrialAlarm)).toBe(true);
    expect(screen.getByText(en.testAlarmSetTitle)).toBeTruthy();
    // The test alarm is on, so the bar has gone.
    expect(screen.queryByText(en.noAlarmsEnabledTitle)).toBeNull();
  });

  it('stand below the cards: the missed alarms, then the device notices, then the snoozed alarm', async () => {
    // Given out of order on purpose: the cards are expected by time, 07:00 before 08:00. The
    // snooze count makes 'b' the snoozed alarm.
    AlarmStore.initialize([
      testTimeAlarm({ id: 'b', date: new Date(2026, 6, 15, 8, 0), snoozes: 1 }),
      testTimeAlarm({ id: 'a', date: new Date(2026, 6, 15, 7, 0) }),
    ]);
    // Only the id is stored; the controller looks the alarm up in the alarm store, so 'a' has to
    // exist there.
    MissedAlarmStore.add('a');
    await showScreen();
    expect(stacked()).toEqual([
      'alarm-card-a',
      'alarm-card-b',
      'missed-alarm-notice',
      'ScheduleExactAlarmsWarning',
      'snooze-card',
    ]);
  });

  it('say that changes are not stored, at the end, with buttons that write them and keep the data', async () => {
    AlarmStore.initialize([testTimeAlarm({ id: 'a', date: new Date(2026, 6, 15, 7, 0) })]);
    // Storage that is not persisted puts 'keep my data' on offer, and storage nearly full selects
    // the message about space.
    device.storage.persisted = false;
    device.storage.nearlyFull = true;
    const retries: string[] = [];
    // The callback may name `alarms` because it runs only on a later retry, once the constant is
    // assigned. Reporting 0 waiting rows is what takes the notice away.
    const alarms = device.storageStatus.attach('alarms', () => {
      retries.push('alarms');
      // Written this time.
      alarms.report(0);
    });
    await showScreen();
    // Full, unpersisted storage raises no notice here by itself; it takes a failed write.
    expect(stacked()).toEqual(['alarm-card-a', 'ScheduleExactAlarmsWarning']);

    await act(async () => {
      // Two rows are left waiting. The notice comes after the first draw, so it joins the end,
      // though it would lead the list had it stood from the start.
      alarms.report(2, new Error('Error finalizing statement'));
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(stacked()).toEqual([
      'alarm-card-a',
      'ScheduleExactAlarmsWarning',
      'UnsavedChangesNotice',
    ]);
    expect(announced('UnsavedChangesNotice')).toEqual(['alert', en.unsavedChangesTitle]);
    expect(screen.getByText(en.unsavedChangesFull)).toBeTruthy();
    // None is the bar of a screen without cards.
    expect(screen.queryByTestId('unsaved-changes-bar')).toBeNull();

    device.storage.grants = false;
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'keep my data' }));
      await jest.advanceTimersByTimeAsync(0);
    });
    // Refused: still on offer, and nothing tried yet.
    expect(device.storage.requests).toBe(1);
    expect(retries).toEqual([]);
    device.storage.grants = true;
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'keep my data' }));
      await jest.advanceTimersByTimeAsync(0);
    });
    // Once the request is granted, the waiting rows are written without a further press.
    expect(retries).toEqual(['alarms']);
    expect(screen.queryByTestId('UnsavedChangesNotice')).toBeNull();

    await act(async () => {
      alarms.report(1, new Error('Error finalizing statement'));
      await jest.advanceTimersByTimeAsync(0);
    });
    // Kept for good now, so only trying again is offered.
    expect(screen.queryByRole('button', { name: 'keep my data' })).toBeNull();
    // The second failure goes through the same callback, so 'alarms' is recorded twice and the
    // notice clears again.
    await fireEvent.press(screen.getByRole('button', { name: 'try again' }));
    expect(retries).toEqual(['alarms', 'alarms']);
    expect(stacked()).toEqual(['alarm-card-a', 'ScheduleExactAlarmsWarning']);
  });

  it('without cards, say it in a bar over the top of the screen', async () => {
    // No alarm means no cards and no list of notices, so the bar has to carry the message. This
    // callback writes nothing; only the explicit report of 0 below clears the bar.
    const settings = device.storageStatus.attach('settings', () => undefined);
    await showScreen();
    expect(screen.queryByTestId('unsaved-changes-bar')).toBeNull();
    await act(async () => {
      settings.report(1, new Error('database or disk is full'));
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(announced('unsaved-changes-bar')).toEqual(['alert', en.unsavedChangesTitle]);
    // Placed absolutely, the bar lies over the screen and pushes nothing down.
    expect(screen.getByTestId('unsaved-changes-bar')).toHaveStyle({ position: 'absolute', top: 0 });
    await act(async () => settings.report(0));
    expect(screen.queryByTestId('unsaved-changes-bar')).toBeNull();
  });

  it('"no enabled alarms" comes after the cards and every other notice', async () => {
    AlarmStore.initialize([
      testTimeAlarm({ id: 'a', date: new Date(2026, 6, 15, 7, 0) }),
      testTimeAlarm({ id: 'b', date: new Date(2026, 6, 15, 8, 0), enabled: false }),
    ]);
    await showScreen();
    expect(stacked()).toEqual(['alarm-card-a', 'alarm-card-b', 'ScheduleExactAlarmsWarning']);
    // 'b' is already off, so switching off the 07:00 alarm leaves none enabled.
    await fireEvent(
      screen.getByRole('switch', { name: 'turn alarm 07:00 on or off' }),
      'valueChange',
      false,
    );
    expect(stacked()).toEqual([
      'alarm-card-a',
      'alarm-card-b',
      'ScheduleExactAlarmsWarning',
      'NoAlarmsEnabledWarning',
    ]);
  });
});
