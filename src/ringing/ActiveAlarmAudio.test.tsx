/*
 * Follows one recording through the audio view with fake sound and timers: first start, natural
 * end, restart and removal. The view is driven by its props alone, so the test takes the part of
 * the ringing view and raises redrawCount itself.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AudioMedia } from '@/media/AudioMedia';
import { FakeBackgroundTimers } from '@/platform/backgroundTimers/fake';
import { FakeAudioSystem, FakeSoundPlayer } from '@/platform/sound/fake';
import { mergeSettings } from '@/settings/mergeSettings';
import { SettingsStore } from '@/settings/SettingsStore';
import { ringingAlarm } from '@/testing/ringingAlarm';

import { ActiveAlarmAudio, type ActiveAlarmAudioProps } from './ActiveAlarmAudio';

beforeAll(() => {
  SettingsStore.initialize(mergeSettings(undefined));
});

beforeEach(() => {
  jest.useFakeTimers();
  // The URL template is static, so it is set for each test and cleared afterwards to keep it from
  // reaching others.
  AudioMedia.urlTemplate = 'https://content.test/audio/*.mp3';
});

afterEach(() => {
  jest.useRealTimers();
  AudioMedia.urlTemplate = undefined;
});

describe('ActiveAlarmAudio', () => {
  it('shows the name, plays, starts again on a forced redraw after the end, and stops when removed', async () => {
    const sounds = new FakeSoundPlayer();
    const audioSystem = new FakeAudioSystem();
    const timers = new FakeBackgroundTimers();
    const alarm = ringingAlarm({}, { id: '1000' });
    const props: ActiveAlarmAudioProps = {
      audio: new AudioMedia('forest3', 'forest', 'Morning brook', 'Artist'),
      alarm,
      forceLoop: false,
      onEnd: jest.fn(),
      onError: jest.fn(),
      onPlaying: jest.fn(),
      redrawCount: 0,
      platform: { sounds, audioSystem, timers },
      settings: SettingsStore,
    };
    const view = await render(<ActiveAlarmAudio {...props} />);
    // Moving the clock by 0 ms runs the pending promises and any timer already due, which is
    // enough for the sound to load and start.
    await act(() => jest.advanceTimersByTimeAsync(0));

    const name = screen.getByText('Morning brook');
    expect(StyleSheet.flatten(name.props.style)).toMatchObject({
      fontSize: 14,
      textAlign: 'center',
    });
    expect(sounds.sounds).toHaveLength(1);
    expect(sounds.last().source).toBe('https://content.test/audio/forest3.mp3');
    // The volume was set exactly once, straight to the configured value.
    expect(sounds.last().volumes).toEqual([SettingsStore.volume]);

    await act(() => sounds.last().finish());
    expect(props.onEnd).toHaveBeenCalledTimes(1);
    // The same props again, only the redraw counter raised, as the ringing view does at the end.
    await view.rerender(<ActiveAlarmAudio {...props} redrawCount={1} />);
    await act(() => jest.advanceTimersByTimeAsync(0));
    // The restart creates a second sound and does not reuse the finished one.
    expect(sounds.sounds).toHaveLength(2);
    expect(sounds.last().isPlaying()).toBe(true);

    await view.unmount();
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(sounds.liveSounds()).toHaveLength(0);
    // A timer still pending after removal could act on a view that is gone.
    expect(timers.pendingCount()).toBe(0);
    expect(props.onError).not.toHaveBeenCalled();
  });
});
