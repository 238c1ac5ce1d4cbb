/*
 * Renders the volume and playback sliders against the shared SettingsStore, with a fake in place
 * of the device's alarm channel. It follows a slider event through snapping into the store, back
 * into the label and, for the volume, on to the device.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { AnalyticsGetter } from '@/analytics/AnalyticsGetter';
import { ConsoleAnalytics } from '@/analytics/ConsoleAnalytics';
import { en } from '@/i18n/en';
import { I18n } from '@/i18n/I18n';
import { TextMapTranslation } from '@/i18n/TextMapTranslation';
import { FakeAlarmVolume } from '@/platform/alarmVolume/fake';

import { mergeSettings } from './mergeSettings';
import { PlaybackSettings } from './PlaybackSettings';
import { SettingsStore } from './SettingsStore';
import { VolumeSettings } from './VolumeSettings';

beforeAll(() => {
  I18n.setTranslation(new TextMapTranslation('en-us', en));
  // The volume row's error callback asks AnalyticsGetter for its analytics, so one has to be set.
  AnalyticsGetter.setAnalytics(new ConsoleAnalytics());
  SettingsStore.initialize(mergeSettings({}));
});

describe('volume and playback settings', () => {
  it('the volume slider reads as a percentage, stores the snapped value and raises a muted alarm channel', async () => {
    const device = new FakeAlarmVolume(0);
    await render(<VolumeSettings device={device} />);
    const slider = screen.getByLabelText('volume: 80');
    expect(slider.props).toMatchObject({ minimumValue: 0.1, maximumValue: 1, step: 0.1 });
    expect(slider).toHaveAccessibilityValue({ now: 0.8, text: '80 percent' });

    // A raw float just above 0.3, as adding 0.1 steps gives; the exact toBe(0.3) passes only
    // because the row snaps it first.
    await fireEvent(slider, 'valueChange', 0.30000000000000004);
    expect(SettingsStore.volume).toBe(0.3);
    expect(screen.getByText('volume: 30')).toBeTruthy();
    // The row does not wait for the device, so the raise from 0 to the minimum of 0.25 may finish
    // after the event.
    await waitFor(() => expect(device.volume).toBe(0.25));
  });

  it('the automatic-stop slider reads "don\'t stop" at 0 and the minutes otherwise', async () => {
    await render(<PlaybackSettings />);
    const slider = screen.getByLabelText("don't stop alarm automatically");
    expect(slider.props).toMatchObject({ minimumValue: 0, maximumValue: 60, step: 10 });
    await fireEvent(slider, 'valueChange', 10);
    expect(SettingsStore.autoStopMinutes).toBe(10);
    expect(screen.getByText('stop alarm after 10 minutes')).toBeTruthy();
    // Looked up again by its new name, since the label changes with the value.
    expect(screen.getByLabelText('stop alarm after 10 minutes')).toHaveAccessibilityValue({
      now: 10,
      text: '10 minutes',
    });
  });
});
