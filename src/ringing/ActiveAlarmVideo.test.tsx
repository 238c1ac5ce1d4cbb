/*
 * Renders the ringing video component with a fake player, fake app state and fake background
 * timers, and checks both the props the player receives and the calls that reach the callbacks.
 * The controller behind the component is the real one, so fade-in, time-out and foreground
 * handling run through the view as they would on a device. The tests play the device's part: they
 * change the player's or the app's state, or move Jest's clock, inside `act`, so that the view has
 * rendered again before the next assertion. The fake player's record is shared by the tests and is
 * reset before each of them.
 */
import { act, render, screen } from '@testing-library/react-native';

import { VideoMedia } from '@/media/VideoMedia';
import { FakeAppState } from '@/platform/appState/fake';
import { FakeBackgroundTimers } from '@/platform/backgroundTimers/fake';
import { FakeVideoPlayer, VideoPlayer } from '@/platform/videoPlayer/fake';
import { mergeSettings } from '@/settings/mergeSettings';
import { SettingsStore } from '@/settings/SettingsStore';
import { testTimeAlarm } from '@/testing/testAlarm';

import { ActiveAlarmVideo, type VideoPlatform } from './ActiveAlarmVideo';

let appState: FakeAppState;
let timers: FakeBackgroundTimers;
let onEnd: jest.Mock;
let onError: jest.Mock;
let onPlaying: jest.Mock;

function video(videoId: string): VideoMedia {
  return new VideoMedia('forest2', 'forest', 'Morning forest', videoId);
}

/**
 * Reads `timers` and `appState` when called, so it must be called inside a test, after
 * `beforeEach` has assigned them.
 */
function platform(Player: VideoPlatform['VideoPlayer'] = VideoPlayer): VideoPlatform {
  return { VideoPlayer: Player, timers, appState, settings: SettingsStore };
}

beforeAll(() => {
  SettingsStore.initialize(mergeSettings(undefined));
});

beforeEach(() => {
  jest.useFakeTimers();
  FakeVideoPlayer.reset();
  appState = new FakeAppState('active');
  timers = new FakeBackgroundTimers();
  onEnd = jest.fn();
  onError = jest.fn();
  onPlaying = jest.fn();
  // The controller logs the player's state changes; this keeps them out of the test output.
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('ActiveAlarmVideo', () => {
  it('shows the player at 16:9 and full volume, removes it in the background and recreates it on return', async () => {
    const ringing = testTimeAlarm();
    const view = await render(
      <ActiveAlarmVideo
        video={video('abc123')}
        alarm={ringing}
        width={361}
        onEnd={onEnd}
        onError={onError}
        onPlaying={onPlaying}
        platform={platform()}
      />,
    );
    // The height is floored: 361 * 9 / 16 is 203.06, so 203.
    expect(FakeVideoPlayer.shown()).toMatchObject({
      videoId: 'abc123',
      width: 361,
      height: 203,
      volume: 80,
      play: true,
    });

    await act(() => FakeVideoPlayer.changeState('playing'));
    await act(() => appState.set('background'));
    expect(screen.queryByTestId('fake-video-player')).toBeNull();
    // 20 s stays below the 35 s time-out that began when the app left, so no failure comes before
    // the return.
    await act(() => jest.advanceTimersByTime(20_000));
    await act(() => appState.set('active'));
    expect([FakeVideoPlayer.created, FakeVideoPlayer.shown().volume]).toEqual([2, 80]);

    // The recreated player ends the video: no loop, so the ringing view hears of it, and the
    // player goes back to the start through its handle.
    await act(() => FakeVideoPlayer.changeState('ended'));
    expect(onEnd).toHaveBeenCalledTimes(1);
    expect(FakeVideoPlayer.seeks).toEqual([{ seconds: 0, allowSeekAhead: true }]);

    await view.unmount();
    // The time-out restarted on leaving is still running here, because the recreated player never
    // said "playing"; unmounting has to stop it and remove the listener.
    expect([timers.pendingCount(), appState.listenerCount()]).toEqual([0, 0]);
  });

  it('reports "App not in foreground" 35 s after the app left, with the player gone', async () => {
    await render(
      <ActiveAlarmVideo
        video={video('abc123')}
        alarm={testTimeAlarm()}
        width={360}
        onEnd={onEnd}
        onError={onError}
        onPlaying={onPlaying}
        platform={platform()}
      />,
    );
    // "playing" stops the time-out begun at mount, so the error below can come only from the one
    // started on leaving.
    await act(() => FakeVideoPlayer.changeState('playing'));
    await act(() => appState.set('background'));
    await act(() => jest.advanceTimersByTime(35_000));
    expect(FakeVideoPlayer.isShown()).toBe(false);
    expect(onError.mock.calls).toEqual([[new Error('App not in foreground'), false]]);
  });

  it('plays a second video given to the same view at full volume after a fade-in started', async () => {
    const ringing = testTimeAlarm({ optionalSettings: { fadeInSeconds: 10 } });
    // Shared by both renders, so the video is the one prop that changes.
    const props = { alarm: ringing, width: 360, onEnd, onError, onPlaying, platform: platform() };
    const view = await render(<ActiveAlarmVideo video={video('abc123')} {...props} />);
    expect(FakeVideoPlayer.shown().volume).toBe(0);
    await act(() => FakeVideoPlayer.ready());
    await act(() => jest.advanceTimersByTime(2_000));
    // Ten steps lead from 0 to 0.8, one a second: 2 * 0.08 = 0.16, given to the player as 16.
    expect(FakeVideoPlayer.shown().volume).toBe(16);

    await view.rerender(<ActiveAlarmVideo video={video('def456')} {...props} />);
    expect(FakeVideoPlayer.shown()).toMatchObject({ videoId: 'def456', volume: 80 });
    // The same player instance gets the new id as a prop; a remount would count 2.
    expect(FakeVideoPlayer.created).toBe(1);
  });

  it('reports a player that fails to draw as a retryable failure and draws nothing', async () => {
    // React logs errors thrown while rendering, which would clutter the output of this expected
    // failure.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    // The return type `never` fits any component result, so the function passes as a player
    // component.
    function Broken(): never {
      throw new Error('No web view on this device');
    }
    await render(
      <ActiveAlarmVideo
        video={video('abc123')}
        alarm={testTimeAlarm()}
        width={360}
        onEnd={onEnd}
        onError={onError}
        onPlaying={onPlaying}
        platform={platform(Broken)}
      />,
    );
    expect(onError.mock.calls).toEqual([[new Error('No web view on this device'), true]]);
    // The player's area is there, with nothing drawn in it.
    expect(screen.toJSON()).toMatchObject({ props: { testID: 'active-alarm-video' } });
    expect((screen.toJSON() as { children: unknown }).children).toBeNull();
  });
});
