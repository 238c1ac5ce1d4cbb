/*
 * Renders the dialog open for a test alarm, works its switches and sliders through their
 * accessibility labels, and checks what lands in the alarm's optional settings and what stays in
 * the global store. A setting's label contains its current value, so each query has to use the
 * value shown at that moment. The translation and the global settings are set up once and shared
 * by the tests.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { TimeAlarm } from '@/alarms/TimeAlarm';
import { en } from '@/i18n/en';
import { I18n } from '@/i18n/I18n';
import { TextMapTranslation } from '@/i18n/TextMapTranslation';
import { FakeVibration } from '@/platform/vibration/fake';
import { mergeSettings } from '@/settings/mergeSettings';
import { SettingsStore } from '@/settings/SettingsStore';
import { testTimeAlarm } from '@/testing/testAlarm';

import { AlarmOptionalSettingsModal } from './AlarmOptionalSettingsModal';

beforeAll(() => {
  // The queries look for English texts, so the translation has to be in place before the first
  // render.
  I18n.setTranslation(new TextMapTranslation('en-us', en));
  // A global auto-stop of 30 differs from the override of 0 used below, so the two cannot be
  // mistaken for each other.
  SettingsStore.initialize(mergeSettings({ autoStopMinutes: 30 }));
});

/**
 * Resolves only once the deferred rows are there, so a test can query them at once, and returns
 * `onClose` for the test that expects it to be called.
 */
async function open(alarm: TimeAlarm, onClose = jest.fn()) {
  await render(
    <AlarmOptionalSettingsModal
      alarm={alarm}
      isOpen
      onClose={onClose}
      vibration={new FakeVibration()}
    />,
  );
  // The rows' code comes a moment after the dialog's frame.
  await screen.findByText('Selected vibration');
  return onClose;
}

describe('AlarmOptionalSettingsModal', () => {
  it('shows the title, the vibration row and the rows with the global values, disabled', async () => {
    await open(testTimeAlarm());
    expect(screen.getByText('Alarm settings override')).toBeTruthy();
    expect(screen.getByText('Selected vibration')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Default' })).toBeTruthy();
    expect(screen.getByLabelText('Snooze minutes: 5')).toBeDisabled();
    expect(screen.getByLabelText('Volume: 80')).toBeDisabled();
    expect(screen.getByLabelText('Stop alarm after 30 Minutes')).toBeDisabled();
    expect(screen.getByLabelText('Loop music')).toBeDisabled();
    // One caption for each override row, so adding or removing a setting row changes this count.
    // The dialog's title is not counted, since the query matches whole texts.
    expect(screen.getAllByText('Override')).toHaveLength(9);
  });

  it('override on shows the global value enabled; moving stores it for this alarm; off shows the global again', async () => {
    const alarm = testTimeAlarm();
    await open(alarm);

    await fireEvent(screen.getByLabelText('Override Snooze minutes: 5'), 'valueChange', true);
    // Switching the override on copies the global value into the alarm before anything is moved.
    expect(alarm.getOptionalSettings().snoozeMinutes).toBe(5);
    expect(screen.getByLabelText('Snooze minutes: 5')).not.toBeDisabled();

    await fireEvent(screen.getByLabelText('Snooze minutes: 5'), 'valueChange', 12);
    expect(alarm.getOptionalSettings().snoozeMinutes).toBe(12);
    expect(SettingsStore.snoozeMinutes).toBe(5);
    expect(screen.getByText('Snooze minutes: 12')).toBeTruthy();
    expect(screen.getByLabelText('Snooze minutes: 12')).toHaveAccessibilityValue({
      min: 1,
      max: 20,
      now: 12,
      text: '12 minutes',
    });

    // The switch is now found under 12, because its label is built from the value the alarm shows.
    await fireEvent(screen.getByLabelText('Override Snooze minutes: 12'), 'valueChange', false);
    expect(alarm.getOptionalSettings().snoozeMinutes).toBeUndefined();
    expect(screen.getByLabelText('Snooze minutes: 5')).toBeDisabled();
  });

  it('an auto-stop override of 0 reads "Don\'t stop alarm automatically" while the global is 30', async () => {
    const alarm = testTimeAlarm();
    await open(alarm);
    await fireEvent(
      screen.getByLabelText('Override Stop alarm after 30 Minutes'),
      'valueChange',
      true,
    );
    await fireEvent(screen.getByLabelText('Stop alarm after 30 Minutes'), 'valueChange', 0);
    // 0 is a stored override, distinct from undefined, which means that the global value applies.
    expect(alarm.getOptionalSettings().autoStopMinutes).toBe(0);
    expect(screen.getByText("Don't stop alarm automatically")).toBeTruthy();
    expect(SettingsStore.autoStopMinutes).toBe(30);
  });

  it('a snooze override switched off disables snoozing for the alarm only', async () => {
    const alarm = testTimeAlarm();
    await open(alarm);
    await fireEvent(screen.getByLabelText('Override Snooze'), 'valueChange', true);
    await fireEvent(screen.getByLabelText('Snooze'), 'valueChange', false);
    // As with 0 above, false has to be kept as a value and not be taken for a missing override.
    expect(alarm.getOptionalSettings().snoozeEnabled).toBe(false);
    expect(SettingsStore.snoozeEnabled).toBe(true);
  });

  it('the backdrop closes it', async () => {
    const onClose = await open(testTimeAlarm());
    await fireEvent.press(screen.getByTestId('modal-overlay-backdrop'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
