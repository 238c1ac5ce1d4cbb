/*
 * Drives the rendered vibration picker through a fake vibrator, so that what is drawn, what is set
 * on the alarm and what the device runs can be compared after each press. Each test starts from an
 * open dialog and finds buttons by accessible name, which depends on the English translation set
 * once beforehand. The cases cover choosing a pattern and the ways a running preview ends: another
 * preview, its own button, the backdrop and unmounting.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { HeavyAlarmVibration } from '@/alarms/HeavyAlarmVibration';
import { SoftAlarmVibration } from '@/alarms/SoftAlarmVibration';
import { en } from '@/i18n/en';
import { I18n } from '@/i18n/I18n';
import { TextMapTranslation } from '@/i18n/TextMapTranslation';
import { FakeVibration } from '@/platform/vibration/fake';
import { testTimeAlarm } from '@/testing/testAlarm';

import { AlarmVibrationPicker } from './AlarmVibrationPicker';

beforeAll(() => I18n.setTranslation(new TextMapTranslation('en-us', en)));

/**
 * Needs an alarm whose vibration is still the default, because the picker's button is found by
 * that name.
 */
async function openPicker() {
  const alarm = testTimeAlarm();
  const device = new FakeVibration();
  const view = await render(<AlarmVibrationPicker alarm={alarm} device={device} />);
  await fireEvent.press(screen.getByRole('button', { name: 'Default' }));
  expect(screen.getByText('Vibration options')).toBeTruthy();
  return { alarm, device, view };
}

describe('AlarmVibrationPicker', () => {
  it('lists the six patterns and selecting one sets it on the alarm and closes the dialog', async () => {
    const { alarm } = await openPicker();
    // 'Default' is not in this list: the picker's own button carries that name as well until
    // another pattern is chosen.
    for (const name of ['Soft', 'Heavy', 'Slow', 'Fade in', 'Fade out']) {
      expect(screen.getByRole('button', { name })).toBeTruthy();
    }
    // Each pattern's preview is named after it, though every one shows just "Preview".
    expect(screen.getAllByText('Preview')).toHaveLength(6);
    for (const name of ['default', 'soft', 'heavy', 'slow', 'fade in', 'fade out']) {
      expect(screen.getByRole('button', { name: `preview ${name} vibration` })).toBeTruthy();
    }

    await fireEvent.press(screen.getByRole('button', { name: 'Slow' }));

    expect(alarm.getVibration().getId()).toBe('slowVibration');
    expect(screen.queryByText('Vibration options')).toBeNull();
    // With the dialog gone, this is the picker's own button, now labelled from the alarm.
    expect(screen.getByRole('button', { name: 'Slow' })).toBeTruthy();
  });

  it('preview on soft then heavy leaves only heavy vibrating; the backdrop stops it', async () => {
    const { device } = await openPicker();
    // Queried afresh on each call, since a press changes the names; matching both forms keeps
    // index 0 default, 1 soft and 2 heavy.
    const previews = () => screen.getAllByRole('button', { name: /^(preview|stop) .* vibration$/ });

    await fireEvent.press(previews()[1]);
    expect(device.pattern).toEqual(new SoftAlarmVibration().getPattern());
    expect(previews()[1]).toHaveAccessibleName('stop soft vibration');
    expect(screen.getByText('Cancel')).toBeTruthy();

    await fireEvent.press(previews()[2]);
    expect(device.pattern).toEqual(new HeavyAlarmVibration().getPattern());
    expect(device.repeating).toBe(true);
    expect(previews()[1]).toHaveAccessibleName('preview soft vibration');
    expect(previews()[2]).toHaveAccessibleName('stop heavy vibration');

    await fireEvent.press(previews()[2]);
    expect(device.isVibrating()).toBe(false);

    // Something must be running again, or the backdrop's stop would prove nothing.
    await fireEvent.press(previews()[0]);
    await fireEvent.press(screen.getByTestId('modal-overlay-backdrop'));
    expect(device.isVibrating()).toBe(false);
    expect(screen.queryByText('Vibration options')).toBeNull();
  });

  it('a preview does not outlive the picker', async () => {
    const { device, view } = await openPicker();
    await fireEvent.press(screen.getByRole('button', { name: 'preview slow vibration' }));
    expect(device.isVibrating()).toBe(true);
    // The dialog is still open here, so the stop comes from the effect's cleanup and not from
    // closing.
    await view.unmount();
    expect(device.isVibrating()).toBe(false);
  });
});
