/*
 * Tests the video controller without a view: the tests call the methods that the view and the
 * player would call, and read the volume, the foreground flag and the callback mocks. Time comes
 * from Jest's clock, which drives both the 35 s time-out and the one-second fade-in steps. The
 * helper `shown` builds, mounts and equips a controller from the shared fakes, so a test that
 * needs other settings or another app state at the start must change them before calling it.
 * Settings changed afterwards still reach the controller, because it holds the same object.
 */
import type { OptionalSettings } from '@/alarms/OptionalSettings';
import { VideoMedia } from '@/media/VideoMedia';
import { FakeAppState } from '@/platform/appState/fake';
import { FakeBackgroundTimers } from '@/platform/backgroundTimers/fake';

import { ActiveAlarmVideoController, type VideoSettings } from './ActiveAlarmVideoController';

/**
 * Written out rather than taken from the constants, so a change of the configured time-out shows
 * up here as failing tests.
 */
const TIMEOUT_MS = 35_000;

let timers: FakeBackgroundTimers;
let appState: FakeAppState;
/**
 * Strips `readonly` from the settings type, so a test can change a value that the controller can
 * only read.
 */
let settings: { -readonly [K in keyof VideoSettings]: VideoSettings[K] };
let onEnd: jest.Mock;
let onError: jest.Mock;
let onPlaying: jest.Mock;
let seekTo: jest.Mock;
let log: jest.SpyInstance;

function forest(videoId = 'abc123'): VideoMedia {
  return new VideoMedia('forest2', 'forest', 'Morning forest', videoId);
}

/** A controller as the view makes it, shown and holding a player. */
function shown(overrides: OptionalSettings = {}, video = forest()): ActiveAlarmVideoController {
  const controller = new ActiveAlarmVideoController(
    video,
    { getOptionalSettings: () => overrides },
    { onEnd, onError, onPlaying },
    { timers, appState, settings },
  );
  // `mount` starts the time-out, so the 35 s in the tests count from the call of `shown`.
  controller.mount();
  // Seeking is the one thing the controller asks of the player's handle, so a bare `seekTo` is
  // enough.
  controller.setPlayer({ seekTo });
  return controller;
}

beforeEach(() => {
  jest.useFakeTimers();
  timers = new FakeBackgroundTimers();
  appState = new FakeAppState('active');
  settings = { volume: 0.8, fadeInSeconds: 0, loopMusic: false };
  onEnd = jest.fn();
  onError = jest.fn();
  onPlaying = jest.fn();
  seekTo = jest.fn();
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('ActiveAlarmVideoController time-out', () => {
  it('stops once the video plays, and a later buffering of more than 35 s times out with retry', () => {
    const controller = shown();
    // 15 s of the first time-out are left when "playing" stops it; the 60 s that follow would
    // otherwise run past its end.
    jest.advanceTimersByTime(20_000);
    controller.onChangeState('playing');
    jest.advanceTimersByTime(60_000);
    expect(onError).not.toHaveBeenCalled();

    controller.onChangeState('buffering');
    // Buffering starts a whole new 35 s, not the 15 s left over from before, hence the checks 1 ms
    // before the end and at the end.
    jest.advanceTimersByTime(TIMEOUT_MS - 1);
    expect(onError).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(onError.mock.calls).toEqual([[new Error('Video playback timed out'), true]]);
    expect(log).toHaveBeenCalledWith('Alarm video state:', 'buffering');
  });

  it.each([
    // state, in the foreground, whether the state starts a fresh 35 s after playing
    ['unstarted', true, true],
    ['buffering', true, true],
    ['paused', false, true],
    ['paused', true, false],
    ['video cued', true, false],
  ])('after playing, "%s" (foreground %s) restarts the time-out: %s', (state, fg, restarts) => {
    // In the foreground rows "playing" leaves no timer running, so the first 35 s pass without a
    // call. In the background row they end with "App not in foreground", which is cleared before
    // the state under test arrives. A paused video counts as stuck only in the background, and
    // "video cued" has no case of its own, so neither foreground row starts a timer.
    const controller = shown();
    controller.onChangeState('playing');
    if (!fg) appState.set('background');
    // Leaving the foreground restarts the time-out by itself; let that one end first.
    jest.advanceTimersByTime(TIMEOUT_MS);
    onError.mockClear();

    controller.onChangeState(state);
    jest.advanceTimersByTime(TIMEOUT_MS);
    expect(onError).toHaveBeenCalledTimes(restarts ? 1 : 0);
  });

  it('reports "App not in foreground" without retry 35 s after the app went to the background', () => {
    const controller = shown();
    controller.onChangeState('playing');
    jest.advanceTimersByTime(10_000);

    appState.set('background');
    expect(controller.isInForeground).toBe(false);
    // The span counts from leaving the foreground; the 10 s of playing before it are not deducted.
    jest.advanceTimersByTime(TIMEOUT_MS - 1);
    expect(onError).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(onError.mock.calls).toEqual([[new Error('App not in foreground'), false]]);
  });

  it('starts in the background when the app is not active at creation', () => {
    // Must come before `shown`, since the constructor and `mount` both read the current app state.
    // No change event follows, so the time-out that fires is the one started by `mount`, and it
    // picks its message from the foreground flag when it ends.
    appState = new FakeAppState('background');
    const controller = shown();
    expect(controller.isInForeground).toBe(false);
    jest.advanceTimersByTime(TIMEOUT_MS);
    expect(onError.mock.calls).toEqual([[new Error('App not in foreground'), false]]);
  });

  it('leaves nothing running after tear-down', () => {
    const controller = shown({ fadeInSeconds: 10 });
    // Starts the ramp, so that tear-down has two timers to stop: the fade-in and the time-out.
    controller.onReady();
    controller.unmount();
    expect([timers.pendingCount(), appState.listenerCount()]).toEqual([0, 0]);
    jest.advanceTimersByTime(TIMEOUT_MS * 2);
    expect(onError).not.toHaveBeenCalled();
  });
});

describe('ActiveAlarmVideoController volume', () => {
  it.each([
    // alarm overrides, global fade-in, player volume at the start
    [{}, 0, 80],
    [{ volume: 0.5 }, 0, 50],
    [{}, 10, 0],
    [{ fadeInSeconds: 0 }, 10, 80],
    // At volume 0 there is nothing to fade in.
    [{ volume: 0 }, 10, 0],
  ])('overrides %j with global fade-in %i start at %i', (overrides, fadeIn, expected) => {
    // Set before the controller is made, because the volume and the fade-in are read in its
    // constructor.
    settings.fadeInSeconds = fadeIn;
    expect(shown(overrides).getPlayerVolume()).toBe(expected);
  });

  it('fades in one step a second from ready, reaching the full volume after the fade-in', () => {
    const controller = shown({ fadeInSeconds: 4 });
    // The fade-in waits for the player's ready event; time spent loading must not use up the ramp.
    jest.advanceTimersByTime(5_000);
    expect(controller.volume).toBe(0);

    controller.onReady();
    const heard: number[] = [];
    // Four steps of 0.8 / 4 = 0.2 give 20, 40, 60 and 80; the fifth second shows that the volume
    // stays there.
    for (let second = 0; second < 5; second++) {
      jest.advanceTimersByTime(1_000);
      heard.push(controller.getPlayerVolume());
    }
    expect(heard).toEqual([20, 40, 60, 80, 80]);
  });

  it('returning within 35 s shows the player at the volume reached, then fades in again from the first step', () => {
    const controller = shown({ fadeInSeconds: 10 });
    controller.onReady();
    controller.onChangeState('playing');
    jest.advanceTimersByTime(5_000);
    // Five steps of 0.08 make 0.4.
    expect(controller.getPlayerVolume()).toBe(40);

    appState.set('background');
    jest.advanceTimersByTime(20_000);
    // Leaving stops the ramp but does not reset the volume, so the 40 stands for as long as the
    // app is away.
    expect(controller.getPlayerVolume()).toBe(40);

    appState.set('active');
    expect([controller.isInForeground, controller.getPlayerVolume()]).toEqual([true, 40]);
    // Stands for the recreated player, whose ready event starts the ramp anew. Its first step
    // comes a second later and sets 0.08, so the volume drops from 40 to 8 before it climbs again.
    controller.onReady();
    jest.advanceTimersByTime(999);
    expect(controller.getPlayerVolume()).toBe(40);
    jest.advanceTimersByTime(1);
    expect(controller.getPlayerVolume()).toBe(8);

    // Without this the time-out begun on leaving, 21 s old by now, would fire during the next 60
    // s.
    controller.onChangeState('playing');
    jest.advanceTimersByTime(60_000);
    expect(onError).not.toHaveBeenCalled();
    expect(controller.getPlayerVolume()).toBe(80);
  });

  it('gives a second video full volume, no fade-in and a fresh 35 s', () => {
    const controller = shown({ fadeInSeconds: 10 });
    controller.onReady();
    controller.onChangeState('playing');
    jest.advanceTimersByTime(3_000);
    expect(controller.getPlayerVolume()).toBe(24);

    controller.showVideo(forest('def456'));
    expect(controller.getPlayerVolume()).toBe(80);
    // The ramp was dropped with the first video, so the second ready event has nothing to start.
    controller.onReady();
    jest.advanceTimersByTime(1_000);
    expect(controller.getPlayerVolume()).toBe(80);
    // With the second already passed this makes 34,999 ms since `showVideo`; one more millisecond
    // reaches the time-out.
    jest.advanceTimersByTime(TIMEOUT_MS - 1_001);
    expect(onError).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(onError.mock.calls).toEqual([[new Error('Video playback timed out'), true]]);
  });

  it('treats the same video id given again as the same video', () => {
    const controller = shown({ fadeInSeconds: 10 });
    controller.onReady();
    controller.onChangeState('playing');
    jest.advanceTimersByTime(3_000);

    // A new object with an equal id: videos are compared by id, so the ramp goes on to 80 and the
    // time-out stopped by "playing" is not started again.
    controller.showVideo(forest('abc123'));
    jest.advanceTimersByTime(TIMEOUT_MS);
    expect([controller.getPlayerVolume(), onError.mock.calls.length]).toEqual([80, 0]);
  });
});

describe('ActiveAlarmVideoController end of video', () => {
  // The alarm's own loop setting wins over the global one, in both directions.
  it.each([
    // alarm overrides, global loop at the end, onEnd calls
    [{}, false, 1],
    [{ loopMusic: true }, false, 0],
    [{}, true, 0],
    [{ loopMusic: false }, true, 1],
  ])(
    'with overrides %j and global loop %s calls onEnd %i times, and always seeks to 0',
    (overrides, loop, ends) => {
      const controller = shown(overrides);
      // The loop setting is read when the video ends, not when it starts.
      settings.loopMusic = loop;
      controller.onChangeState('ended');
      expect(onEnd).toHaveBeenCalledTimes(ends);
      // The seek also happens when looping is off, so the same video can start over if it is
      // picked again.
      expect(seekTo.mock.calls).toEqual([[0, true]]);
    },
  );
});

describe('ActiveAlarmVideoController failures', () => {
  it('reports a player error with the media id and the error, with retry, and stops the time-out', () => {
    const controller = shown();
    controller.onPlayerError('video_not_found');
    // Two whole spans pass, so a time-out left running would add a second call.
    jest.advanceTimersByTime(TIMEOUT_MS * 2);
    expect(onError.mock.calls).toEqual([
      [new Error('Playback error when playing video id: forest2. Error: video_not_found'), true],
    ]);
  });

  it('logs a web-view error and reports its description with retry, without a later time-out', () => {
    const controller = shown();
    // The code goes to the log alone; the description becomes the error's message.
    controller.onWebViewError(-2, 'net::ERR_INTERNET_DISCONNECTED');
    jest.advanceTimersByTime(TIMEOUT_MS * 2);
    expect(console.warn).toHaveBeenCalledWith(
      'Webview error:',
      -2,
      'net::ERR_INTERNET_DISCONNECTED',
    );
    expect(onError.mock.calls).toEqual([[new Error('net::ERR_INTERNET_DISCONNECTED'), true]]);
  });

  it('passes a volume helper failure on with retry', () => {
    const failure = new Error('helper failed');
    shown().onVolumeError(failure);
    expect(onError.mock.calls).toEqual([[failure, true]]);
  });

  it('a recording without a video id fails at once with retry, shown first or given later', () => {
    // `mount` starts the time-out before it looks at the id, and the failure stops it again.
    shown({}, forest(''));
    expect(onError.mock.calls).toEqual([
      [new Error('Playback error when playing video id: forest2. Error: video_not_found'), true],
    ]);
    onError.mockClear();
    const controller = shown();
    // A single space is trimmed away and counts as no id. As it differs from "abc123", the
    // controller first starts over for a new video and then fails.
    controller.showVideo(new VideoMedia('forest3', 'forest', 'Brook', ' '));
    expect(onError.mock.calls).toEqual([
      [new Error('Playback error when playing video id: forest3. Error: video_not_found'), true],
    ]);
    // Nothing is left to time out later.
    onError.mockClear();
    jest.advanceTimersByTime(TIMEOUT_MS * 2);
    expect(onError).not.toHaveBeenCalled();
  });
});
