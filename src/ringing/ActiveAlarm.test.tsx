/*
 * Exercises the ringing view over fake device services: what it shows, which sound plays and what
 * it does as media fail. A test builds a platform with setup, renders ActiveAlarm on it and lets
 * pending promises run with settle before it looks at the screen or the fakes. Time stands still
 * unless a test moves jest's fake clock. One group covers display, snooze and announcements, one
 * follows faults into the built-in sound, and one checks when the ringing memory is told that an
 * alarm's sound has started. FakeVideoPlayer, SettingsStore and AudioMedia hold static state,
 * which is set anew before each test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import type { OptionalSettings } from '@/alarms/OptionalSettings';
import { en } from '@/i18n/en';
import { I18n } from '@/i18n/I18n';
import { TextMapTranslation } from '@/i18n/TextMapTranslation';
import type { AlarmMedia } from '@/media/AlarmMedia';
import { AudioMedia } from '@/media/AudioMedia';
import type { BaseMedia } from '@/media/BaseMedia';
import { DefaultAlarmMedia } from '@/media/DefaultAlarmMedia';
import { VideoMedia } from '@/media/VideoMedia';
import { FakeAppState } from '@/platform/appState/fake';
import { FakeBackgroundTimers } from '@/platform/backgroundTimers/fake';
import { FakeDocumentTitle } from '@/platform/documentTitle/fake';
import { FakeRingingMemory } from '@/platform/ringingMemory/fake';
import { FakeScreenBrightness } from '@/platform/screenBrightness/fake';
import { FakeAudioSystem, FakeSoundGesture, FakeSoundPlayer } from '@/platform/sound/fake';
import { FakeVibration } from '@/platform/vibration/fake';
import { FakeVideoPlayer, VideoPlayer } from '@/platform/videoPlayer/fake';
import type { DeviceAlarmManager } from '@/scheduling/DeviceAlarmManager';
import { mergeSettings } from '@/settings/mergeSettings';
import { SettingsStore } from '@/settings/SettingsStore';
import { fakeAnalytics } from '@/testing/fakeAnalytics';
import { FakeBackKey, FakeScreenModes } from '@/testing/FakeRingingDevice';
import { ringingAlarm } from '@/testing/ringingAlarm';

import { ActiveAlarm, type RingingPlatform } from './ActiveAlarm';

/** A strategy that yields the given recordings in turn, staying on the last. */
function inTurn(...items: BaseMedia[]): AlarmMedia {
  // Starts before the first item, so next() must run once before getCurrent() yields anything.
  // With two items, the first next() gives index 0, the second index 1, and a third raises index
  // to 2, which getCurrent() clamps back to 1. reset() leaves the index alone, so a restart of the
  // strategy does not return to the first item.
  let index = -1;
  return {
    getId: () => 'in-turn',
    getName: () => 'in turn',
    getCurrent: () => items[Math.min(index, items.length - 1)],
    next: () => void (index += 1),
    reset: () => {},
    hasMedia: () => items.length > 0,
  };
}

/**
 * With a single item the clamp makes every next() yield the same recording, so a fallback seen in
 * a test cannot be a switch to another recording of this strategy.
 */
const only = (media: BaseMedia) => inTurn(media);

/** The ringing alarm with a label, so that the view shows one. */
function makeAlarm(media: AlarmMedia = new DefaultAlarmMedia(), overrides: OptionalSettings = {}) {
  return ringingAlarm(overrides, { id: '1000', media, label: 'Work' });
}

/**
 * Builds one set of fakes and returns those the tests inspect. The reachable flag decides the
 * answer of every network probe. videoAppState goes to the video view alone, while the platform's
 * own appState stays active, so a test can put just the video in the background.
 */
function setup(reachable = true, videoAppState = new FakeAppState('active')) {
  // One timer fake is shared by the services, the audio and the video, as one device would offer
  // it.
  const timers = new FakeBackgroundTimers();
  const sounds = new FakeSoundPlayer();
  const vibration = new FakeVibration();
  const analytics = fakeAnalytics();
  // Holds just the two manager methods these tests need, hence the cast further down. A view that
  // called another one would fail with a "not a function" error.
  const manager = {
    snoozeAlarm: jest.fn(() => Promise.resolve()),
    clearAlarmNotification: jest.fn(() => Promise.resolve()),
  };
  const gesture = new FakeSoundGesture();
  const documentTitle = new FakeDocumentTitle();
  const ringingMemory = new FakeRingingMemory();
  const platform: RingingPlatform = {
    services: {
      timers,
      isUrlReachable: jest.fn(() => Promise.resolve(reachable)),
      isNetworkMetered: jest.fn(() => Promise.resolve(false)),
      keepAwake: new FakeScreenModes(),
      immersiveMode: new FakeScreenModes(),
      backKey: new FakeBackKey(),
      vibration,
      documentTitle,
      getDeviceAlarmManager: () => manager as unknown as DeviceAlarmManager,
      getAnalytics: () => analytics,
      settings: SettingsStore,
      ringingMemory,
    },
    audio: { sounds, audioSystem: new FakeAudioSystem(), timers },
    video: { VideoPlayer, timers, appState: videoAppState, settings: SettingsStore },
    brightness: new FakeScreenBrightness(),
    appState: new FakeAppState('active'),
    soundGesture: gesture,
  };
  return { platform, sounds, vibration, analytics, manager, gesture, documentTitle, ringingMemory };
}

/**
 * Lets chains of promises, such as a probe followed by a load, run on for ten microtask turns
 * inside act, so that the state changes they cause are rendered. It fires no timers, so whatever
 * is visible after it happened without any waiting.
 */
async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });
}

beforeAll(() => {
  // The tests find buttons and notices by their English texts, so the translation has to be in
  // place before the first render.
  I18n.setTranslation(new TextMapTranslation('en-us', en));
});

beforeEach(() => {
  jest.useFakeTimers();
  AudioMedia.urlTemplate = 'https://content.test/audio/*.mp3';
  // Months count from zero, so this is 15 July at 07:00 local time, which is the time the view and
  // the document title are expected to show.
  jest.setSystemTime(new Date(2026, 6, 15, 7, 0));
  SettingsStore.initialize(mergeSettings(undefined));
  // The last props of the video player are kept on the class. Without the reset, a test expecting
  // no player could see the one from an earlier test.
  FakeVideoPlayer.reset();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

// Restoring the mocks also ends the console spies, including the console.error one that a single
// test adds for itself.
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
    // With default settings an alarm has four snoozes. None is taken yet, so all four segments are
    // filled.
    expect(screen.getAllByTestId('snooze-segment-filled')).toHaveLength(4);
    expect(sounds.last().source).toBe('forest1');
    expect(sounds.last().state).toBe('playing');
    expect(screen.queryByText('Error playing music')).toBeNull();
  });

  // The numbers are the snoozes already taken and the empty segments expected. With snooze
  // switched off the counter is not drawn at all, so there are 0 segments. With 4 of 4 taken it is
  // still drawn, with 4 empty segments and no filled one.
  it.each([
    ['snooze switched off: button disabled, no counter', { snoozeEnabled: false }, 0, 0],
    ['all four snoozes taken: button disabled, counter empty', {}, 4, 4],
  ])('%s', async (_name, overrides, taken, segments) => {
    const { platform, manager } = setup();
    const alarm = makeAlarm(new DefaultAlarmMedia(), overrides);
    // Set before the render, so the view opens with its snoozes already used up.
    alarm.setSnoozes(taken);
    const onClose = jest.fn();
    await render(<ActiveAlarm alarm={alarm} onClose={onClose} platform={platform} />);
    await settle();
    expect(screen.getByTestId('snooze-button')).toBeDisabled();
    // The disabled state alone would not show that a press does nothing, so the press is made and
    // both the manager and onClose must stay untouched.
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
    // This onClose does not remove the view, so closing and unmounting stay separate steps: the
    // snooze press must call it once, and the unmount below must stop the vibration and release
    // the sounds.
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
    // No sound was ever created, so the video plays without the built-in sound beside it.
    expect(reachable.sounds.sounds).toEqual([]);
    await first.unmount();

    // Clears the props left by the first view. Otherwise the check below would find 'abc' and
    // could not tell that the second view never drew a player.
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
    // The view passes hasMediaError to the audio as forceLoop, so the fallback sound loops instead
    // of ending; the fake records that as -1.
    expect(offline.sounds.last().loops).toBe(-1);
  });

  it('is announced as it appears, names the alarm in the title, and gives the title back', async () => {
    const { platform, documentTitle } = setup();
    const view = await render(
      <ActiveAlarm alarm={makeAlarm()} onClose={jest.fn()} platform={platform} />,
    );
    await settle();
    const announced = screen.getByTestId('active-alarm-announcement');
    expect(announced).toHaveProp('role', 'alert');
    expect(announced).toHaveProp('accessibilityLiveRegion', 'assertive');
    // Searching within the live region matters: a time or label shown elsewhere on the screen
    // would not be read out with the alert.
    expect(within(announced).getByText('07:00')).toBeTruthy();
    expect(within(announced).getByText('Work')).toBeTruthy();
    expect(documentTitle.title).toBe('07:00 · Work');
    await view.unmount();
    // The unmount runs the controller's tearDown, after which the title no longer names the alarm.
    expect(documentTitle.title).toBe('Thrumbell');
  });

  it('announces the error notice when the built-in sound takes over', async () => {
    const forest = new VideoMedia('forest2', 'forest', 'Morning forest', 'abc');
    const { platform } = setup(false);
    await render(
      <ActiveAlarm alarm={makeAlarm(only(forest))} onClose={jest.fn()} platform={platform} />,
    );
    await settle();
    const notice = screen.getByTestId('media-error-notice');
    expect(notice).toHaveProp('role', 'alert');
    expect(notice).toHaveProp('accessibilityLiveRegion', 'assertive');
    expect(within(notice).getByText('Error playing music')).toBeTruthy();
  });

  it('while the browser holds the sound back, one large control asks for a touch', async () => {
    const { platform, gesture } = setup();
    await render(<ActiveAlarm alarm={makeAlarm()} onClose={jest.fn()} platform={platform} />);
    await settle();
    expect(screen.queryByText('Tap to start the alarm sound')).toBeNull();
    // The gesture changes outside of any press, so act is needed for the control to be drawn
    // before the next line looks for it.
    await act(async () => gesture.setWaiting(true));
    await fireEvent.press(screen.getByText('Tap to start the alarm sound'));
    // One press releases the sound exactly once, and the control disappears as soon as nothing
    // waits any more.
    expect(gesture.releaseCount).toBe(1);
    expect(screen.queryByText('Tap to start the alarm sound')).toBeNull();
  });
});

describe('every fault ends in the looping built-in sound with the notice', () => {
  const rain = () => new AudioMedia('rain1', 'rain', 'Rain on leaves', 'Artist');
  // Five videos, one more than the view tries. The built-in sound therefore comes from the limit
  // on attempts and not from the end of the list.
  const videos = ['a', 'b', 'c', 'd', 'e'].map(
    (id) => new VideoMedia(`forest-${id}`, 'forest', `Forest ${id}`, `yt-${id}`),
  );

  // Fires the timers due within the span, then lets the promises they set off run. A wait that
  // begins in that follow-up work starts at the new time, so consecutive waits need one call each:
  // the videos below take a separate 35 s step apiece.
  async function advance(ms: number): Promise<void> {
    await act(async () => {
      jest.advanceTimersByTime(ms);
    });
    await settle();
  }

  function expectNotYet(): void {
    expect(screen.queryByText('Error playing music')).toBeNull();
  }

  // The newest sound has to be the built-in one, playing and looping, with the notice on the
  // screen. Checking the notice alone would pass even if the fallback stayed silent.
  function expectBuiltInLooping(sounds: FakeSoundPlayer): void {
    expect(screen.getByText('Error playing music')).toBeTruthy();
    const last = sounds.last();
    expect([last.source, last.loops, last.state]).toEqual(['forest1', -1, 'playing']);
  }

  it('an audio stream that never starts gives up with "Max retries reached" at 40 s', async () => {
    const { platform, sounds, analytics } = setup();
    // The sound loads but never gets going, so just the retry timers can end the wait.
    sounds.behaviour = { stall: true };
    await render(
      <ActiveAlarm alarm={makeAlarm(only(rain()))} onClose={jest.fn()} platform={platform} />,
    );
    await settle();
    expect(sounds.last().source).toBe('https://content.test/audio/rain1.mp3');
    await advance(39_000);
    expectNotYet();
    // By 39 s the recording has been created twice, the first start and one reload, and still
    // counts as neither playing nor failed.
    expect(sounds.sounds).toHaveLength(2);
    // Cleared before the last second, so that the fallback created at 40 s can play. Left stalled,
    // it would never reach the playing state expected next.
    sounds.behaviour = {};
    await advance(1_000);
    expectBuiltInLooping(sounds);
    expect(analytics.trackError).toHaveBeenCalledWith(new Error('Max retries reached'));
  });

  it('an audio file that fails while playing falls back at once', async () => {
    const { platform, sounds } = setup();
    await render(
      <ActiveAlarm alarm={makeAlarm(only(rain()))} onClose={jest.fn()} platform={platform} />,
    );
    await settle();
    expectNotYet();
    // No time is advanced after the error, which shows that a failure during playback skips the
    // retry waits of a stalled stream.
    await act(async () => sounds.last().raiseError(new Error('decode failed')));
    await settle();
    expectBuiltInLooping(sounds);
  });

  it('videos that never play: four are tried, 35 s each, then the built-in sound', async () => {
    const { platform, sounds } = setup();
    await render(
      <ActiveAlarm alarm={makeAlarm(inTurn(...videos))} onClose={jest.fn()} platform={platform} />,
    );
    await settle();
    const tried = [FakeVideoPlayer.props?.videoId];
    // The first video is noted before the loop, and the three rounds add the next ones at 35, 70
    // and 105 s. The fourth then has its own 35 s: nothing changes after 34,999 ms, and one more
    // millisecond brings the built-in sound at 140 s in total.
    for (let attempt = 1; attempt < 4; attempt += 1) {
      await advance(35_000);
      tried.push(FakeVideoPlayer.props?.videoId);
    }
    expect(tried).toEqual(['yt-a', 'yt-b', 'yt-c', 'yt-d']);
    await advance(34_999);
    expectNotYet();
    await advance(1);
    expectBuiltInLooping(sounds);
  });

  it('videos without a video id are passed over at once, then the built-in sound', async () => {
    const { platform, sounds } = setup();
    // Again five, so skipping stops at the limit on attempts as well.
    const unknown = ['p', 'q', 'r', 's', 't'].map(
      (id) => new VideoMedia(`forest-${id}`, 'forest', `Forest ${id}`, ''),
    );
    await render(
      <ActiveAlarm alarm={makeAlarm(inTurn(...unknown))} onClose={jest.fn()} platform={platform} />,
    );
    await settle();
    // Passing over several videos is a longer promise chain, so it gets another ten turns. The
    // clock stays where it is, which proves that no video is waited for.
    await settle();
    expectBuiltInLooping(sounds);
  });

  it('a video while the app is in the background gives up after 35 s without other videos', async () => {
    // The network is reachable here, so the app state is the only obstacle to the video.
    const { platform, sounds, analytics } = setup(true, new FakeAppState('background'));
    await render(
      <ActiveAlarm alarm={makeAlarm(inTurn(...videos))} onClose={jest.fn()} platform={platform} />,
    );
    await settle();
    // In the background the player is not even drawn. A single wait of 35 s then leads straight to
    // the built-in sound, unlike the four waits of videos that are drawn but do not play.
    expect(FakeVideoPlayer.props).toBeUndefined();
    await advance(35_000);
    expectBuiltInLooping(sounds);
    expect(analytics.trackError).toHaveBeenCalledWith(new Error('App not in foreground'));
  });

  it('an alarm of the built-in sound that stays silent through its reloads starts it again at once', async () => {
    const { platform, sounds } = setup();
    sounds.behaviour = { stall: true };
    await render(<ActiveAlarm alarm={makeAlarm()} onClose={jest.fn()} platform={platform} />);
    await settle();
    await advance(39_000);
    expectNotYet();
    // The same pace as a stalled recording: one start and one reload by 39 s, then the end of the
    // attempts at 40 s.
    expect(sounds.sounds).toHaveLength(2);
    sounds.behaviour = {};
    await advance(1_000);
    expectBuiltInLooping(sounds);
    // The two stalled sounds must have been released. If one were still alive, it could start
    // later and play over the new one.
    expect(sounds.liveSounds()).toEqual([sounds.last()]);
  });

  it('a built-in sound that keeps failing is tried every 5 s and plays once it can', async () => {
    const { platform, sounds, vibration, analytics } = setup();
    // Every load fails from the start, so the fallback fails as well as the alarm's own sound,
    // although both are the same recording.
    sounds.behaviour = { failLoad: new Error('no decoder') };
    const alarm = makeAlarm();
    alarm.setVibrationEnabled(true);
    await render(<ActiveAlarm alarm={alarm} onClose={jest.fn()} platform={platform} />);
    await settle();
    expect(screen.getByText('Error playing music')).toBeTruthy();
    // The first failure falls back and starts it again at once; later ones wait 5 s each.
    expect(sounds.sounds).toHaveLength(2);
    await advance(5_000);
    expect(sounds.sounds).toHaveLength(3);
    await advance(5_000);
    expect(sounds.sounds).toHaveLength(4);
    // Vibration goes on while no sound can be heard, so the alarm is not without effect between
    // the attempts.
    expect(sounds.sounds.every((sound) => sound.state !== 'playing')).toBe(true);
    expect(vibration.isVibrating()).toBe(true);
    sounds.behaviour = {};
    await advance(5_000);
    expectBuiltInLooping(sounds);
    // Four loads failed, but one error is reported. The repeated attempts of the built-in sound
    // must not add a report every 5 s.
    expect(analytics.trackError).toHaveBeenCalledTimes(1);
  });

  it('a recording view that fails to draw is replaced by the built-in sound', async () => {
    // The audio view reads the name while rendering, so this throws inside the draw guard. The
    // guard hands the error to the controller, which switches to the built-in sound.
    class Broken extends AudioMedia {
      override getName(): string {
        throw new Error('name unreadable');
      }
    }
    // React logs errors thrown during rendering through console.error, which would clutter the
    // output of a passing test.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const { platform, sounds, analytics } = setup();
    await render(
      <ActiveAlarm
        alarm={makeAlarm(only(new Broken('rain1', 'rain', 'x', 'y')))}
        onClose={jest.fn()}
        platform={platform}
      />,
    );
    await settle();
    expectBuiltInLooping(sounds);
    expect(analytics.trackError).toHaveBeenCalledWith(new Error('name unreadable'));
  });
});

describe("the phone's own ring hears when the alarm's sound plays", () => {
  // The table below calls this while the tests are being collected, before beforeEach has set the
  // URL template; the other tests call it as they run.
  const rain = () => new AudioMedia('rain1', 'rain', 'Rain on leaves', 'Artist');
  const forest = new VideoMedia('forest2', 'forest', 'Morning forest', 'abc');

  /** The ringing view over a network probe that answers only when the test says. */
  function withHeldProbe() {
    const ringing = setup();
    // Holds the resolve functions of probes not yet answered, oldest first. Their number tells a
    // test how many probes are waiting.
    const answers: ((reachable: boolean) => void)[] = [];
    ringing.platform.services.isUrlReachable = () =>
      new Promise<boolean>((resolve) => answers.push(resolve));
    // Answers the oldest waiting probe with "reachable" and lets the view react. With no probe
    // waiting it does nothing.
    const answer = () => run(() => answers.shift()?.(true));
    return { ...ringing, answer, pendingProbes: () => answers.length };
  }

  /** A step and what follows from it, all within one act. */
  async function run(step: () => unknown): Promise<void> {
    // The step may return a promise, as rerender does, so it is awaited before the turns that let
    // its consequences run.
    await act(async () => {
      await step();
      for (let i = 0; i < 10; i += 1) await Promise.resolve();
    });
  }

  // Each row splits a start into stages: hold prepares the fake, load brings the media as far as
  // loading, and play makes it heard. The same checks then hold for a recording and a video.
  it.each([
    {
      name: 'a recording, once its load has ended',
      media: rain(),
      // A stalled load stays open until finishLoad is called, so the test decides the moment at
      // which the sound begins.
      hold: (sounds: FakeSoundPlayer) => (sounds.behaviour = { stallLoad: true }),
      load: () => {},
      play: (sounds: FakeSoundPlayer) => sounds.last().finishLoad(),
    },
    {
      name: 'a video, once its player plays',
      media: forest,
      hold: () => {},
      // Both states come before real playback, and neither may count as a start.
      load: () => ['unstarted', 'buffering'].forEach((state) => FakeVideoPlayer.changeState(state)),
      play: () => FakeVideoPlayer.changeState('playing'),
    },
  ])('is told of $name, not while it is probed or loads', async ({ media, hold, load, play }) => {
    const { platform, sounds, ringingMemory, answer, pendingProbes } = withHeldProbe();
    // Has to come before the render, so that the first sound created already obeys it.
    hold(sounds);
    await render(
      <ActiveAlarm alarm={makeAlarm(only(media))} onClose={jest.fn()} platform={platform} />,
    );
    await settle();
    expect(pendingProbes()).toBe(1);
    await answer();
    await run(load);
    // The probe is answered and the media is loading, yet nothing is heard, so the ringing memory
    // must not have been told.
    expect(ringingMemory.soundStarts).toEqual([]);
    await run(() => play(sounds));
    expect(ringingMemory.soundStarts).toEqual(['1000']);
    expect(screen.queryByText('Error playing music')).toBeNull();
  });

  it('is told again when the built-in sound starts after the recording failed', async () => {
    const { platform, sounds, ringingMemory } = setup();
    await render(
      <ActiveAlarm alarm={makeAlarm(only(rain()))} onClose={jest.fn()} platform={platform} />,
    );
    await settle();
    expect(ringingMemory.soundStarts).toEqual(['1000']);
    // Set after the recording has started, so it holds back just the built-in sound that follows.
    sounds.behaviour = { stallLoad: true };
    await run(() => sounds.last().raiseError(new Error('decode failed')));
    // An unfinished load has no source yet, which shows that the fallback was created but is not
    // playing. The earlier report still stands alone.
    expect(sounds.last().source).toBeUndefined();
    expect(ringingMemory.soundStarts).toEqual(['1000']);
    await run(() => sounds.last().finishLoad());
    expect([sounds.last().source, sounds.last().state]).toEqual(['forest1', 'playing']);
    expect(ringingMemory.soundStarts).toEqual(['1000', '1000']);
  });

  it('is told of a replacing alarm by its own id: at once for the same sound, else once it plays', async () => {
    const { platform, sounds, ringingMemory, answer } = withHeldProbe();
    const view = await render(
      <ActiveAlarm alarm={makeAlarm()} onClose={jest.fn()} platform={platform} />,
    );
    await settle();
    // The probe is held, yet the start is already reported: the built-in sound does not wait for
    // the network.
    expect(ringingMemory.soundStarts).toEqual(['1000']);

    // The built-in sound again: it plays on without a new start, and is now the second alarm's.
    const second = ringingAlarm({}, { id: '2000', media: new DefaultAlarmMedia() });
    await run(() =>
      view.rerender(<ActiveAlarm alarm={second} onClose={jest.fn()} platform={platform} />),
    );
    // Still one sound, so the second report comes from the change of alarm and not from a new
    // start.
    expect(sounds.sounds).toHaveLength(1);
    expect(ringingMemory.soundStarts).toEqual(['1000', '2000']);

    // A recording: the built-in sound heard while it is probed is not the third alarm's.
    const third = ringingAlarm({}, { id: '3000', media: only(rain()) });
    await run(() =>
      view.rerender(<ActiveAlarm alarm={third} onClose={jest.fn()} platform={platform} />),
    );
    expect(ringingMemory.soundStarts).toEqual(['1000', '2000']);
    // Only after this answer may the recording load and play, and its start is reported under the
    // third id.
    await answer();
    expect(sounds.last().source).toBe('https://content.test/audio/rain1.mp3');
    expect(ringingMemory.soundStarts).toEqual(['1000', '2000', '3000']);
  });

  it('is told nothing when the alarm is snoozed before its sound starts', async () => {
    const { platform, sounds, ringingMemory } = setup();
    // Keeps the recording loading, so that the snooze comes before any sound.
    sounds.behaviour = { stallLoad: true };
    const onClose = jest.fn();
    await render(
      <ActiveAlarm alarm={makeAlarm(only(rain()))} onClose={onClose} platform={platform} />,
    );
    await settle();
    await fireEvent.press(screen.getByText('snooze'));
    expect(onClose).toHaveBeenCalledTimes(1);
    // The sound still manages to start before the view is taken away.
    await run(() => sounds.last().finishLoad());
    expect(sounds.last().state).toBe('playing');
    // Once snoozed, a late start must not be reported: it would say that an alarm is sounding
    // which the user has already put off.
    expect(ringingMemory.soundStarts).toEqual([]);
  });
});
