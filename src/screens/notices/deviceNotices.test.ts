/*
 * Runs the device notices against a fake device whose fields stand for the state of the phone or
 * browser. A test first sets those fields, then calls `make()`, which builds and starts the
 * notices and waits for their first checks, and then reads them through `notice()` and `shown()`.
 * A field changed after `make()` is not seen by itself: it takes a return to the app, played as
 * 'background' then 'active', an accept, or a direct `check()`. The alarm list and the settings
 * flags are different, as the notices follow them without a check. The clock is fixed, so ages in
 * days come out the same on each run.
 */
import { AlarmStoreImpl } from '@/alarms/AlarmStore';
import { URLS } from '@/config/constants';
import { FakeNoticeDevice } from '@/testing/FakeNoticeDevice';
import { testTimeAlarm } from '@/testing/testAlarm';
import { testSettings } from '@/testing/testSettings';
import { currentZone } from '@/testing/timeZone';

import type { DeviceNoticeController } from './DeviceNoticeController';
import { deviceNotices } from './deviceNotices';

const DAY_MS = 24 * 60 * 60 * 1000;
// Wednesday 15 July 2026, 09:30 local time.
const NOW = new Date(2026, 6, 15, 9, 30);

/**
 * These four are shared by the helpers and the tests. The first three are made anew before each
 * test, while `notices` keeps the previous test's list until `make()` or the test itself assigns
 * it.
 */
let device: FakeNoticeDevice;
let alarms: AlarmStoreImpl;
let settings: ReturnType<typeof testSettings>;
let notices: DeviceNoticeController[];

/**
 * Lets pending promise callbacks run, along with timers already due, without moving the clock
 * forward. The async form is needed because the checks answer through promises, and under fake
 * timers a real wait would not end.
 */
async function settle(): Promise<void> {
  await jest.advanceTimersByTimeAsync(0);
}

/** Makes the notices as the alarms screen does, and lets every first check answer. */
async function make(): Promise<DeviceNoticeController[]> {
  // `openAlarmCheck` is declared further down, which works because this body runs only once the
  // whole module has been evaluated.
  notices = deviceNotices(device.services(alarms, settings), openAlarmCheck);
  for (const notice of notices) notice.start();
  await settle();
  return notices;
}

/**
 * Searches the current list, so `make()` must have run or `notices` been assigned. Throwing on an
 * unknown name makes a misspelt one fail with that name instead of as a property read on
 * undefined.
 */
function notice(name: string): DeviceNoticeController {
  const found = notices.find((candidate) => candidate.name === name);
  if (!found) throw new Error(`No notice ${name}`);
  return found;
}

/**
 * Filtering keeps the stacking order, so comparing this with a list checks the order as well as
 * the names.
 */
const shown = () => notices.filter((candidate) => candidate.isShown()).map((n) => n.name);

/** Every condition of the phone at its worst, so that only the API level decides. */
function everythingWrong(): void {
  // Call this before `make()`, so that the first checks already find these values.
  device.batteryOptimization.enabled = true;
  device.batteryWhitelist.hasScreen = true;
  device.androidSettings.overlaysAllowed = false;
  device.androidSettings.fullScreenIntentAllowed = false;
  device.notificationPermission.permitted = false;
  device.exactAlarmsAllowed = false;
  device.doNotDisturb.filter = 'alarms';
  device.doNotDisturb.mediaVolume = 0;
  // Six days is past the age at which the rate request comes, as the tests with 4 and 5.1 days
  // show.
  device.appInstallDate.installedAt = NOW.getTime() - 6 * DAY_MS;
  // Replaces the enabled alarm that `beforeEach` stored, leaving a list in which nothing is
  // enabled.
  alarms.initialize([testTimeAlarm({ id: 'a', enabled: false })]);
}

const openAlarmCheck = jest.fn();

beforeEach(() => {
  // Fake timers have to be installed before the system time can be set on them.
  jest.useFakeTimers();
  jest.setSystemTime(NOW);
  // Keeps the output quiet and still records the calls, which two tests below look at.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  device = new FakeNoticeDevice();
  // Installed at this very moment, so the rate request is not due unless a test moves the date
  // back.
  device.appInstallDate.installedAt = NOW.getTime();
  alarms = new AlarmStoreImpl();
  alarms.initialize([testTimeAlarm({ id: 'a' })]);
  settings = testSettings();
  openAlarmCheck.mockClear();
});

// The fallback to an empty list covers a failure before the first assignment of `notices`. Some
// tests dispose their notices themselves, so `dispose()` must bear being called twice.
afterEach(() => {
  for (const made of notices ?? []) made.dispose();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe(`the phone's notices (${currentZone()})`, () => {
  it('are made in the order the alarms screen stacks them', async () => {
    await make();
    expect(notices.map((n) => n.name)).toEqual([
      'BatteryOptimizationWarning',
      'BatteryWhitelistWarning',
      'AndroidQWarning',
      'Android13Warning',
      'FullScreenIntentWarning',
      'ScheduleExactAlarmsWarning',
      'DoNotDisturbWarning',
      'AppRateMessage',
      'NoAlarmsEnabledWarning',
    ]);
  });

  // This is the baseline for the other tests: the fake's own values raise no notice, so whatever
  // they see shown comes from the fields they changed.
  it('with every condition in order, none is shown', async () => {
    await make();
    expect(shown()).toEqual([]);
  });

  // The maker's battery saver, the exact-alarm refusal, "no enabled alarms" and the rate request
  // do not depend on the level; the others come with the Android versions that brought them.
  it.each([
    [-1, []],
    [22, []],
    [23, ['BatteryOptimizationWarning']],
    [28, ['BatteryOptimizationWarning', 'DoNotDisturbWarning']],
    [29, ['BatteryOptimizationWarning', 'AndroidQWarning', 'DoNotDisturbWarning']],
    [
      33,
      ['BatteryOptimizationWarning', 'AndroidQWarning', 'Android13Warning', 'DoNotDisturbWarning'],
    ],
    [
      34,
      [
        'BatteryOptimizationWarning',
        'AndroidQWarning',
        'Android13Warning',
        'FullScreenIntentWarning',
        'DoNotDisturbWarning',
      ],
    ],
  ])(
    'at API level %s with everything wrong, the level-bound ones shown are %j',
    async (level, levelBound) => {
      // The level is set before the notices are made, so that they don't start with the fake's own
      // level.
      everythingWrong();
      device.apiLevel = level;
      await make();
      const always = [
        'BatteryWhitelistWarning',
        'ScheduleExactAlarmsWarning',
        'NoAlarmsEnabledWarning',
        'AppRateMessage',
      ];
      // The expected names are picked out of the notices' own order, so the table need not care
      // where the level-bound ones stand among the rest. At level 23, for example, the expectation
      // becomes battery optimisation, battery whitelist, exact alarms, rate request and no enabled
      // alarms, in that order.
      const order = notices.map((n) => n.name);
      expect(shown()).toEqual(
        order.filter((name) => always.includes(name) || levelBound.includes(name)),
      );
    },
  );

  it('"don\'t show again" on the battery notice hides both battery notices until the switch is on again', async () => {
    everythingWrong();
    await make();
    expect(notice('BatteryOptimizationWarning').canHideForGood()).toBe(true);
    // Both battery notices depend on the one flag `batteryMessageEnabled`, so hiding either takes
    // the other with it.
    notice('BatteryOptimizationWarning').hideForGood();
    expect(settings.batteryMessageEnabled).toBe(false);
    expect(shown()).not.toContain('BatteryOptimizationWarning');
    expect(shown()).not.toContain('BatteryWhitelistWarning');

    // No check runs between the switch and the next expectation: the notices kept what they knew
    // of the phone while hidden, and the flag alone brings them back.
    settings.toggleBatteryMessageEnabled();
    expect(shown()).toEqual(
      expect.arrayContaining(['BatteryOptimizationWarning', 'BatteryWhitelistWarning']),
    );
  });

  it.each([
    ['AndroidQWarning', 'androidQMessageEnabled'],
    ['Android13Warning', 'android13MessageEnabled'],
    ['AppRateMessage', 'appRateMessageEnabled'],
  ] as const)('"don\'t show again" on %s turns %s off, and only that', async (name, flag) => {
    everythingWrong();
    await make();
    // The second call guards against a plain toggle: hiding twice must leave the flag off, not
    // turn it on again.
    notice(name).hideForGood();
    notice(name).hideForGood();
    expect(settings[flag]).toBe(false);
    expect(shown()).not.toContain(name);
    expect(settings.batteryMessageEnabled).toBe(true);
  });

  it.each([
    'FullScreenIntentWarning',
    'ScheduleExactAlarmsWarning',
    'DoNotDisturbWarning',
    'NoAlarmsEnabledWarning',
  ])('%s offers no "don\'t show again"', async (name) => {
    await make();
    expect(notice(name).canHideForGood()).toBe(false);
  });

  it('battery optimisation: accept asks the system, and the return to the app checks again once', async () => {
    device.batteryOptimization.enabled = true;
    await make();
    const warning = notice('BatteryOptimizationWarning');
    expect(warning.isShown()).toBe(true);

    // The do-not-disturb notice listens all the time; the battery one only until the return.
    const listening = device.appState.listenerCount();
    warning.accept();
    await settle();
    expect(device.batteryOptimization.requests).toBe(1);
    expect(device.appState.listenerCount()).toBe(listening + 1);
    // The condition changes while the app is away. Going to the background is not a return, so the
    // notice must still stand after it.
    device.batteryOptimization.enabled = false;
    device.appState.set('background');
    await settle();
    expect(warning.isShown()).toBe(true);

    device.appState.set('active');
    await settle();
    expect(warning.isShown()).toBe(false);
    // The count is back to where it began: the subscription was for one return and is dropped once
    // used.
    expect(device.appState.listenerCount()).toBe(listening);
  });

  it('overlay: accept opens the overlay screen and the return checks again', async () => {
    device.androidSettings.overlaysAllowed = false;
    await make();
    notice('AndroidQWarning').accept();
    await settle();
    expect(device.androidSettings.opened).toEqual(['ACTION_MANAGE_OVERLAY_PERMISSION']);
    // The permission changes before the return, because the check made at the return is what has
    // to find it.
    device.androidSettings.overlaysAllowed = true;
    device.appState.set('background');
    device.appState.set('active');
    await settle();
    expect(notice('AndroidQWarning').isShown()).toBe(false);
  });

  it.each([
    [34, false, true],
    [35, false, true],
    [34, true, false],
    [33, false, false],
  ])('full-screen intent at level %s, allowed %s: shown %s', async (level, allowed, expected) => {
    device.apiLevel = level;
    // Both conditions are needed: a refusal counts from level 34 on, so at 33 the same refusal
    // shows nothing.
    device.androidSettings.fullScreenIntentAllowed = allowed;
    await make();
    expect(notice('FullScreenIntentWarning').isShown()).toBe(expected);
  });

  it('full-screen intent: accept opens its screen and the return checks again', async () => {
    device.apiLevel = 34;
    device.androidSettings.fullScreenIntentAllowed = false;
    await make();
    const warning = notice('FullScreenIntentWarning');
    // `texts()` gives text keys, not translated words, so these expectations hold in any language.
    expect(warning.texts()).toEqual({
      title: 'fullScreenIntentTitle',
      message: 'fullScreenIntentDescription',
      accept: 'fullScreenIntentButton',
    });
    warning.accept();
    await settle();
    expect(device.androidSettings.opened).toEqual(['ACTION_MANAGE_APP_USE_FULL_SCREEN_INTENT']);
    device.androidSettings.fullScreenIntentAllowed = true;
    // Still shown although the permission is there by now: the notice keeps its last answer until
    // the return makes it ask again.
    expect(warning.isShown()).toBe(true);
    device.appState.set('background');
    device.appState.set('active');
    await settle();
    expect(warning.isShown()).toBe(false);
  });

  it('maker battery saver: accept opens its screen, and nothing is checked after it', async () => {
    device.batteryWhitelist.hasScreen = true;
    await make();
    const listening = device.appState.listenerCount();
    notice('BatteryWhitelistWarning').accept();
    await settle();
    expect(device.batteryWhitelist.opened).toBe(1);
    // An unchanged count means that accepting left nothing waiting for a return. The notice
    // therefore stays after its screen was opened, until the user hides it.
    expect(device.appState.listenerCount()).toBe(listening);
    expect(notice('BatteryWhitelistWarning').isShown()).toBe(true);
  });

  it.each([
    ['granted', false],
    ['denied', true],
    ['never_ask_again', true],
  ] as const)(
    'notifications: a request answered %s leaves the bar shown: %s',
    async (answer, stays) => {
      device.notificationPermission.permitted = false;
      // The answer is set before accepting, as the request reads it. No return to the app is
      // played here, so the bar's outcome must follow from the request alone.
      device.notificationPermission.answer = answer;
      await make();
      notice('Android13Warning').accept();
      await settle();
      expect(device.notificationPermission.requests).toBe(1);
      expect(notice('Android13Warning').isShown()).toBe(stays);
      expect(console.log).toHaveBeenCalledWith('Notification permission grant result:', answer);
    },
  );

  it('exact alarms: the return from the settings re-arms every alarm and checks again, even when still refused', async () => {
    device.exactAlarmsAllowed = false;
    await make();
    const warning = notice('ScheduleExactAlarmsWarning');
    expect(warning.isShown()).toBe(true);
    warning.accept();
    await settle();
    expect(device.androidSettings.opened).toEqual(['ACTION_REQUEST_SCHEDULE_EXACT_ALARM']);
    // Opening the settings re-arms nothing yet; that waits for the return.
    expect(device.rearms).toHaveLength(0);

    device.appState.set('background');
    device.appState.set('active');
    await settle();
    // Re-arming does not depend on the permission having been given: here it is still refused, and
    // the alarms are armed again all the same.
    expect(device.rearms).toHaveLength(1);
    expect(console.log).toHaveBeenCalledWith('Syncing enabled alarms');
    expect(warning.isShown()).toBe(true);

    // Allowed now: the next return finds it so.
    device.exactAlarmsAllowed = true;
    device.appState.set('background');
    device.appState.set('active');
    await settle();
    // This return had no accept before it, so it neither re-arms nor checks: the count stays at 1
    // and the notice keeps its old answer. The direct `check()` below is what finds the
    // permission.
    expect(device.rearms).toHaveLength(1);
    expect(warning.isShown()).toBe(true);
    await warning.check();
    expect(warning.isShown()).toBe(false);
  });

  it.each([
    [28, 'alarms', 0, true],
    [28, 'priority', 0, true],
    [28, 'none', 0, true],
    [28, 'alarms', 0.1, false],
    [28, 'all', 0, false],
    [27, 'alarms', 0, false],
  ] as const)(
    'do not disturb at level %s, filter %s, media volume %s: shown %s',
    async (level, filter, volume, expected) => {
      // Three things must hold together: level 28 or higher, a filter other than 'all', and a
      // media volume of zero. Each of the last three rows of the table breaks just one of them: a
      // volume of 0.1, the filter 'all', and level 27.
      device.apiLevel = level;
      device.doNotDisturb.filter = filter;
      device.doNotDisturb.mediaVolume = volume;
      await make();
      expect(notice('DoNotDisturbWarning').isShown()).toBe(expected);
    },
  );

  it('do not disturb looks again at every return, opens its screen, and counts a failing query as off', async () => {
    device.apiLevel = 28;
    await make();
    const warning = notice('DoNotDisturbWarning');
    expect(warning.isShown()).toBe(false);
    device.doNotDisturb.filter = 'priority';
    device.doNotDisturb.mediaVolume = 0;
    // Nothing was accepted before this return, so the notice must have been listening since it was
    // started.
    device.appState.set('background');
    device.appState.set('active');
    await settle();
    expect(warning.isShown()).toBe(true);

    warning.accept();
    await settle();
    expect(device.androidSettings.opened).toEqual(['ACTION_ZEN_MODE_PRIORITY_SETTINGS']);

    // The notice is showing when the query starts to fail, which makes the difference visible: a
    // failure here takes it away, whereas a failed battery check leaves its notice standing. The
    // error is reported in both cases.
    device.doNotDisturb.failure = new Error('audio service gone');
    device.appState.set('background');
    device.appState.set('active');
    await settle();
    expect(warning.isShown()).toBe(false);
    expect(device.errors).toEqual([device.doNotDisturb.failure]);

    warning.dispose();
    // Zero shows that this notice was the only listener left, and that disposing it gave its
    // subscription back.
    expect(device.appState.listenerCount()).toBe(0);
  });

  it.each([
    [4, false],
    [5.1, true],
    [6, true],
  ])('the rate request %s days after installing is shown: %s', async (days, expected) => {
    // Fractions of a day count: 5.1 days is 2.4 hours past the fifth day and is enough. The table
    // leaves the exact five-day point open.
    device.appInstallDate.installedAt = NOW.getTime() - days * DAY_MS;
    await make();
    expect(notice('AppRateMessage').isShown()).toBe(expected);
  });

  it('an afternoon installation is not read as a morning one', async () => {
    // 4 days and 11 hours ago, at 22:30: a 12-hour reading would place it 12 hours earlier,
    // past the five days.
    device.appInstallDate.installedAt = new Date(2026, 6, 10, 22, 30).getTime();
    await make();
    expect(notice('AppRateMessage').isShown()).toBe(false);
  });

  it('rate app: the bar goes at once and the store page opens, while the flag stays for the next start', async () => {
    device.appInstallDate.installedAt = NOW.getTime() - 6 * DAY_MS;
    await make();
    notice('AppRateMessage').accept();
    // Read before `settle()`, so the bar must go in the same step as the press, not after the
    // store page has opened.
    expect(notice('AppRateMessage').isShown()).toBe(false);
    await settle();
    expect(device.urlOpener.opened).toEqual([URLS.rate]);
    expect(settings.appRateMessageEnabled).toBe(true);

    // The old notices are disposed here because `make()` replaces the list, and `afterEach` would
    // then no longer reach them. The new ones share the same settings, which is how this stands
    // for the next start of the app.
    for (const made of notices) made.dispose();
    await make();
    expect(notice('AppRateMessage').isShown()).toBe(true);
  });

  it('an install date that cannot be read leaves the rate request hidden', async () => {
    // The text resolves normally but is no date. That counts as an unknown age, not as a failure,
    // so nothing is reported either.
    jest.spyOn(device.appInstallDate, 'getDateTime').mockResolvedValue('installed a while ago');
    await make();
    expect(notice('AppRateMessage').isShown()).toBe(false);
    expect(device.errors).toEqual([]);
  });

  it('a failed store page is reported', async () => {
    device.appInstallDate.installedAt = NOW.getTime() - 6 * DAY_MS;
    device.urlOpener.failWith(new Error('no store'));
    await make();
    notice('AppRateMessage').accept();
    await settle();
    // Jest compares errors by their message here, so a new error with the same text matches the
    // one that was thrown.
    expect(device.errors).toEqual([new Error('no store')]);
  });

  it('a failing check is reported and leaves the notice as it was', async () => {
    device.batteryOptimization.enabled = true;
    await make();
    const warning = notice('BatteryOptimizationWarning');
    expect(warning.isShown()).toBe(true);
    device.batteryOptimization.failure = new Error('module missing');
    await warning.check();
    expect(warning.isShown()).toBe(true);
    // The two answers part ways after a failure: the condition is no longer known, yet the notice
    // stays visible on the strength of the last successful check.
    expect(warning.conditionState()).toBe('unknown');
    expect(device.errors).toEqual([device.batteryOptimization.failure]);
  });

  it('a notice removed before its check answers ignores the answer', async () => {
    device.batteryOptimization.enabled = true;
    // Built by hand because `make()` would let the checks answer before the notices could be
    // disposed. The battery saver is on, so an answer that was not ignored would make the notice
    // visible.
    notices = deviceNotices(device.services(alarms, settings));
    for (const made of notices) made.start();
    for (const made of notices) made.dispose();
    await settle();
    expect(notice('BatteryOptimizationWarning').isVisible).toBe(false);
  });

  it('a notice removed while waiting for the return drops its subscription', async () => {
    device.exactAlarmsAllowed = false;
    await make();
    notice('ScheduleExactAlarmsWarning').accept();
    // Counted without settling first: accepting must subscribe at once, or a quick return would be
    // missed.
    expect(device.appState.listenerCount()).toBe(2); // do not disturb keeps its own
    for (const made of notices) made.dispose();
    expect(device.appState.listenerCount()).toBe(0);
    device.appState.set('background');
    device.appState.set('active');
    await settle();
    // The return comes after disposal, so the re-arming that accepting had set up must not happen
    // any more.
    expect(device.rearms).toHaveLength(0);
  });
});

describe('"No enabled alarms found!"', () => {
  it('follows the list at once, and its button opens the alarm check', async () => {
    // Replaces the enabled alarm from `beforeEach`. With three disabled ones, a single change is
    // enough to cross between none enabled and one.
    alarms.initialize([
      testTimeAlarm({ id: 'a', enabled: false }),
      testTimeAlarm({ id: 'b', enabled: false }),
      testTimeAlarm({ id: 'c', enabled: false }),
    ]);
    await make();
    const warning = notice('NoAlarmsEnabledWarning');
    expect(warning.isShown()).toBe(true);
    // Nothing is settled between these steps, so the notice has to follow the store directly. The
    // enabled alarms go from 0 to 1 when 'b' is switched on, back to 0 when it is removed, and to
    // 1 again when 'd' is added.
    alarms.getAlarm('b')?.enable();
    expect(warning.isShown()).toBe(false);
    alarms.removeAlarm('b');
    expect(warning.isShown()).toBe(true);
    alarms.addAlarm(testTimeAlarm({ id: 'd' }));
    expect(warning.isShown()).toBe(false);

    expect(warning.texts().accept).toBe('testAlarmButton');
    warning.accept();
    expect(openAlarmCheck).toHaveBeenCalledTimes(1);
  });
});

describe("the browser's notices", () => {
  // Runs after the outer `beforeEach`, which has just made the device. The target must be set
  // before `make()`, since `deviceNotices` chooses the list by it.
  beforeEach(() => {
    device.target = 'browser';
    device.apiLevel = -1;
  });

  it('are its own three and "no enabled alarms", never a phone one', async () => {
    // The phone's conditions are all raised on purpose, to prove that the target keeps its notices
    // out, not a lack of reasons to show them.
    everythingWrong();
    await make();
    expect(notices.map((n) => n.name)).toEqual([
      'BrowserNotificationWarning',
      'StorageWarning',
      'KeepTabOpenWarning',
      'NoAlarmsEnabledWarning',
    ]);
  });

  it.each([
    ['granted', false, undefined],
    ['prompt', true, 'android13WarnButton'],
    ['denied', true, undefined],
    ['unsupported', false, undefined],
  ] as const)(
    'notification permission %s: shown %s, accept button %s',
    async (state, expected, accept) => {
      device.notificationPermission.permitted = state === 'granted';
      // The reason for a refusal matters only while permission is missing. 'prompt' can still be
      // asked for and has a button; 'denied' has none and explains instead; 'unsupported' shows
      // nothing, as the user could do nothing about it.
      if (state !== 'granted') device.notificationPermission.refusedState = state;
      await make();
      const warning = notice('BrowserNotificationWarning');
      expect(warning.isShown()).toBe(expected);
      expect(warning.texts().accept).toBe(accept);
      if (state === 'denied')
        expect(warning.texts().message).toBe('browserNotifyDeniedDescription');
    },
  );

  it('allowing notifications removes the bar; a refusal turns it into the how-to', async () => {
    device.notificationPermission.permitted = false;
    await make();
    const warning = notice('BrowserNotificationWarning');
    warning.accept();
    await settle();
    expect(device.notificationPermission.requests).toBe(1);
    expect(warning.isShown()).toBe(false);

    // Puts the permission back to one that can still be asked for; the direct check then brings
    // the bar up again for the second half.
    device.notificationPermission.permitted = false;
    device.notificationPermission.answer = 'denied';
    device.notificationPermission.refusedState = 'prompt';
    await warning.check();
    jest
      .spyOn(device.notificationPermission, 'requestNotificationPermission')
      .mockImplementation(async () => {
        // The state turns to 'denied' during the request itself, so the notice sees 'prompt'
        // before it and 'denied' after it, as when a user refuses.
        device.notificationPermission.refusedState = 'denied';
        return 'denied';
      });
    warning.accept();
    await settle();
    expect(warning.isShown()).toBe(true);
    // `toEqual` ignores undefined properties, so this also holds when `accept` is present but
    // undefined.
    expect(warning.texts()).toEqual({
      title: 'browserNotifyTitle',
      message: 'browserNotifyDeniedDescription',
    });
  });

  it('notifications allowed in the site settings meanwhile are seen at the return to the tab', async () => {
    device.notificationPermission.permitted = false;
    await make();
    // Changed without pressing the notice's button, so the return is noticed only if the notice
    // listens from its start.
    device.notificationPermission.permitted = true;
    device.appState.set('background');
    device.appState.set('active');
    await settle();
    expect(notice('BrowserNotificationWarning').isShown()).toBe(false);
  });

  it.each([
    [true, false],
    [false, true],
  ])(
    'storage: a persistence request the browser answers %s leaves the bar: %s',
    async (grants, stays) => {
      device.storage.persisted = false;
      device.storage.grants = grants;
      await make();
      const warning = notice('StorageWarning');
      expect(warning.isShown()).toBe(true);
      warning.accept();
      await settle();
      expect(device.storage.requests).toBe(1);
      // Only the answer to the request decides here, as no return to the tab is played.
      expect(warning.isShown()).toBe(stays);
    },
  );

  it('storage that cannot be asked about shows nothing', async () => {
    // Undefined means the browser gives no answer, which is kept apart from false: only a clear
    // "not persisted" raises the bar.
    device.storage.persisted = undefined;
    await make();
    expect(notice('StorageWarning').isShown()).toBe(false);
  });

  it.each([
    ['BrowserNotificationWarning', 'browserNotificationMessageEnabled'],
    ['StorageWarning', 'storageMessageEnabled'],
    ['KeepTabOpenWarning', 'keepTabOpenMessageEnabled'],
  ] as const)('%s is hidden for good by its flag %s', async (name, flag) => {
    device.notificationPermission.permitted = false;
    device.storage.persisted = false;
    await make();
    expect(notice(name).isShown()).toBe(true);
    notice(name).hideForGood();
    expect(settings[flag]).toBe(false);
    expect(notice(name).isShown()).toBe(false);
    // Three browser notices stood and one was hidden, so two remain. "No enabled alarms" does not
    // add to them because `beforeEach` stored an enabled alarm.
    expect(shown()).toHaveLength(2);
  });
});
