/*
 * Runs the alarm check and its test alarm against a fake device, real alarm stores and a stopped
 * clock. A test sets up the device and the alarms, opens the check, lets the pending answers
 * arrive and compares the state of the rows. The recordings and playlists are built once and
 * shared, while device, alarms and settings are new for each test. The second group starts the
 * test alarm and looks at what the check added to the alarm store.
 */
import { AlarmStoreImpl } from '@/alarms/AlarmStore';
import { HeavyAlarmVibration } from '@/alarms/HeavyAlarmVibration';
import { TrialAlarm } from '@/alarms/TrialAlarm';
import { en } from '@/i18n/en';
import { I18n } from '@/i18n/I18n';
import { TextMapTranslation } from '@/i18n/TextMapTranslation';
import { AlarmSequentialMedia } from '@/media/AlarmSequentialMedia';
import { AlarmSingleMedia } from '@/media/AlarmSingleMedia';
import { AudioMedia } from '@/media/AudioMedia';
import { BaseMediaCategory } from '@/media/BaseMediaCategory';
import { MediaCategoryStore } from '@/media/MediaCategoryStore';
import { MediaStore } from '@/media/MediaStore';
import { UserMediaCategory } from '@/media/UserMediaCategory';
import { FakeNoticeDevice } from '@/testing/FakeNoticeDevice';
import { testDateAlarm, testTimeAlarm } from '@/testing/testAlarm';
import { testSettings } from '@/testing/testSettings';
import { currentZone } from '@/testing/timeZone';

import { AlarmCheckController, nextAlarm } from './AlarmCheckController';

// Wednesday 15 July 2026, 06:00 local time.
const NOW = new Date(2026, 6, 15, 6, 0);

let device: FakeNoticeDevice;
let alarms: AlarmStoreImpl;
let settings: ReturnType<typeof testSettings>;
/**
 * The check opened last, kept here so that states() can read it and afterEach can close it.
 */
let check: AlarmCheckController;

async function settle(): Promise<void> {
  // Advancing by 0 ms lets waiting promises and timers that are due finish while the clock stays
  // at NOW.
  await jest.advanceTimersByTimeAsync(0);
}

function open(): AlarmCheckController {
  // Each call builds a new controller on the current fakes. A test that opens twice has to have
  // the first one closed, since afterEach reaches only the last.
  check = new AlarmCheckController(device.services(alarms, settings));
  check.show();
  return check;
}

/**
 * A function rather than a value, because a row's state changes while its answer is on the way.
 */
const states = () => Object.fromEntries(check.rows.map((row) => [row.name, row.state()]));

beforeAll(() => {
  I18n.setTranslation(new TextMapTranslation('en-us', en));
  AudioMedia.urlTemplate = 'https://content.test/audio/*.mp3';
  MediaStore.initialize([
    new AudioMedia('rain', 'nature', 'Rain', 'Thrumbell'),
    new AudioMedia('birds', 'nature', 'Birds', 'Thrumbell'),
  ]);
  BaseMediaCategory.mediaGetter = () => MediaStore.getAllMedia();
  const playlist = new UserMediaCategory('Morning', 'p1');
  // Birds comes before rain here, the reverse of the order in MediaStore, so a test can tell the
  // playlist's order from the catalogue's.
  playlist.setMedia(['birds', 'rain']);
  MediaCategoryStore.initialize([playlist, new UserMediaCategory('Empty', 'p2')]);
});

afterAll(() => {
  AudioMedia.urlTemplate = undefined;
});

beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(NOW);
  device = new FakeNoticeDevice();
  alarms = new AlarmStoreImpl();
  alarms.initialize([testTimeAlarm({ id: 'a', date: new Date(2020, 0, 1, 7, 0) })]);
  settings = testSettings();
});

afterEach(() => {
  // Nothing is open yet if a test fails early, hence `?.`. Tests that closed the check themselves,
  // or started the test alarm, come through here too, so close() must bear a second call.
  check?.close();
  jest.useRealTimers();
});

describe(`the alarm check (${currentZone()})`, () => {
  it("on a phone lists the notices' conditions, each with its state", async () => {
    device.exactAlarmsAllowed = false;
    open();
    expect(check.isOpen()).toBe(true);
    // Before any promise settles, no row may claim a problem, although exact alarms are already
    // refused on this device.
    expect(Object.values(states()).every((state) => state === 'checking' || state === 'ok')).toBe(
      true,
    );
    await settle();
    // The whole object is compared, so a row too many fails as well: autoplay, storage and the
    // next recording do not belong on a phone.
    expect(states()).toEqual({
      checkBatteryOptimization: 'ok',
      checkBatteryWhitelist: 'ok',
      checkOverlay: 'ok',
      checkNotifications: 'ok',
      checkFullScreenIntent: 'ok',
      checkExactAlarms: 'problem',
      checkDoNotDisturb: 'ok',
      checkEnabledAlarms: 'ok',
    });
  });

  it('shows a condition whose notice the user hid for good', async () => {
    // This turns off the notice only; the row still goes by what the device reports.
    settings.toggleBatteryMessageEnabled();
    device.batteryOptimization.enabled = true;
    open();
    await settle();
    expect(states().checkBatteryOptimization).toBe('problem');
  });

  it("in a browser adds the autoplay rule and the next alarm's recording", async () => {
    device.target = 'browser';
    device.apiLevel = -1;
    device.notificationPermission.permitted = false;
    device.storage.persisted = false;
    device.autoplay.allowed = false;
    open();
    await settle();
    // Only notifications and enabled alarms are shared with the phone's list; the battery,
    // overlay, full-screen, exact-alarm and do-not-disturb rows are gone.
    expect(states()).toEqual({
      checkNotifications: 'problem',
      checkStorage: 'problem',
      checkEnabledAlarms: 'ok',
      checkAutoplay: 'problem',
      checkNextRecording: 'ok',
    });
    const autoplay = check.rows.find((row) => row.name === 'checkAutoplay');
    expect(autoplay?.hint).toBe('checkAutoplayHint');
  });

  it('a fix button acts, and the return to the app looks at everything again', async () => {
    device.target = 'browser';
    device.notificationPermission.permitted = false;
    // Undefined stands for neither allowed nor refused, and the row then reads 'unknown' instead
    // of 'problem'.
    device.autoplay.allowed = undefined;
    open();
    await settle();
    const notifications = check.rows.find((row) => row.name === 'checkNotifications');
    expect(notifications?.fixLabel).toBe('android13WarnButton');
    // The row turns 'ok' without any change of app state, so the fix has to lead to a fresh look
    // by itself.
    notifications?.fix?.();
    await settle();
    expect(states().checkNotifications).toBe('ok');
    expect(states().checkAutoplay).toBe('unknown');

    device.autoplay.allowed = true;
    // Going through 'background' first makes 'active' a return to the app, on which the rows are
    // read again.
    device.appState.set('background');
    device.appState.set('active');
    await settle();
    expect(states().checkAutoplay).toBe('ok');

    check.close();
    // A closed check must give its listener back, or it would go on answering every return to the
    // app.
    expect(device.appState.listenerCount()).toBe(0);
  });

  // After the name, each row gives the recording's id, whether its address answers, whether the
  // connection is costly, the expected state and the addresses probed. The costly row expects no
  // probe even though the address would answer: the problem is known without using the connection.
  it.each([
    ['the built-in sound', undefined, true, false, 'ok', []],
    ['a reachable recording', 'rain', true, false, 'ok', ['https://content.test/audio/rain.mp3']],
    [
      'an unreachable recording',
      'rain',
      false,
      false,
      'problem',
      ['https://content.test/audio/rain.mp3'],
    ],
    [
      'a recording on a costly connection with streaming limited',
      'rain',
      true,
      true,
      'problem',
      [],
    ],
    ['a recording that no longer exists', 'gone', true, false, 'problem', []],
  ])("the next alarm's recording: %s", async (_, mediaId, reachable, metered, expected, probed) => {
    device.target = 'browser';
    device.reachable = reachable;
    device.metered = metered;
    if (metered) settings.toggleCanStreamOverMobile();
    // Without an id the alarm keeps its built-in sound. The id "gone" is not in MediaStore, so
    // there is no address to probe.
    if (mediaId) alarms.getAlarm('a')?.setMedia(new AlarmSingleMedia(mediaId));
    open();
    await settle();
    expect(states().checkNextRecording).toBe(expected);
    expect(device.probed).toEqual(probed);
  });

  it("looks at the first recording of a playlist without moving the alarm's place in it", async () => {
    device.target = 'browser';
    const strategy = new AlarmSequentialMedia('p1');
    alarms.getAlarm('a')?.setMedia(strategy);
    open();
    await settle();
    expect(device.probed).toEqual(['https://content.test/audio/birds.mp3']);
    // The check has to find the first recording without calling next() on the alarm's own
    // strategy. Had it moved that strategy on, the next() below would give rain, and the real
    // alarm would skip birds.
    expect(strategy.getCurrent()).toBeUndefined();
    strategy.next();
    expect(strategy.getCurrent()?.getId()).toBe('birds');
  });

  it('an empty playlist is a problem, and with no alarm on there is nothing to tell', async () => {
    device.target = 'browser';
    alarms.getAlarm('a')?.setMedia(new AlarmSequentialMedia('p2'));
    open();
    await settle();
    expect(states().checkNextRecording).toBe('problem');
    check.close();

    // With its only alarm off, the store has no next alarm: that is a problem for the
    // enabled-alarms row, but leaves the recording row with nothing to judge, so 'unknown'.
    alarms.getAlarm('a')?.disable();
    open();
    await settle();
    expect(states()).toMatchObject({
      checkEnabledAlarms: 'problem',
      checkNextRecording: 'unknown',
    });
  });
});

describe(`the test alarm (${currentZone()})`, () => {
  it("is set a minute ahead with the next alarm's music, vibration and own settings", () => {
    // At 09:00 it rings after alarm "a" at 07:00, so the settings must come from "a".
    const later = testTimeAlarm({ id: 'late', date: new Date(2020, 0, 1, 9, 0) });
    const next = alarms.getAlarm('a');
    next?.setMedia(new AlarmSequentialMedia('p1'));
    next?.setVibration(new HeavyAlarmVibration());
    next?.setVibrationEnabled(true);
    next?.setOptionalSettings({ snoozeMinutes: 9 });
    alarms.addAlarm(later);
    open();
    check.startTrial();

    expect(check.isOpen()).toBe(false);
    const trial = alarms.getAlarms().at(-1);
    expect(trial).toBeInstanceOf(TrialAlarm);
    expect(trial?.getTime()).toBe(NOW.getTime() + 60_000);
    expect(trial?.getLabel()).toBe('Test alarm');
    expect(trial?.isEnabled()).toBe(true);
    expect(trial?.getMedia()).toBeInstanceOf(AlarmSequentialMedia);
    // A separate object for the same playlist: a sequential strategy keeps its place, so a shared
    // one would let the test alarm move the real alarm on. The vibration, by contrast, is the same
    // object.
    expect(trial?.getMedia()).not.toBe(next?.getMedia());
    expect(trial?.getMedia().getId()).toBe('p1');
    expect(trial?.getVibration()).toBe(next?.getVibration());
    expect(trial?.isVibrationEnabled()).toBe(true);
    expect(trial?.getOptionalSettings()).toEqual({ snoozeMinutes: 9 });
    // The time stays readable after the check has closed.
    expect(check.trialTime).toBe(NOW.getTime() + 60_000);
  });

  it('without any alarm on, plays the built-in sound; a second test replaces the first', () => {
    // Replaces alarm "a" with one that is switched off, so there is no next alarm to copy from.
    alarms.initialize([
      testDateAlarm({ id: 'past', date: new Date(2026, 6, 1, 7, 0), enabled: false }),
    ]);
    open();
    check.startTrial();
    const first = alarms.getAlarms().at(-1);
    expect(first?.getMedia().getId()).toBe('default');

    // Five seconds on, the second test is due at 5,000 + 60,000 = 65,000 ms after NOW, which tells
    // it from the first at 60,000.
    jest.setSystemTime(NOW.getTime() + 5000);
    open();
    check.startTrial();
    const trials = alarms.getAlarms().filter((alarm) => alarm instanceof TrialAlarm);
    expect(trials).toHaveLength(1);
    expect(trials[0]).not.toBe(first);
    expect(trials[0].getTime()).toBe(NOW.getTime() + 65_000);
  });

  it('is never taken for the next alarm itself', () => {
    open();
    check.startTrial();
    // The test alarm is due at 06:01, ahead of "a" at 07:00, and still has to be passed over;
    // otherwise a second test would copy the first instead of the user's alarm.
    expect(nextAlarm(alarms.getAlarms())?.getId()).toBe('a');
  });
});
