import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  addTimeAlarm,
  openApp as openAppAt,
  setPageVisibility,
  useBrowserSuite,
} from './harness.mjs';

// Tried as a new user would, on a fixed clock: Wednesday 15 July 2026, 06:00 local time.
const START = new Date(2026, 6, 15, 6, 0);

// The notices a browser shows, in the order the Alarms screen stacks them.
const BROWSER_NOTICES = ['BrowserNotificationWarning', 'StorageWarning', 'KeepTabOpenWarning'];

// Our own recording, served by our content server (`content/audio/gen-rain1.mp3`).
const SERVED_RECORDING = 'gen-rain1';

// What the check says under its music row when the music cannot play.
const NEXT_RECORDING_HINT = 'The alarm will still ring, with the built-in sound.';

// What only a phone shows: its notices, and its settings and its help.
const ANDROID_NOTICES = [
  'Disable "battery-saving" for this app',
  'Additional battery optimization settings found',
  'Allow alarms while device is being used',
  "Fix alarm scheduling or alarms won't work!",
  'Possible issues with "Do not disturb"',
  'Enjoying Thrumbell?',
];
const ANDROID_SWITCHES = [
  'Warn about battery-saving features',
  'Warn about missed alarms prevention',
  'Warn about allowing alarms while device is being used',
  'Warn about Android 13 alarm notifications',
];
const BROWSER_SWITCHES = [
  'Warn about alarm notifications',
  'Warn when the browser may clear alarms',
  'Remind me to keep this tab open',
];

/** The labelled buttons of a dialog, leaving out its backdrop (an unlabelled "close"). */
async function buttonsOf(dialog) {
  return (await dialog.getByRole('button').allInnerTexts()).filter((text) => text !== '');
}

/** A dialog's button with this text; the backdrop, named "close" too, has none. */
function buttonIn(dialog, label) {
  return dialog.getByRole('button', { name: label, exact: true }).filter({ hasText: label });
}

/** Opens a notice's dialog from its bar's "show". */
async function openNotice(page, name) {
  await page.getByTestId(name).getByRole('button', { name: 'show' }).click();
  const dialog = page.getByTestId('notice-modal');
  await dialog.waitFor();
  return dialog;
}

/** Presses a button of a notice's dialog; the dialog closes before the button acts. */
async function pressInNotice(page, name, label) {
  const dialog = await openNotice(page, name);
  await buttonIn(dialog, label).click();
  await dialog.waitFor({ state: 'detached' });
}

/** Gives the first stored alarm a recording, as the music screens would. */
function chooseRecording(page, id) {
  return page.evaluate((recording) => {
    const hooks = window.__thrumbell;
    hooks.AlarmStore.getAlarms()[0].setMedia(new hooks.AlarmSingleMedia(recording));
  }, id);
}

/** Opens the alarm check from the About tab, as a user does. */
async function openAlarmCheck(page) {
  await page.getByRole('tab', { name: 'about' }).click();
  await page.getByRole('button', { name: 'test an alarm in one minute' }).click();
  const check = page.getByTestId('alarm-check');
  await check.waitFor();
  return check;
}

/** Every row of the open alarm check once each has its answer: test id and state as shown. */
async function settledCheck(page) {
  await page.waitForFunction(() => {
    const states = [...document.querySelectorAll('[data-testid="check-state"]')];
    return states.length > 0 && states.every((state) => state.textContent !== 'Checking…');
  });
  return page
    .getByTestId('alarm-check')
    .locator('[data-testid^="check-check"]')
    .evaluateAll((rows) =>
      Object.fromEntries(
        rows.map((row) => [
          row.dataset.testid,
          row.querySelector('[data-testid="check-state"]').textContent,
        ]),
      ),
    );
}

describe('the notices of the browser', () => {
  const suite = useBrowserSuite();
  const openApp = (options = {}) => openAppAt(suite, { time: START, ...options });

  /** Opens the app with one alarm, and waits for the notice bars it brings. */
  async function openWithAlarm(options) {
    const opened = await openApp(options);
    await addTimeAlarm(opened.page, '07:00');
    await opened.page.getByTestId('KeepTabOpenWarning').waitFor();
    return opened;
  }

  // Each way a user comes to allow notifications; every one starts from a new browser profile,
  // where nobody has answered yet.
  const allowing = [
    {
      how: 'allowed at the prompt that "allow notifications" opens',
      async allow({ context, page }) {
        // The user's "allow" at the browser's prompt: with the permission granted, the request
        // answers "granted" at once.
        await context.grantPermissions(['notifications']);
        await pressInNotice(page, 'BrowserNotificationWarning', 'allow notifications');
      },
    },
    {
      how: 'allowed in the site settings, seen when the tab comes back to the front',
      async allow({ context, page }) {
        await context.grantPermissions(['notifications']);
        // Nothing tells a page that its permission changed; the notice looks again when the
        // tab comes back to the front.
        await setPageVisibility(page, 'hidden');
        await setPageVisibility(page, 'visible');
      },
    },
    {
      how: 'refused at the prompt, then allowed in the site settings',
      async allow({ context, page }) {
        // Headless Chromium answers a prompt nobody granted with "denied", as a user's "block".
        await pressInNotice(page, 'BrowserNotificationWarning', 'allow notifications');
        await page.waitForFunction(() => Notification.permission === 'denied');
        // Refused, it cannot be asked again: the dialog says where to allow it instead.
        const dialog = await openNotice(page, 'BrowserNotificationWarning');
        await dialog.getByText('Notifications are blocked for this site').waitFor();
        assert.deepEqual(await buttonsOf(dialog), ["don't show again", 'close']);
        await buttonIn(dialog, 'close').click();
        await dialog.waitFor({ state: 'detached' });
        await page.getByTestId('BrowserNotificationWarning').waitFor();

        await context.grantPermissions(['notifications']);
        await setPageVisibility(page, 'hidden');
        await setPageVisibility(page, 'visible');
      },
    },
  ];

  for (const { how, allow } of allowing) {
    it(`asks for notifications until they are ${how}`, async () => {
      const { context, page, errors } = await openWithAlarm();
      assert.equal(await page.evaluate(() => Notification.permission), 'default');
      for (const name of BROWSER_NOTICES) await page.getByTestId(name).waitFor();
      await page
        .getByTestId('BrowserNotificationWarning')
        .getByText('Allow alarm notifications')
        .waitFor();

      const dialog = await openNotice(page, 'BrowserNotificationWarning');
      await dialog.getByText('The browser shows one only with your permission.').waitFor();
      assert.deepEqual(await buttonsOf(dialog), [
        'allow notifications',
        "don't show again",
        'close',
      ]);
      await buttonIn(dialog, 'close').click();
      await dialog.waitFor({ state: 'detached' });

      await allow({ context, page });
      await page.getByTestId('BrowserNotificationWarning').waitFor({ state: 'detached' });
      assert.equal(await page.evaluate(() => Notification.permission), 'granted');
      // The other notices stay: only the notification one was answered.
      for (const name of BROWSER_NOTICES.slice(1)) {
        assert.equal(await page.getByTestId(name).count(), 1, name);
      }
      await openAlarmCheck(page);
      assert.equal((await settledCheck(page))['check-checkNotifications'], 'OK');
      assert.deepEqual(errors, []);
      await context.close();
    });
  }

  it('warns that no alarm will ring exactly while every alarm is switched off', async () => {
    const { context, page, errors } = await openApp();
    await addTimeAlarm(page, '07:00');
    await addTimeAlarm(page, '06:30');
    await page.getByTestId('KeepTabOpenWarning').waitFor();
    const notice = page.getByTestId('NoAlarmsEnabledWarning');
    assert.equal(await notice.count(), 0);

    // One of two switched off: the other still rings.
    const first = page.getByRole('switch', { name: '07:00' });
    await first.click();
    assert.equal(await first.isChecked(), false);
    assert.equal(await notice.count(), 0);

    // The last one switched off.
    const last = page.getByRole('switch', { name: '06:30' });
    await last.click();
    await notice.waitFor();
    await notice.getByText('No enabled alarms found!').waitFor();
    let dialog = await openNotice(page, 'NoAlarmsEnabledWarning');
    assert.deepEqual(await buttonsOf(dialog), ['test an alarm in one minute', 'close']);
    await buttonIn(dialog, 'close').click();
    await dialog.waitFor({ state: 'detached' });
    await notice.waitFor();

    // Its button leads to the alarm check, which finds the same.
    dialog = await openNotice(page, 'NoAlarmsEnabledWarning');
    await buttonIn(dialog, 'test an alarm in one minute').click();
    await dialog.waitFor({ state: 'detached' });
    const check = page.getByTestId('alarm-check');
    await check.waitFor();
    const states = await settledCheck(page);
    assert.equal(states['check-checkEnabledAlarms'], 'Needs attention');
    await buttonIn(check, 'close').click();
    await check.waitFor({ state: 'detached' });

    // Either alarm switched back on is enough, and the notice follows every switch.
    await last.click();
    await notice.waitFor({ state: 'detached' });
    await last.click();
    await notice.waitFor();
    await first.click();
    await notice.waitFor({ state: 'detached' });
    assert.equal(await first.isChecked(), true);
    assert.equal(await last.isChecked(), false);
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('sets a test alarm from the About tab that rings after a minute and then goes away', async () => {
    const { context, page, errors } = await openApp();
    await addTimeAlarm(page, '07:00');
    await chooseRecording(page, SERVED_RECORDING);

    const check = await openAlarmCheck(page);
    // A new profile: notifications not yet allowed, storage not kept; one alarm on, with a
    // recording our server serves; sound allowed without a click by the test browser's flags.
    assert.deepEqual(await settledCheck(page), {
      'check-checkNotifications': 'Needs attention',
      'check-checkStorage': 'Needs attention',
      'check-checkEnabledAlarms': 'OK',
      'check-checkAutoplay': 'OK',
      'check-checkNextRecording': 'OK',
    });
    // The rows that need attention offer their fixes; the others none.
    for (const [row, fix] of [
      ['check-checkNotifications', 'allow notifications'],
      ['check-checkStorage', 'keep my alarms'],
    ]) {
      assert.deepEqual(await buttonsOf(check.getByTestId(row)), [fix], row);
    }
    for (const row of ['check-checkEnabledAlarms', 'check-checkAutoplay']) {
      assert.deepEqual(await buttonsOf(check.getByTestId(row)), [], row);
    }

    const before = await page.evaluate(() => Date.now());
    await buttonIn(check, 'test an alarm in one minute').click();
    const after = await page.evaluate(() => Date.now());
    await check.waitFor({ state: 'detached' });
    const alert = page.getByTestId('alert-modal');
    await alert.getByText('Test alarm set').waitFor();
    await buttonIn(alert, 'close').click();
    await alert.waitFor({ state: 'detached' });

    const trial = await page.evaluate(async () => {
      const hooks = window.__thrumbell;
      const alarm = hooks.AlarmStore.getAlarms().find((each) => each.getLabel() === 'Test alarm');
      const armed = await hooks.getAlarmAndroid().armed();
      return {
        id: alarm.getId(),
        at: alarm.getUpcomingDate().getTime(),
        armedAt: armed[alarm.getId()]?.at,
        media: alarm.getMedia().getId(),
      };
    });
    assert.ok(trial.at >= before + 60_000 && trial.at <= after + 60_000, 'set a minute ahead');
    assert.equal(trial.armedAt, trial.at);
    // It rings as the next alarm would.
    assert.equal(trial.media, SERVED_RECORDING);

    await page.getByRole('tab', { name: 'alarms' }).click();
    const card = page.getByTestId(`alarm-card-${trial.id}`);
    await card.waitFor();
    assert.equal(await card.getByRole('textbox', { name: 'label' }).inputValue(), 'Test alarm');

    // Two seconds before its minute is up, it has not rung.
    const now = await page.evaluate(() => Date.now());
    await page.clock.fastForward(trial.at - now - 2000);
    assert.equal(
      await page.evaluate(() => !!window.__thrumbell.ActiveAlarmStore.getAlarm()),
      false,
    );
    assert.equal(await page.getByTestId('ringing-state').count(), 0);

    await page.clock.runFor(4000);
    await page.getByTestId('ringing-state').waitFor({ timeout: 15_000 });
    await page.getByTestId('active-alarm-label').getByText('Test alarm').waitFor();
    await page.getByRole('button', { name: 'dismiss' }).click();
    await page.getByTestId('normal-state').waitFor();

    await card.waitFor({ state: 'detached' });
    await page.getByRole('switch', { name: '07:00' }).waitFor();
    const stored = () =>
      page.evaluate(() => window.__thrumbell.AlarmStore.getAlarms().map((each) => each.getLabel()));
    assert.equal((await stored()).includes('Test alarm'), false);
    assert.equal((await stored()).length, 1);
    // Gone from storage too: once written, a reload does not bring it back.
    await page.waitForFunction(() => window.__thrumbell.pendingWrites() === 0);
    await page.reload();
    await page.getByTestId('normal-state').waitFor({ timeout: 30_000 });
    await page.evaluate(() => window.__thrumbell.started);
    assert.equal((await stored()).length, 1);
    assert.equal((await stored()).includes('Test alarm'), false);
    assert.deepEqual(errors, []);
    await context.close();
  });

  // The next alarm's music, as the check finds it; the built-in sound needs no network.
  const recordings = [
    {
      what: 'no alarm is switched on',
      async prepare(page) {
        await page.getByRole('switch', { name: '07:00' }).click();
      },
      enabled: 'Needs attention',
      recording: 'Cannot tell',
    },
    { what: 'the next alarm plays the built-in sound', enabled: 'OK', recording: 'OK' },
    {
      what: 'the next alarm plays a recording our server serves',
      prepare: (page) => chooseRecording(page, SERVED_RECORDING),
      enabled: 'OK',
      recording: 'OK',
    },
    {
      what: 'the next alarm plays a recording that cannot be reached',
      offline: true,
      prepare: (page) => chooseRecording(page, SERVED_RECORDING),
      enabled: 'OK',
      recording: 'Needs attention',
      hint: true,
    },
  ];

  for (const { what, offline, prepare, enabled, recording, hint } of recordings) {
    it(`the alarm check, when ${what}`, async () => {
      const { context, page, errors } = await openApp({
        // The recording's file does not come through; the rest of our server still answers.
        prepare: offline
          ? (browserContext) =>
              browserContext.route(`**/${SERVED_RECORDING}.mp3`, (route) =>
                route.abort('internetdisconnected'),
              )
          : undefined,
      });
      await addTimeAlarm(page, '07:00');
      await prepare?.(page);
      const check = await openAlarmCheck(page);
      const states = await settledCheck(page);
      assert.equal(states['check-checkEnabledAlarms'], enabled);
      assert.equal(states['check-checkNextRecording'], recording);
      const row = check.getByTestId('check-checkNextRecording');
      assert.equal(await row.getByText(NEXT_RECORDING_HINT).count(), hint ? 1 : 0);
      assert.deepEqual(errors, []);
      await context.close();
    });
  }

  it('shows none of the notices, settings and help of a phone', async () => {
    // The first visit was six days ago: a phone asks for a rating after five.
    const firstVisit = START.getTime() - 6 * 24 * 3600_000;
    const { context, page, errors } = await openWithAlarm({
      initScripts: [`localStorage.setItem('thrumbell.firstVisit', '${firstVisit}')`],
    });
    // The browser's own notices stand where a phone's would.
    for (const name of BROWSER_NOTICES) await page.getByTestId(name).waitFor();
    for (const text of ANDROID_NOTICES) {
      assert.equal(await page.getByText(text).count(), 0, text);
    }

    await page.getByRole('tab', { name: 'about' }).click();
    await page.getByRole('button', { name: 'troubleshooting' }).waitFor();
    assert.equal(await page.getByRole('button', { name: 'rate app' }).count(), 0);
    await page.getByRole('button', { name: 'troubleshooting' }).click();
    const help = page.getByTestId('troubleshooting-modal');
    await help.getByText('In a browser, alarms ring only while this page is open').waitFor();
    assert.equal(await help.getByText('battery-saving').count(), 0);
    assert.deepEqual(await buttonsOf(help), ['close']);
    await buttonIn(help, 'close').click();
    await help.waitFor({ state: 'detached' });

    await page.getByRole('tab', { name: 'settings' }).click();
    for (const name of BROWSER_SWITCHES) await page.getByRole('switch', { name }).waitFor();
    for (const name of ANDROID_SWITCHES) {
      assert.equal(await page.getByRole('switch', { name }).count(), 0, name);
    }
    await page.getByText('also one the browser reports as costly (metered)').waitFor();
    assert.equal(await page.getByText('5g/4g/3g').count(), 0);
    assert.deepEqual(errors, []);
    await context.close();
  });
});
