/*
 * Tests the controller behind the ringing view: which recording plays, what follows a failure or
 * an end, snooze and dismiss, auto-stop, the device state and the window title. `setup` wires one
 * controller to fakes and returns them all, so a test acts through the controller and reads the
 * effects from the fakes. The usual path is `show`, then `settle` to let the reachability probe
 * answer, then an event such as `onMediaError`, `onMediaEnd` or `replaceAlarm`, and last
 * `tearDown`. The clock is fake and stands still unless a test advances it.
 */
import type { OptionalSettings } from '@/alarms/OptionalSettings';
import { en } from '@/i18n/en';
import { I18n } from '@/i18n/I18n';
import { TextMapTranslation } from '@/i18n/TextMapTranslation';
import { MathUtils } from '@/lib/MathUtils';
import type { AlarmMedia } from '@/media/AlarmMedia';
import { AlarmRandomMedia } from '@/media/AlarmRandomMedia';
import { AlarmSequentialMedia } from '@/media/AlarmSequentialMedia';
import { AlarmSingleMedia } from '@/media/AlarmSingleMedia';
import { AudioMedia } from '@/media/AudioMedia';
import type { BaseMedia } from '@/media/BaseMedia';
import { BaseMediaCategory } from '@/media/BaseMediaCategory';
import { DefaultAlarmMedia } from '@/media/DefaultAlarmMedia';
import { MediaCategoryStore } from '@/media/MediaCategoryStore';
import { MediaStore } from '@/media/MediaStore';
import { StaticMediaCategory } from '@/media/StaticMediaCategory';
import { UserMediaCategory } from '@/media/UserMediaCategory';
import { VideoMedia } from '@/media/VideoMedia';
import { FakeBackgroundTimers } from '@/platform/backgroundTimers/fake';
import { FakeDocumentTitle } from '@/platform/documentTitle/fake';
import { FakeRingingMemory } from '@/platform/ringingMemory/fake';
import { FakeVibration } from '@/platform/vibration/fake';
import type { DeviceAlarmManager } from '@/scheduling/DeviceAlarmManager';
import { fakeAnalytics } from '@/testing/fakeAnalytics';
import { FakeBackKey, FakeScreenModes } from '@/testing/FakeRingingDevice';
import { ringingAlarm } from '@/testing/ringingAlarm';

import { ActiveAlarmController, type RingingSettings } from './ActiveAlarmController';

/** A strategy that yields the given recordings in turn, repeating the last one. */
class ScriptedMedia implements AlarmMedia {
  /**
   * Starts before the first item, so `getCurrent` gives undefined until `next` is called. The
   * index is capped when read: with two items, the third `next` makes it 2, and min(2, 1) still
   * yields the second item. An empty list yields undefined throughout.
   */
  private index = -1;
  /**
   * Lets a test prove that no further recording was asked for after a failure.
   */
  nextCalls = 0;
  constructor(private readonly items: (BaseMedia | undefined)[]) {}
  getId = () => 'scripted';
  getName = () => 'scripted';
  getCurrent = () => this.items[Math.min(this.index, this.items.length - 1)];
  next = () => {
    this.nextCalls += 1;
    this.index += 1;
  };
  /**
   * Does nothing, so the position in the script is kept whoever calls it.
   */
  reset = () => {};
  hasMedia = () => this.items.length > 0;
}

/**
 * The video's address id differs from its own id (`forest2` and `ytforest2`), so a test on the
 * probed address notices if the two are mixed up.
 */
const video = (id: string) => new VideoMedia(id, 'forest', `Video ${id}`, `yt${id}`);
const audio = (id: string) => new AudioMedia(id, 'forest', `Audio ${id}`, 'Artist');

/**
 * Auto-stop is 0 here so that no timer is pending unless a test asks for one; several tests count
 * the pending timers. The count of 4 and the 5 minutes are the values that overrides must beat.
 */
const GLOBALS: RingingSettings = {
  snoozeEnabled: true,
  snoozeMinutes: 5,
  snoozeCount: 4,
  autoStopMinutes: 0,
  canStreamOverMobile: true,
  useMilitaryTime: true,
};

/** A weekday alarm: dismissing it keeps it on for its next day. */
function weekdayAlarm(id: string, media: AlarmMedia, overrides: OptionalSettings = {}) {
  const alarm = ringingAlarm(overrides, { id, media });
  alarm.setRepeatDays(['mon', 'tue', 'wed', 'thu', 'fri']);
  return alarm;
}

function setup(
  options: {
    /**
     * Left out, the alarm rings with the built-in sound, which needs no probe.
     */
    media?: AlarmMedia;
    overrides?: OptionalSettings;
    settings?: Partial<RingingSettings>;
    /**
     * A boolean answers every probe alike. A function can decide by address, or return a promise
     * the test resolves later to control when the answer comes.
     */
    reachable?: boolean | ((url: string) => Promise<boolean>);
    metered?: boolean;
    vibrate?: boolean;
  } = {},
) {
  const alarm = weekdayAlarm('1000', options.media ?? new DefaultAlarmMedia(), options.overrides);
  alarm.setVibrationEnabled(options.vibrate ?? false);
  const reachable = options.reachable ?? true;
  // Wrapped in a mock in either form, so tests can check the address and the timeout and count the
  // probes.
  const probe = jest.fn(
    typeof reachable === 'function' ? reachable : (_url: string) => Promise.resolve(reachable),
  );
  const metered = jest.fn(() => Promise.resolve(options.metered ?? false));
  // Has just the one method these tests need; the cast further down makes it pass for the full
  // manager type.
  const manager = { snoozeAlarm: jest.fn(() => Promise.resolve()) };
  const analytics = fakeAnalytics();
  const vibration = new FakeVibration();
  // One object plays both the keep-awake and the immersive-mode service, so setting `failing` on
  // it makes both refuse.
  const screen = new FakeScreenModes();
  const backKey = new FakeBackKey();
  const timers = new FakeBackgroundTimers();
  const documentTitle = new FakeDocumentTitle('Alarms');
  const onClose = jest.fn();
  const ringingMemory = new FakeRingingMemory();
  const controller = new ActiveAlarmController(alarm, onClose, {
    timers,
    isUrlReachable: probe,
    isNetworkMetered: metered,
    keepAwake: screen,
    immersiveMode: screen,
    backKey,
    vibration,
    documentTitle,
    getDeviceAlarmManager: () => manager as unknown as DeviceAlarmManager,
    getAnalytics: () => analytics,
    settings: { ...GLOBALS, ...options.settings },
    ringingMemory,
  });
  return {
    alarm,
    controller,
    probe,
    metered,
    manager,
    analytics,
    vibration,
    screen,
    backKey,
    timers,
    documentTitle,
    onClose,
    ringingMemory,
  };
}

/** Lets the probe's and the metered query's promises settle. */
async function settle(): Promise<void> {
  // Each await runs one round of pending promise callbacks, and five rounds cover the chains used
  // here. No time passes, so timers do not fire. A longer promise chain in the controller would
  // need more rounds.
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
}

beforeEach(() => {
  jest.useFakeTimers();
  // A Monday, one of the alarm's repeat days. As the clock stands still, a test can also compare a
  // stored timestamp with `Date.now()` exactly.
  jest.setSystemTime(new Date(2026, 0, 5, 7, 0));
  // Set again before each test, because some tests clear it to simulate a build without a content
  // server.
  AudioMedia.urlTemplate = 'https://content.test/audio/*.mp3';
  // Keeps expected warnings out of the test output and makes `console.warn` a mock that can be
  // asserted on.
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  // Drops the scripted draws of the random category test, so they do not leak into the tests after
  // it.
  MathUtils.setRandomSource();
});

describe('choosing what plays', () => {
  it('the built-in sound starts without any network request', async () => {
    const { controller, probe, metered } = setup();
    controller.show();
    await settle();
    expect(controller.media?.getId()).toBe('default');
    expect(controller.hasMediaError).toBe(false);
    expect(probe).not.toHaveBeenCalled();
    expect(metered).not.toHaveBeenCalled();
  });

  it('a reachable recording is probed at its play address for 10 seconds and then plays', async () => {
    const chosen = video('forest2');
    const { controller, probe } = setup({ media: new ScriptedMedia([chosen]) });
    controller.show();
    // Nothing is chosen while the probe is pending; the recording appears only after its answer.
    expect(controller.media).toBeUndefined();
    await settle();
    expect(probe).toHaveBeenCalledWith('https://www.youtube.com/watch?v=ytforest2', 10000);
    // Compared by identity: the very object the strategy yielded is played, not a copy or a
    // recording with an equal id.
    expect(controller.media).toBe(chosen);
    expect(controller.hasMediaError).toBe(false);
  });

  // The last column is the expected number of probes. Only the offline case gets as far as the
  // network. On a metered connection without permission to stream the decision falls before the
  // probe, and in the other cases there is no recording to probe.
  it.each([
    ['offline (the probe answers false)', { reachable: false }, 1],
    [
      'metered with streaming over mobile data off',
      { metered: true, settings: { canStreamOverMobile: false } },
      0,
    ],
    ['an empty playlist or a vanished category', { media: new ScriptedMedia([undefined]) }, 0],
    [
      'a chosen recording that is no longer in the catalogue',
      { media: new AlarmSingleMedia('gone7') },
      0,
    ],
    ['a playlist that was deleted', { media: new AlarmSequentialMedia('deleted-list') }, 0],
  ])('%s gives the built-in sound with the notice at once', async (_name, options, probes) => {
    // The case's options are spread last, so a case with its own media replaces `rain1`, while the
    // offline and metered cases keep it.
    const { controller, probe, analytics } = setup({
      media: new ScriptedMedia([audio('rain1')]),
      ...options,
    });
    controller.show();
    await settle();
    expect(controller.media?.getId()).toBe('default');
    expect(controller.hasMediaError).toBe(true);
    expect(probe).toHaveBeenCalledTimes(probes);
    // A recording that is simply not available is no error worth reporting.
    expect(analytics.trackError).not.toHaveBeenCalled();
  });

  it('a metered network with streaming allowed still probes and plays', async () => {
    const chosen = audio('rain1');
    const { controller, probe } = setup({ media: new ScriptedMedia([chosen]), metered: true });
    controller.show();
    await settle();
    expect(probe).toHaveBeenCalled();
    expect(controller.media).toBe(chosen);
  });

  it('a recording packaged with a build that has no content server plays offline and unprobed', async () => {
    // Without the template, this id still plays, whereas `rain1` in the later test ends in an
    // error. The probe would say no and mobile streaming is off, so the recording can play only if
    // neither question is asked.
    AudioMedia.urlTemplate = undefined;
    const chosen = audio('gen-rain1');
    const { controller, probe, metered } = setup({
      media: new ScriptedMedia([chosen]),
      reachable: false,
      metered: true,
      settings: { canStreamOverMobile: false },
    });
    controller.show();
    await settle();
    expect(probe).not.toHaveBeenCalled();
    expect(metered).not.toHaveBeenCalled();
    expect(controller.media).toBe(chosen);
    expect(controller.hasMediaError).toBe(false);
  });

  it('a playlist deleted after its last choice gives the built-in sound with the notice', async () => {
    const videos = ['a', 'b'].map(video);
    MediaStore.initialize(videos);
    // Connects the categories with the store, through which a playlist turns its ids into
    // recordings. Both stores are static, so their contents outlast this test.
    BaseMediaCategory.mediaGetter = () => MediaStore.getAllMedia();
    const playlist = new UserMediaCategory('Morning', 'p1');
    playlist.setMedia(['a', 'b']);
    MediaCategoryStore.initialize([playlist]);
    const strategy = new AlarmRandomMedia('p1');
    // Yesterday's ring chose from the playlist; then the user deleted it.
    strategy.next();
    expect(strategy.getCurrent()).toBeDefined();
    // The order matters: the strategy already holds a choice when the playlist goes. That stale
    // choice must not be played, even though it still looks like a valid recording.
    MediaCategoryStore.deleteCategory('p1');
    const { controller, probe } = setup({ media: strategy });
    controller.show();
    await settle();
    expect(controller.media?.getId()).toBe('default');
    expect(controller.hasMediaError).toBe(true);
    expect(probe).not.toHaveBeenCalled();
  });

  it('a recording whose address cannot be formed falls back and is reported', async () => {
    // Forming the address of `rain1` now throws. Unlike a recording that is merely unavailable,
    // this counts as an error and is reported to analytics.
    AudioMedia.urlTemplate = undefined;
    const { controller, analytics } = setup({ media: new ScriptedMedia([audio('rain1')]) });
    controller.show();
    await settle();
    expect(controller.media?.getId()).toBe('default');
    expect(controller.hasMediaError).toBe(true);
    expect(analytics.trackError).toHaveBeenCalledWith(new Error('Url template not defined'));
  });

  it('an answer that arrives after the view closed changes nothing', async () => {
    // Holds the probe's resolver, so the test decides when the answer comes; here that is after
    // the view has closed.
    let answer: (value: boolean) => void = () => {};
    const { controller } = setup({
      media: new ScriptedMedia([audio('rain1')]),
      reachable: () => new Promise<boolean>((resolve) => (answer = resolve)),
    });
    controller.show();
    controller.onDismissButton();
    controller.tearDown();
    answer(true);
    await settle();
    // Media stays undefined, as it was when the view closed: a late positive answer neither starts
    // the recording nor raises the notice.
    expect(controller.media).toBeUndefined();
    expect(controller.hasMediaError).toBe(false);
  });
});

describe('failures while playing', () => {
  // With a single item the strategy can only offer the failed video again, so no retry takes place
  // even though the error is passed with `true`.
  it('a single chosen video that fails falls back at the first failure, and is reported', async () => {
    const chosen = video('forest2');
    const { controller, analytics } = setup({ media: new ScriptedMedia([chosen]) });
    controller.show();
    await settle();
    controller.onMediaError(new Error('Video playback timed out'), true);
    expect(controller.media?.getId()).toBe('default');
    expect(controller.hasMediaError).toBe(true);
    expect(analytics.trackError).toHaveBeenCalledWith(new Error('Video playback timed out'));
  });

  it('a random video category falls back after the fourth failing video', async () => {
    const videos = ['a', 'b', 'c', 'd', 'e'].map(video);
    MediaStore.initialize(videos);
    BaseMediaCategory.mediaGetter = () => MediaStore.getAllMedia();
    MediaCategoryStore.initialize([new StaticMediaCategory('forest', 'forest', 'mixed')]);
    // One scripted draw for each of the five videos makes the random choice the same on every run.
    // Further draws would get 0.2.
    const draws = [0.1, 0.3, 0.5, 0.7, 0.9];
    MathUtils.setRandomSource(() => draws.shift() ?? 0.2);
    const { controller, probe } = setup({ media: new AlarmRandomMedia('forest') });
    controller.show();
    await settle();
    // The first video counts as well: it and the three tried after a failure make the four
    // distinct ids expected below.
    const played: string[] = [controller.media!.getId()];
    for (let failure = 1; failure <= 3; failure += 1) {
      controller.onMediaError(new Error('Video playback timed out'), true);
      played.push(controller.media!.getId());
    }
    expect(new Set(played).size).toBe(4);
    expect(played.every((id) => id !== 'default')).toBe(true);
    expect(controller.retryCount).toBe(3);
    // Recordings tried after a failure are not probed again.
    expect(probe).toHaveBeenCalledTimes(1);
    // The fourth failure ends the retries although a fifth video has not been tried: three retries
    // are the limit.
    controller.onMediaError(new Error('Video playback timed out'), true);
    expect(controller.media?.getId()).toBe('default');
    expect(controller.hasMediaError).toBe(true);
  });

  it('"App not in foreground" falls back at once although more videos are left', async () => {
    // The second video is there to show that the fallback does not come from running out of
    // choices.
    const { controller } = setup({ media: new ScriptedMedia([video('a'), video('b')]) });
    controller.show();
    await settle();
    // The second argument is false here, true in the tests that go on to another video, and left
    // out for audio failures.
    controller.onMediaError(new Error('App not in foreground'), false);
    expect(controller.media?.getId()).toBe('default');
    expect(controller.hasMediaError).toBe(true);
  });

  it('an audio failure falls back at once; the next recording of the playlist is not tried', async () => {
    const strategy = new ScriptedMedia([audio('rain1'), audio('rain2')]);
    const { controller } = setup({ media: strategy });
    controller.show();
    await settle();
    controller.onMediaError(new Error('Max retries reached'));
    expect(controller.media?.getId()).toBe('default');
    // The one call comes from `show`. A second one would mean that the failure had moved the
    // playlist on to `rain2`.
    expect(strategy.nextCalls).toBe(1);
  });

  it('the fallback tells the audio view to start again, also when the built-in sound failed', async () => {
    const { controller } = setup();
    controller.show();
    await settle();
    // The built-in sound is replaced by the built-in sound, so the id cannot show that anything
    // happened. The raised redraw count is the signal: the audio view applies its restart rule
    // after a render and, being idle after the failure, starts again.
    const playing = controller.media;
    const redraws = controller.redrawCount;
    controller.onMediaError(new Error('Max retries reached'));
    expect(controller.media?.getId()).toBe(playing?.getId());
    expect(controller.hasMediaError).toBe(true);
    expect(controller.redrawCount).toBe(redraws + 1);
  });

  it('a failure of the built-in sound after the fallback tries it again after 5 s, reported once', async () => {
    const { controller, analytics, timers } = setup({ media: new ScriptedMedia([audio('rain1')]) });
    controller.show();
    await settle();
    controller.onMediaError(new Error('first'));
    // Kept to check that later failures leave the same object in place rather than making a new
    // built-in sound each time.
    const fallback = controller.media;
    const redraws = controller.redrawCount;
    controller.onMediaError(new Error('the built-in sound failed too'));
    // A second failure within the same pause joins the retry already waiting instead of adding
    // another.
    controller.onDrawError(new Error('and its view would not draw'));
    expect(controller.media).toBe(fallback);
    jest.advanceTimersByTime(4999);
    expect(controller.redrawCount).toBe(redraws);
    // Completes the 5000 ms, counted from the first of the two failures.
    jest.advanceTimersByTime(1);
    // One try for the failures of one pause.
    expect(controller.redrawCount).toBe(redraws + 1);
    // Without a new failure there is no further retry, so a sound that plays again is not
    // disturbed by more redraws.
    jest.advanceTimersByTime(60_000);
    expect(controller.redrawCount).toBe(redraws + 1);
    // That one report is the error that caused the fallback; the two failures of the built-in
    // sound after it are not reported.
    expect(analytics.trackError).toHaveBeenCalledTimes(1);

    // Starts a new pause, so that a timer is pending when the view goes and tear-down has
    // something to cancel.
    controller.onMediaError(new Error('once more'));
    controller.tearDown();
    expect(timers.pendingCount()).toBe(0);
  });

  it('a failure drawing a hosted view gives the built-in sound with the notice', async () => {
    const { controller, analytics } = setup({ media: new ScriptedMedia([video('a')]) });
    controller.show();
    await settle();
    controller.onDrawError(new Error('render failed'));
    expect(controller.media?.getId()).toBe('default');
    expect(controller.hasMediaError).toBe(true);
    expect(analytics.trackError).toHaveBeenCalledWith(new Error('render failed'));
  });
});

describe('the end of a recording', () => {
  it('moves to the next recording and forces a redraw, also when it is the same one', async () => {
    const single = audio('rain1');
    const { controller } = setup({ media: new ScriptedMedia([single]) });
    controller.show();
    await settle();
    const before = controller.redrawCount;
    // The strategy yields the same object again, so `media` does not change and could not cause a
    // redraw by itself. Without the raised count the recording would play once and then fall
    // silent.
    controller.onMediaEnd();
    expect(controller.media).toBe(single);
    expect(controller.redrawCount).toBe(before + 1);
  });

  it('a strategy left without a recording ends in the built-in sound with the notice', async () => {
    // The second step of the script yields undefined, as a playlist emptied during the ring would.
    const { controller } = setup({ media: new ScriptedMedia([audio('rain1'), undefined]) });
    controller.show();
    await settle();
    controller.onMediaEnd();
    expect(controller.media?.getId()).toBe('default');
    expect(controller.hasMediaError).toBe(true);
  });

  it('resets the retry count, so a later failure may try other videos again', async () => {
    const { controller } = setup({
      media: new ScriptedMedia(['a', 'b', 'c', 'd', 'e', 'f'].map(video)),
    });
    controller.show();
    await settle();
    controller.onMediaError(new Error('x'), true);
    controller.onMediaError(new Error('x'), true);
    // The path is a, b and c through two failures, then d at this end, which sets the count to 0.
    // The next failure therefore moves on to e without the notice.
    controller.onMediaEnd();
    expect(controller.retryCount).toBe(0);
    controller.onMediaError(new Error('x'), true);
    expect(controller.hasMediaError).toBe(false);
    expect(controller.media?.getId()).toBe('e');
  });
});

describe('snooze and dismiss', () => {
  it('snooze arms the snooze alarm, counts the snooze and closes without waiting', async () => {
    const { controller, alarm, manager, analytics, onClose } = setup({
      overrides: { snoozeMinutes: 9 },
    });
    // This promise never settles. The view still closes, which proves that closing does not wait
    // for the device.
    manager.snoozeAlarm.mockReturnValue(new Promise(() => {}));
    controller.show();
    controller.onSnoozeButton();
    // The alarm's own 9 minutes are used, not the global 5.
    expect(manager.snoozeAlarm).toHaveBeenCalledWith('1000', 9);
    expect(alarm.getSnoozes()).toBe(1);
    expect(alarm.getLastSnoozeTimestamp()).toBe(Date.now());
    expect(analytics.trackSnoozeAlarm).toHaveBeenCalledTimes(1);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('a failed snooze arming is reported; the view has closed anyway', async () => {
    const { controller, manager, analytics, onClose } = setup();
    manager.snoozeAlarm.mockRejectedValue(new Error('device refused'));
    controller.show();
    controller.onSnoozeButton();
    // The rejection reaches the controller only after pending promises have run; the close
    // happened before that.
    await settle();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(analytics.trackError).toHaveBeenCalledWith(new Error('device refused'));
  });

  // The columns are the case name, the setup options, the snoozes already taken and whether
  // snoozing is allowed. A count of 4 allows the snoozes numbered 1 to 4, so with 4 taken the next
  // is refused. A count of 0 is a real override and does not fall back to the global 4.
  it.each([
    ['snooze on, none taken: may snooze', {}, 0, true],
    ['snooze count 4 with 4 taken: may not', {}, 4, false],
    ['snooze switched off globally: may not', { settings: { snoozeEnabled: false } }, 0, false],
    [
      'snooze off by the alarm although on globally: may not',
      { overrides: { snoozeEnabled: false } },
      0,
      false,
    ],
    [
      'a count of 0 set by the alarm wins over the global 4: may not',
      { overrides: { snoozeCount: 0 } },
      0,
      false,
    ],
  ])('%s', (_name, options, taken, expected) => {
    const { controller, alarm, manager, onClose } = setup(options);
    alarm.setSnoozes(taken);
    expect(controller.canSnooze()).toBe(expected);
    // A press that is not allowed has no effect at all: nothing is armed and the view stays open,
    // so the alarm keeps ringing.
    controller.onSnoozeButton();
    expect(manager.snoozeAlarm).toHaveBeenCalledTimes(expected ? 1 : 0);
    expect(onClose).toHaveBeenCalledTimes(expected ? 1 : 0);
  });

  it('dismiss ends the snoozed state, keeps a repeating alarm on and closes once', () => {
    const { controller, alarm, analytics, onClose } = setup();
    alarm.setSnoozes(2);
    controller.show();
    controller.onDismissButton();
    // The first dismissal closes the ring for good. A second press, or a snooze pressed right
    // after it, must not close again, send another event or arm a snooze.
    controller.onDismissButton();
    controller.onSnoozeButton();
    expect(alarm.getSnoozes()).toBe(0);
    // Stays on because the alarm repeats on weekdays.
    expect(alarm.isEnabled()).toBe(true);
    expect(analytics.trackDismissAlarm).toHaveBeenCalledTimes(1);
    expect(analytics.trackSnoozeAlarm).not.toHaveBeenCalled();
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('auto-stop', () => {
  it('0 minutes creates no timer', () => {
    const { controller, timers } = setup();
    controller.show();
    expect(timers.pendingCount()).toBe(0);
  });

  it('10 minutes dismisses ten minutes after the view was first shown, whichever alarm rings then', () => {
    const { controller, alarm, onClose, analytics } = setup({ settings: { autoStopMinutes: 10 } });
    controller.show();
    // The replacement comes 4 minutes in. If it restarted the timer, the close would come at 14
    // minutes instead of 10, and the check after 4 + 6 minutes would fail.
    jest.advanceTimersByTime(4 * 60000);
    const second = weekdayAlarm('2000', new DefaultAlarmMedia());
    // Gives the second alarm a snooze to lose, so the 0 at the end shows that the auto-stop
    // dismissed this alarm.
    second.setSnoozes(1);
    controller.replaceAlarm(second);
    expect(alarm.getSnoozes()).toBe(0);
    jest.advanceTimersByTime(6 * 60000 - 1);
    expect(onClose).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(second.getSnoozes()).toBe(0);
    // One event, for the dismissal by the timer; replacing the first alarm sends none.
    expect(analytics.trackDismissAlarm).toHaveBeenCalledTimes(1);
  });

  it("the alarm's own auto-stop wins over the global setting", () => {
    const { controller, onClose } = setup({
      overrides: { autoStopMinutes: 1 },
      settings: { autoStopMinutes: 30 },
    });
    controller.show();
    // One minute is the alarm's override; under the global setting the view would stay open for
    // 30.
    jest.advanceTimersByTime(60000);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('tear-down stops the timer', () => {
    const { controller, onClose, timers } = setup({ settings: { autoStopMinutes: 10 } });
    controller.show();
    controller.tearDown();
    // Twice the auto-stop time, so a timer that survived the tear-down would have fired.
    jest.advanceTimersByTime(20 * 60000);
    expect(onClose).not.toHaveBeenCalled();
    expect(timers.pendingCount()).toBe(0);
  });
});

describe('the device while ringing', () => {
  it('keeps the screen on, goes immersive, vibrates, swallows the back key; tear-down undoes it', async () => {
    const { controller, screen, backKey, vibration, alarm } = setup({ vibrate: true });
    controller.show();
    await settle();
    expect(screen.awake).toBe(true);
    expect(screen.immersive).toBe(true);
    expect(vibration.pattern).toEqual([...alarm.getVibration().getPattern()]);
    expect(vibration.repeating).toBe(true);
    // True means the press was handled, so the back key cannot close the ringing view.
    expect(backKey.press()).toBe(true);
    controller.tearDown();
    await settle();
    expect(screen.awake).toBe(false);
    expect(screen.immersive).toBe(false);
    expect(vibration.isVibrating()).toBe(false);
    // A handler left behind would go on swallowing the back key in the rest of the app.
    expect(backKey.handlerCount()).toBe(0);
  });

  it('vibration off cancels any vibration instead', () => {
    const { controller, vibration } = setup({ vibrate: false });
    controller.show();
    // Cancelled once by `show` although this alarm starts no vibration, so one that is already
    // running would end here.
    expect(vibration.cancelCalls).toBe(1);
    expect(vibration.isVibrating()).toBe(false);
  });

  it('refused keep-awake and immersive mode are only warnings; ringing goes on', async () => {
    const { controller, screen } = setup();
    // Set before `show`, so the refusals meet both the start and the tear-down.
    screen.failing = true;
    controller.show();
    await settle();
    controller.tearDown();
    await settle();
    expect(controller.media?.getId()).toBe('default');
    expect(console.warn).toHaveBeenCalled();
  });
});

describe('the window title', () => {
  beforeAll(() => {
    // The title without a label takes the app's name from the translations, so they must be loaded
    // first.
    I18n.setTranslation(new TextMapTranslation('en-us', en));
  });

  // The columns are the case name, whether the 24-hour form is used, the hour and minute, the
  // label and the expected title. In the 12-hour form the hour keeps two digits, so 19:30 becomes
  // `07:30 pm`, and the hour after midnight is written as 12: 0:15 becomes `12:15 am`. A label of
  // spaces is treated like an empty one.
  it.each([
    ['24-hour form with a label', true, [7, 0], 'Good morning', '07:00 · Good morning'],
    ['12-hour form in the evening', false, [19, 30], 'Gym', '07:30 pm · Gym'],
    ['12-hour form just after midnight', false, [0, 15], 'Night shift', '12:15 am · Night shift'],
    ['no label: the app names it', true, [6, 5], '', '06:05 · Thrumbell'],
    ['a blank label counts as none', true, [6, 5], '   ', '06:05 · Thrumbell'],
  ] as const)('%s', (_case, useMilitaryTime, [hour, minute], label, expected) => {
    const { controller, alarm, documentTitle } = setup({ settings: { useMilitaryTime } });
    alarm.setTime(new Date(2026, 0, 5, hour, minute));
    alarm.setLabel(label);
    controller.show();
    expect(documentTitle.title).toBe(expected);
  });

  it('follows the ringing alarm and its label, and is given back when the view goes', () => {
    const { controller, alarm, documentTitle } = setup();
    alarm.setLabel('Work');
    controller.show();
    expect(documentTitle.title).toBe('07:00 · Work');
    // The label changes on the alarm itself, with no call to the controller, and the title still
    // follows.
    alarm.setLabel('Work, really');
    expect(documentTitle.title).toBe('07:00 · Work, really');
    const second = weekdayAlarm('2000', new DefaultAlarmMedia());
    second.setTime(new Date(2026, 0, 5, 7, 1));
    second.setLabel('Second');
    controller.replaceAlarm(second);
    expect(documentTitle.title).toBe('07:01 · Second');
    controller.tearDown();
    expect(documentTitle.title).toBe('Alarms');
    // A label changed after the view went no longer reaches the title.
    second.setLabel('Later');
    // The full history catches what the last title alone would hide: a title written twice, or the
    // label `Later` set after the tear-down.
    expect(documentTitle.history).toEqual([
      '07:00 · Work',
      '07:00 · Work, really',
      '07:01 · Second',
      'Alarms',
    ]);
  });
});

describe('another alarm firing while one rings', () => {
  it('dismisses the first without an event and plays the second one’s recording here', async () => {
    const second = audio('rain9');
    const { controller, alarm, analytics, vibration } = setup({ vibrate: false });
    controller.show();
    await settle();
    // Set after `show`, so the 0 found later comes from the replacement.
    alarm.setSnoozes(1);
    const next = weekdayAlarm('2000', new ScriptedMedia([second]));
    // The first alarm had vibration off, so the vibration seen at the end follows the new alarm's
    // own setting.
    next.setVibrationEnabled(true);
    controller.replaceAlarm(next);
    await settle();
    expect(alarm.getSnoozes()).toBe(0);
    expect(analytics.trackDismissAlarm).not.toHaveBeenCalled();
    expect(controller.alarm).toBe(next);
    expect(controller.media).toBe(second);
    expect(vibration.isVibrating()).toBe(true);
  });

  it('keeps an error notice shown for the first alarm', async () => {
    const { controller } = setup({
      media: new ScriptedMedia([audio('unreachable')]),
      // Only the first alarm's address contains the word, so its probe fails and the second
      // alarm's succeeds.
      reachable: (url) => Promise.resolve(!url.includes('unreachable')),
    });
    controller.show();
    await settle();
    expect(controller.hasMediaError).toBe(true);
    const second = audio('rain9');
    controller.replaceAlarm(weekdayAlarm('2000', new ScriptedMedia([second])));
    await settle();
    // The notice outlasts the replacement although the second recording itself plays without
    // trouble.
    expect(controller.hasMediaError).toBe(true);
    expect(controller.media).toBe(second);
  });

  it("a choice still probing for the first alarm does not decide the second alarm's sound", async () => {
    const answers: ((value: boolean) => void)[] = [];
    const first = audio('first');
    const second = audio('second');
    const { controller } = setup({
      media: new ScriptedMedia([first]),
      // Collects the resolvers in the order of the probes: index 0 belongs to the first alarm and
      // index 1 to the second.
      reachable: () => new Promise<boolean>((resolve) => answers.push(resolve)),
    });
    controller.show();
    controller.replaceAlarm(weekdayAlarm('2000', new ScriptedMedia([second])));
    // Called without settling first, so both probes must already have begun within `show` and
    // `replaceAlarm`. The answers then come in reverse order, and the late one for the first alarm
    // must not bring its recording back.
    answers[1](true);
    await settle();
    answers[0](true);
    await settle();
    expect(controller.media).toBe(second);
  });
});

describe("telling the phone's own ring that the alarm's sound is heard", () => {
  it('tells once per start: a second report of the same start is not told again', async () => {
    const { controller, ringingMemory } = setup();
    controller.show();
    await settle();
    // Choosing a recording tells nothing yet; only a sound reported as started does.
    expect(ringingMemory.soundStarts).toEqual([]);
    controller.onSoundStarted();
    // A video that buffered and plays on.
    controller.onSoundStarted();
    expect(ringingMemory.soundStarts).toEqual(['1000']);
    // The end begins a new start, so the next report is told again, with the same alarm id.
    controller.onMediaEnd();
    controller.onSoundStarted();
    expect(ringingMemory.soundStarts).toEqual(['1000', '1000']);
  });

  it("a sound that starts while a replacing alarm's recording is probed is not told for it", async () => {
    const answers: ((value: boolean) => void)[] = [];
    const { controller, ringingMemory } = setup({
      // The first alarm's built-in sound is not probed, so the first resolver collected belongs to
      // the replacing alarm.
      reachable: () => new Promise<boolean>((resolve) => answers.push(resolve)),
    });
    controller.show();
    await settle();
    controller.replaceAlarm(weekdayAlarm('2000', new ScriptedMedia([audio('rain9')])));
    // The first alarm's built-in sound, slow to load, starts only now.
    controller.onSoundStarted();
    answers[0](true);
    await settle();
    // The report made during the probe is dropped, not held back: even after the answer nothing
    // has been told. Told under the id `2000`, it would claim that an alarm is heard whose
    // recording has not begun.
    expect(ringingMemory.soundStarts).toEqual([]);
    controller.onSoundStarted();
    expect(ringingMemory.soundStarts).toEqual(['2000']);
  });

  it('tells nothing of a sound that starts after the view went', async () => {
    const { controller, ringingMemory } = setup();
    controller.show();
    await settle();
    controller.tearDown();
    // The audio may report its start late, when the ring is already over.
    controller.onSoundStarted();
    expect(ringingMemory.soundStarts).toEqual([]);
  });
});
