import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { DefaultAlarmVibration } from '@/alarms/DefaultAlarmVibration';
import type { OptionalSettings } from '@/alarms/OptionalSettings';
import { TimeAlarm } from '@/alarms/TimeAlarm';
import { I18n } from '@/i18n/I18n';
import { TranslationGetter } from '@/i18n/TranslationGetter';
import type { AlarmMedia } from '@/media/AlarmMedia';
import { DefaultAlarmMedia } from '@/media/DefaultAlarmMedia';
import { VideoMedia } from '@/media/VideoMedia';
import { FakeAppState } from '@/platform/fakes/FakeAppState';
import { FakeBackgroundTimers } from '@/platform/fakes/FakeBackgroundTimers';
import { FakeBackKey, FakeScreenModes } from '@/platform/fakes/FakeRingingDevice';
import { FakeScreenBrightness } from '@/platform/fakes/FakeScreenBrightness';
import {
  FakeAudioSystem,
  FakeSoundGesture,
  FakeSoundPlayer,
} from '@/platform/fakes/FakeSoundPlayer';
import { FakeVibration } from '@/platform/fakes/FakeVibration';
import { FakeVideoPlayer, VideoPlayer } from '@/platform/fakes/FakeVideoPlayer';
import type { DeviceAlarmManager } from '@/scheduling/DeviceAlarmManager';
import { mergeSettings } from '@/settings/mergeSettings';
import { SettingsStore } from '@/settings/SettingsStore';
import { fakeAnalytics } from '@/testing/fakeAnalytics';

import { ActiveAlarm, type RingingPlatform } from './ActiveAlarm';

/** A strategy that always yields the one recording it was given. */
function only(media: VideoMedia): AlarmMedia {
  return {
    getId: () => media.getId(),
    getName: () => media.getName(),
    getCurrent: () => media,
    next: () => {},
    reset: () => {},
    hasMedia: () => true,
  };
}

function makeAlarm(media: AlarmMedia = new DefaultAlarmMedia(), overrides: OptionalSettings = {}) {
  const alarm = new TimeAlarm(
    '1000',
    new Date(2026, 6, 15, 7, 0),
    media,
    new DefaultAlarmVibration(),
  );
  alarm.setLabel('Work');
  alarm.setOptionalSettings(overrides);
  return alarm;
}

function setup(reachable = true) {
  const timers = new FakeBackgroundTimers();
  const sounds = new FakeSoundPlayer();
  const vibration = new FakeVibration();
  const analytics = fakeAnalytics();
  const manager = {
    snoozeAlarm: jest.fn(() => Promise.resolve()),
    clearAlarmNotification: jest.fn(() => Promise.resolve()),
  };
  const gesture = new FakeSoundGesture();
  const platform: RingingPlatform = {
    services: {
      timers,
      isUrlReachable: jest.fn(() => Promise.resolve(reachable)),
      isNetworkMetered: jest.fn(() => Promise.resolve(false)),
      keepAwake: new FakeScreenModes(),
      immersiveMode: new FakeScreenModes(),
      backKey: new FakeBackKey(),
      vibration,
      getDeviceAlarmManager: () => manager as unknown as DeviceAlarmManager,
      getAnalytics: () => analytics,
      settings: SettingsStore,
    },
    audio: { sounds, audioSystem: new FakeAudioSystem(), timers },
    video: { VideoPlayer, timers, appState: new FakeAppState('active') },
    brightness: new FakeScreenBrightness(),
    appState: new FakeAppState('active'),
    soundGesture: gesture,
  };
  return { platform, sounds, vibration, analytics, manager, gesture };
}

async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });
}

beforeAll(() => {
  I18n.setTranslation(new TranslationGetter('en-us').getTranslation()!);
});

beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(new Date(2026, 6, 15, 7, 0));
  SettingsStore.initialize(mergeSettings(undefined));
  FakeVideoPlayer.reset();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('the ringing view', () => {
  it('shows the time, label, recording and both buttons, and plays the built-in sound', async () => {
    const { platform, sounds } = setup();
    await render(<ActiveAlarm alarm={makeAlarm()} onClose={jest.fn()} platform={platform} />);
    await settle();
    expect(screen.getByText('07:00')).toBeTruthy();
    expect(screen.getByText('Work')).toBeTruthy();
    expect(screen.getByText('Forest sounds and birds')).toBeTruthy();
    expect(screen.getByText('snooze')).toBeTruthy();
    expect(screen.getByText('dismiss')).toBeTruthy();
    expect(screen.getAllByTestId('snooze-segment-filled')).toHaveLength(4);
    expect(sounds.last().source).toBe('forest1');
    expect(sounds.last().state).toBe('playing');
    expect(screen.queryByText('Error playing music')).toBeNull();
  });

  it.each([
    ['snooze switched off: button disabled, no counter', { snoozeEnabled: false }, 0, 0],
    ['all four snoozes taken: button disabled, counter empty', {}, 4, 4],
  ])('%s', async (_name, overrides, taken, segments) => {
    const { platform, manager } = setup();
    const alarm = makeAlarm(new DefaultAlarmMedia(), overrides);
    alarm.setSnoozes(taken);
    const onClose = jest.fn();
    await render(<ActiveAlarm alarm={alarm} onClose={onClose} platform={platform} />);
    await settle();
    expect(screen.getByTestId('snooze-button')).toBeDisabled();
    await fireEvent.press(screen.getByText('snooze'));
    expect(manager.snoozeAlarm).not.toHaveBeenCalled();
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.queryAllByTestId('snooze-segment-empty')).toHaveLength(segments);
    expect(screen.queryAllByTestId('snooze-segment-filled')).toHaveLength(0);
  });

  it('snooze closes the view, and the view gives the device back when it goes', async () => {
    const { platform, sounds, vibration, manager } = setup();
    const alarm = makeAlarm();
    alarm.setVibrationEnabled(true);
    const onClose = jest.fn();
    const view = await render(<ActiveAlarm alarm={alarm} onClose={onClose} platform={platform} />);
    await settle();
    expect(vibration.isVibrating()).toBe(true);
    await fireEvent.press(screen.getByText('snooze'));
    expect(manager.snoozeAlarm).toHaveBeenCalledWith('1000', 5);
    expect(onClose).toHaveBeenCalledTimes(1);
    await view.unmount();
    await settle();
    expect(vibration.isVibrating()).toBe(false);
    expect(sounds.liveSounds()).toEqual([]);
  });

  it('a video plays in the player; an unreachable one gives the looping built-in sound and the notice', async () => {
    const forest = new VideoMedia('forest2', 'forest', 'Morning forest', 'abc');
    const reachable = setup(true);
    const first = await render(
      <ActiveAlarm
        alarm={makeAlarm(only(forest))}
        onClose={jest.fn()}
        platform={reachable.platform}
      />,
    );
    await settle();
    expect(FakeVideoPlayer.props?.videoId).toBe('abc');
    expect(reachable.sounds.sounds).toEqual([]);
    await first.unmount();

    FakeVideoPlayer.reset();
    const offline = setup(false);
    await render(
      <ActiveAlarm
        alarm={makeAlarm(only(forest))}
        onClose={jest.fn()}
        platform={offline.platform}
      />,
    );
    await settle();
    expect(FakeVideoPlayer.props).toBeUndefined();
    expect(screen.getByText('Error playing music')).toBeTruthy();
    expect(offline.sounds.last().source).toBe('forest1');
    expect(offline.sounds.last().loops).toBe(-1);
  });

  it('while the browser holds the sound back, one large control asks for a touch', async () => {
    const { platform, gesture } = setup();
    await render(<ActiveAlarm alarm={makeAlarm()} onClose={jest.fn()} platform={platform} />);
    await settle();
    expect(screen.queryByText('Tap to start the alarm sound')).toBeNull();
    await act(async () => gesture.setWaiting(true));
    await fireEvent.press(screen.getByText('Tap to start the alarm sound'));
    expect(gesture.releaseCount).toBe(1);
    expect(screen.queryByText('Tap to start the alarm sound')).toBeNull();
  });
});
