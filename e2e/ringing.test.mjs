import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';

import {
  addTimeAlarm,
  artifactsDir,
  openApp as openAppAt,
  startupFinished,
  useBrowserSuite,
} from './harness.mjs';

// Tuesday 14 July 2026, 06:58 local time: an alarm for 07:00 on weekdays rings in two minutes.
const START = new Date(2026, 6, 14, 6, 58);
const WEEKDAYS = ['monday', 'tuesday', 'wednesday', 'thursday', 'friday'];

// Records every sound the page starts, so a test can tell what plays and whether it loops.
function recordSounds() {
  window.__sounds = [];
  const play = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function (...args) {
    window.__sounds.push(this);
    return play.apply(this, args);
  };
}

async function addWeekdayAlarm(page, time) {
  await addTimeAlarm(page, time);
  for (const day of WEEKDAYS) await page.getByRole('checkbox', { name: day }).click();
}

// The built-in sound's file, wherever the bundler puts it.
const BUILT_IN_FILE = /\/forest1\b[^/]*\.wav$/;

/** In the page: whether an element really plays the built-in sound (not paused, source set). */
function builtInSoundPlays(fileSource) {
  const file = new RegExp(fileSource);
  return window.__sounds.some(
    (audio) =>
      !audio.paused &&
      audio.src !== '' &&
      file.test(new URL(audio.currentSrc || audio.src).pathname),
  );
}

/** The sounds started so far: their file names and whether they loop and play. */
function sounds(page) {
  return page.evaluate(() =>
    window.__sounds.map((audio) => ({
      file: decodeURIComponent(new URL(audio.currentSrc || audio.src).pathname.split('/').pop()),
      loop: audio.loop,
      playing: !audio.paused,
    })),
  );
}

describe('a ringing alarm', () => {
  const suite = useBrowserSuite();

  function openApp({ offline = false } = {}) {
    return openAppAt(suite, {
      time: START,
      initScripts: [recordSounds],
      // Nothing outside our own server answers: the video site cannot be reached.
      prepare: offline
        ? (context) =>
            context.route(
              (url) => url.origin !== new URL(suite.server.url).origin,
              (route) => route.abort('internetdisconnected'),
            )
        : undefined,
    });
  }

  /** Moves the clock as time passes for a sleeping user; the alarm's check runs on the way. */
  async function passTime(page, ms) {
    await page.clock.fastForward(ms);
    await page.clock.runFor(2000);
  }

  async function waitForRinging(page) {
    await page.getByTestId('active-alarm').waitFor({ timeout: 15_000 });
  }

  function stored(page) {
    return page.evaluate(async () => {
      const alarm = window.__thrumbell.AlarmStore.getAlarms()[0];
      const armed = await window.__thrumbell.getAlarmAndroid().armed();
      return {
        enabled: alarm.isEnabled(),
        snoozes: alarm.getSnoozes(),
        armed: Object.fromEntries(
          Object.entries(armed).map(([name, entry]) => [
            name.replace(alarm.getId(), 'ID'),
            new Date(entry.at).toString().slice(0, 21),
          ]),
        ),
      };
    });
  }

  it('the typical morning: rings at 07:00, snoozes, rings again, is dismissed', async () => {
    const { context, page, errors } = await openApp();
    await addWeekdayAlarm(page, '07:00');
    const label = page.getByRole('textbox', { name: 'label' });
    await label.fill('Work');
    await label.blur();

    await passTime(page, 2 * 60_000);
    await waitForRinging(page);
    await page.getByTestId('active-alarm-label').getByText('Work').waitFor();
    await page.getByTestId('active-alarm').getByText('07:00').waitFor();
    await page.getByRole('button', { name: 'snooze' }).waitFor();
    await page.getByRole('button', { name: 'dismiss' }).waitFor();
    await page.getByText('Forest sounds and birds').waitFor();
    await page.waitForFunction(() => window.__sounds.some((audio) => !audio.paused));
    const ringing = await sounds(page);
    assert.match(ringing.at(-1).file, /^forest1\b.*\.wav$/);
    assert.equal(ringing.at(-1).playing, true);
    fs.mkdirSync(artifactsDir, { recursive: true });
    await page.screenshot({ path: path.join(artifactsDir, 'ringing.png') });

    await page.getByRole('button', { name: 'snooze' }).click();
    await page.getByTestId('normal-state').waitFor();
    await page.getByText('Snoozed alarm').waitFor();
    assert.equal((await stored(page)).snoozes, 1);
    assert.equal(
      await page.evaluate(() => window.__sounds.every((audio) => audio.paused)),
      true,
      'snoozing stops the sound',
    );

    await passTime(page, 5 * 60_000);
    await waitForRinging(page);
    await page.getByTestId('active-alarm').getByText('07:05').waitFor();

    await page.getByRole('button', { name: 'dismiss' }).click();
    await page.getByTestId('normal-state').waitFor();
    await page.getByText('Snoozed alarm').waitFor({ state: 'detached' });
    await page.getByRole('tab', { name: 'alarms', selected: true }).waitFor();
    assert.deepEqual(await stored(page), {
      enabled: true,
      snoozes: 0,
      armed: { ID: 'Wed Jul 15 2026 07:00' },
    });
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('is announced as it appears and names the alarm in the tab title until it is dismissed', async () => {
    const { context, page, errors } = await openApp();
    await addWeekdayAlarm(page, '07:00');
    const label = page.getByRole('textbox', { name: 'label' });
    await label.fill('Good morning');
    await label.blur();
    const titleBefore = await page.title();

    await passTime(page, 2 * 60_000);
    await waitForRinging(page);
    const announced = page.getByRole('alert').filter({ hasText: 'Good morning' });
    await announced.waitFor();
    assert.equal(await announced.getAttribute('aria-live'), 'assertive');
    assert.match(await announced.innerText(), /07:00/);
    await page.waitForFunction(() => document.title === '07:00 · Good morning');

    await page.getByRole('button', { name: 'dismiss' }).click();
    await page.getByTestId('normal-state').waitFor();
    await page.waitForFunction((title) => document.title === title, titleBefore);
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('a clock running six minutes on at once past a snooze: the notice shows while the built-in sound really plays', async () => {
    const { context, page } = await openApp();
    await addWeekdayAlarm(page, '07:00');
    await passTime(page, 2 * 60_000);
    await waitForRinging(page);
    await page.waitForFunction(() => window.__sounds.some((audio) => !audio.paused));
    await page.getByRole('button', { name: 'snooze' }).click();
    await page.getByTestId('normal-state').waitFor();

    // The built-in sound's file is held back while the clock runs, so that its watchdog sees the
    // sound silent however fast this machine is; it arrives once the clock has stopped.
    const held = [];
    let holding = true;
    await context.route(
      (url) => BUILT_IN_FILE.test(url.pathname),
      (route) => (holding ? held.push(route) : route.continue()),
    );
    // One step of the clock over the snooze's moment and a minute beyond: the alarm rings again
    // on the way, and its watchdog gives up on the silent sound.
    await page.clock.runFor(6 * 60_000);
    await waitForRinging(page);
    await page.getByText('Error playing music').waitFor();
    holding = false;
    for (const route of held.splice(0)) await route.continue();

    const file = BUILT_IN_FILE.source;
    await page.waitForFunction(builtInSoundPlays, file, { timeout: 15_000 });
    // A minute on, the notice still says so and it is still true.
    await page.clock.runFor(60_000);
    assert.equal(await page.getByText('Error playing music').count(), 1);
    await page.waitForFunction(builtInSoundPlays, file, { timeout: 15_000 });
    await context.close();
  });

  it('an alarm firing while another rings takes its place and dismisses the first', async () => {
    const { context, page } = await openApp();
    await addWeekdayAlarm(page, '07:00');
    await addWeekdayAlarm(page, '07:01');
    await passTime(page, 2 * 60_000);
    await waitForRinging(page);
    await page.getByRole('button', { name: 'snooze' }).waitFor();
    const ringing = () =>
      page.evaluate(() => window.__thrumbell.ActiveAlarmStore.getAlarm()?.getMinute());
    assert.equal(await ringing(), 0);
    await passTime(page, 60_000);
    await page.waitForFunction(
      () => window.__thrumbell.ActiveAlarmStore.getAlarm()?.getMinute() === 1,
    );
    await page.getByTestId('active-alarm').getByText('07:01').waitFor();
    await page.getByRole('button', { name: 'dismiss' }).click();
    await page.getByTestId('normal-state').waitFor();
    const alarms = await page.evaluate(() =>
      window.__thrumbell.AlarmStore.getAlarms().map((alarm) => [
        alarm.getMinute(),
        alarm.isEnabled(),
        alarm.getSnoozes(),
      ]),
    );
    assert.deepEqual(alarms.sort(), [
      [0, true, 0],
      [1, true, 0],
    ]);
    await context.close();
  });

  it('two once-only alarms of the same minute ring once, and neither is left on for the next day', async () => {
    const { context, page } = await openApp();
    await addTimeAlarm(page, '07:00');
    await addTimeAlarm(page, '07:00');
    await passTime(page, 2 * 60_000);
    await waitForRinging(page);
    await page.getByRole('button', { name: 'dismiss' }).click();
    await page.getByTestId('normal-state').waitFor();
    const state = () =>
      page.evaluate(async () => ({
        enabled: window.__thrumbell.AlarmStore.getAlarms().map((alarm) => alarm.isEnabled()),
        armed: Object.keys(await window.__thrumbell.getAlarmAndroid().armed()).length,
      }));
    assert.deepEqual(await state(), { enabled: [false, false], armed: 0 });
    // A day later nothing rings.
    await passTime(page, 24 * 60 * 60_000);
    assert.equal(await page.getByTestId('active-alarm').count(), 0);
    assert.deepEqual(await state(), { enabled: [false, false], armed: 0 });
    await context.close();
  });

  it('a new time zone with the page open re-arms a daily alarm at its own local time', async () => {
    // The zone is set through a session of our own, which can change it later: a zone the
    // context was made with cannot be overridden again.
    const context = await suite.browser.newContext({ viewport: { width: 412, height: 800 } });
    await context.addInitScript(recordSounds);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setTimezoneOverride', { timezoneId: 'Europe/Berlin' });
    // 06:00 in Berlin on Tuesday 14 July 2026.
    await page.clock.install({ time: new Date(Date.UTC(2026, 6, 14, 4, 0)) });
    await page.goto(suite.server.url);
    await page.getByTestId('normal-state').waitFor({ timeout: 30_000 });
    await addTimeAlarm(page, '07:00');
    const armedAt = () =>
      page.evaluate(async () => Object.values(await window.__thrumbell.getAlarmAndroid().armed()));
    await page.waitForFunction(async () => {
      const armed = Object.values(await window.__thrumbell.getAlarmAndroid().armed());
      return armed.length === 1;
    });
    assert.deepEqual(
      (await armedAt()).map(({ at }) => new Date(at).toISOString()),
      ['2026-07-14T05:00:00.000Z'],
    );
    // The laptop lands in New York (00:00 there): 07:00 is now seven hours away, not one.
    await cdp.send('Emulation.setTimezoneOverride', { timezoneId: 'America/New_York' });
    await page.clock.runFor(2000);
    await page.waitForFunction(async () => {
      const armed = Object.values(await window.__thrumbell.getAlarmAndroid().armed());
      return armed.length === 1 && armed[0].at === Date.UTC(2026, 6, 14, 11, 0);
    });
    // Nothing rings at the old zone's 07:00 (01:00 in New York) ...
    await passTime(page, 65 * 60_000);
    assert.equal(await page.getByTestId('active-alarm').count(), 0);
    // ... and it rings at 07:00 in New York.
    await passTime(page, 7 * 60 * 60_000 - 65 * 60_000 + 30_000);
    await waitForRinging(page);
    await page.getByTestId('active-alarm').getByText('07:00').waitFor();
    await context.close();
  });

  it('with the page open, an alarm two days late is missed and said so; the next one rings', async () => {
    const { context, page, errors } = await openApp();
    await addWeekdayAlarm(page, '07:00');
    // The computer sleeps from Tuesday 06:58 to Thursday 06:58: its clock jumps on waking.
    await page.clock.setSystemTime(new Date(2026, 6, 16, 6, 58));
    await page.clock.runFor(2000);
    await page.getByTestId('missed-alarm-notice').waitFor();
    assert.match(await page.getByTestId('missed-alarm-notice').innerText(), /Missed alarm: 07:00/);
    assert.equal(await page.getByTestId('active-alarm').count(), 0);

    // Thursday's own 07:00 still rings, two minutes later.
    await passTime(page, 2 * 60_000);
    await waitForRinging(page);
    await page.getByRole('button', { name: 'dismiss' }).click();
    await page.getByTestId('normal-state').waitFor();
    await page.getByTestId('missed-alarm-notice').getByRole('button', { name: 'close' }).click();
    await page.getByTestId('missed-alarm-notice').waitFor({ state: 'detached' });
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('a page reloaded while the alarm rings comes back ringing', async () => {
    const { context, page } = await openApp();
    await addWeekdayAlarm(page, '07:00');
    await passTime(page, 2 * 60_000);
    await waitForRinging(page);
    await page.reload();
    await waitForRinging(page);
    await page.getByRole('button', { name: 'dismiss' }).click();
    await page.getByTestId('normal-state').waitFor();
    // Dismissed once, it does not come back with the next reload.
    await page.reload();
    await page.getByTestId('normal-state').waitFor({ timeout: 30_000 });
    // Start-up has routed whatever rang meanwhile: had the alarm come back, it would ring now.
    await startupFinished(page);
    assert.equal(await page.getByTestId('active-alarm').count(), 0);
    await context.close();
  });

  it('over the end of summer time in Berlin, Friday’s dismissed alarm is armed for Monday 07:00', async () => {
    // Friday 23 October 2026, 06:58 in Berlin (summer time, UTC+2); clocks go back on Sunday.
    const { context, page } = await openAppAt(suite, {
      time: new Date('2026-10-23T06:58:00+02:00'),
      timezoneId: 'Europe/Berlin',
      initScripts: [recordSounds],
    });
    await addWeekdayAlarm(page, '07:00');
    await passTime(page, 2 * 60_000);
    await waitForRinging(page);
    await page.getByRole('button', { name: 'dismiss' }).click();
    await page.getByTestId('normal-state').waitFor();
    const armed = await page.evaluate(async () => {
      const alarm = window.__thrumbell.AlarmStore.getAlarms()[0];
      return (await window.__thrumbell.getAlarmAndroid().armed())[alarm.getId()].at;
    });
    // Monday 07:00 in winter time is 06:00 UTC: 71 hours after Friday 07:00, not 72.
    assert.equal(new Date(armed).toISOString(), '2026-10-26T06:00:00.000Z');
    await context.close();
  });

  it('with confirm-to-dismiss on, a tap asks to hold and a one-second hold dismisses', async () => {
    const { context, page, lines } = await openApp();
    await page.getByRole('tab', { name: 'settings' }).click();
    await page.getByRole('switch', { name: 'dismissing the alarm requires confirmation' }).click();
    await page.getByRole('tab', { name: 'alarms' }).click();
    await addWeekdayAlarm(page, '07:00');
    await passTime(page, 2 * 60_000);
    await waitForRinging(page);

    await page.getByRole('button', { name: 'dismiss' }).click();
    const hold = page.getByRole('button', { name: 'hold to confirm' });
    await hold.waitFor();
    // A short tap on the confirmation does nothing.
    await hold.click();
    await page.clock.runFor(1500);
    assert.equal(await page.getByTestId('active-alarm').count(), 1);

    const box = await hold.boundingBox();
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await page.clock.runFor(1100);
    await page.mouse.up();
    await page.getByTestId('normal-state').waitFor();
    assert.ok(lines.includes('Track dismiss'));
    await context.close();
  });

  it('with auto-stop at 10 minutes, the alarm dismisses itself', async () => {
    const { context, page, lines } = await openApp();
    await page.evaluate(() => window.__thrumbell.SettingsStore.changeAutoStopMinutes(10));
    await addWeekdayAlarm(page, '07:00');
    await passTime(page, 2 * 60_000);
    await waitForRinging(page);
    await passTime(page, 9 * 60_000);
    assert.equal(await page.getByTestId('active-alarm').count(), 1);
    await passTime(page, 60_000);
    await page.getByTestId('normal-state').waitFor();
    assert.ok(lines.includes('Track dismiss'));
    assert.equal((await stored(page)).enabled, true);
    await context.close();
  });

  it('a video alarm with no network falls back to the built-in sound with the notice', async () => {
    const { context, page } = await openApp({ offline: true });
    await addWeekdayAlarm(page, '07:00');
    await page.evaluate(() => {
      const hooks = window.__thrumbell;
      hooks.AlarmStore.getAlarms()[0].setMedia(new hooks.AlarmSingleMedia('forest1'));
    });
    await passTime(page, 2 * 60_000);
    await waitForRinging(page);
    await page.getByText('Error playing music').waitFor({ timeout: 15_000 });
    const notice = page.getByRole('alert').filter({ hasText: 'Error playing music' });
    await notice.waitFor();
    assert.equal(await notice.getAttribute('aria-live'), 'assertive');
    await page.waitForFunction(() => window.__sounds.some((audio) => !audio.paused));
    const played = await sounds(page);
    assert.match(played.at(-1).file, /^forest1\b.*\.wav$/);
    assert.equal(played.at(-1).loop, true, 'the built-in sound loops after a fallback');
    await page.screenshot({ path: path.join(artifactsDir, 'ringing-fallback.png') });
    await context.close();
  });
});

// The autoplay rule of ordinary browsers, which the test browser is started without: a sound may
// start only once the page has had a touch or a key press.
function refuseSoundBeforeTouch() {
  let touched = false;
  for (const type of ['pointerdown', 'keydown']) {
    window.addEventListener(type, () => (touched = true), { capture: true });
  }
  const play = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function (...args) {
    if (!touched) {
      return Promise.reject(
        new DOMException(
          "play() failed because the user didn't interact first.",
          'NotAllowedError',
        ),
      );
    }
    return play.apply(this, args);
  };
}

describe('a browser that plays sound only after a touch', () => {
  const suite = useBrowserSuite();

  it('asks for one touch, which starts the alarm sound', async () => {
    const { context, page, errors } = await openAppAt(suite, { time: START });
    await addWeekdayAlarm(page, '07:00');
    // A new page has had no touch yet, like a tab left open overnight.
    await context.addInitScript(refuseSoundBeforeTouch);
    await context.addInitScript(recordSounds);
    await page.reload();
    await page.getByTestId('normal-state').waitFor({ timeout: 30_000 });
    await page.clock.fastForward(2 * 60_000);
    await page.clock.runFor(2000);
    await page.getByTestId('active-alarm').waitFor({ timeout: 15_000 });
    const ask = page.getByRole('button', { name: 'Tap to start the alarm sound' });
    await ask.waitFor();
    await page.screenshot({ path: path.join(artifactsDir, 'ringing-needs-touch.png') });
    const before = await sounds(page);
    assert.ok(before.length > 0, 'the sound was asked to start');
    assert.ok(before.every((sound) => !sound.playing));
    await ask.click();
    await page.waitForFunction(() => window.__sounds.some((audio) => !audio.paused));
    await ask.waitFor({ state: 'detached' });
    assert.equal(await page.getByTestId('active-alarm').count(), 1, 'the touch did not dismiss');
    // Waiting for the touch is no failure: no fallback, no notice, nothing reported.
    assert.equal(await page.getByText('Error playing music').count(), 0);
    assert.deepEqual(errors, []);
    await context.close();
  });
});

// The vibration rule of browsers: navigator.vibrate is blocked, and each blocked call logged,
// until the page has had a touch or a key press. The test's own page.evaluate counts as a touch in
// the test browser, so the rule is played here, with the browser's own log line.
function refuseVibrationBeforeTouch() {
  let touched = false;
  window.__vibrations = [];
  for (const type of ['pointerdown', 'keydown']) {
    window.addEventListener(type, () => (touched = true), { capture: true });
  }
  Object.defineProperty(Navigator.prototype, 'userActivation', {
    configurable: true,
    get: () => ({ hasBeenActive: touched, isActive: touched }),
  });
  const vibrate = Navigator.prototype.vibrate;
  Navigator.prototype.vibrate = function (pattern) {
    if (!touched) {
      console.log(
        "Blocked call to navigator.vibrate because user hasn't tapped on the frame or any embedded frame yet",
      );
      return false;
    }
    window.__vibrations.push(pattern);
    return vibrate.call(this, pattern);
  };
}

describe('a browser that vibrates only after a touch', () => {
  const suite = useBrowserSuite();

  it('after a reload while ringing, vibrates from the first touch on and says once that it waits', async () => {
    const { context, page, lines, errors } = await openAppAt(suite, { time: START });
    await addTimeAlarm(page, '07:00');
    // Switched on before the days are picked, so that the saves of the days carry it as well: the
    // last change before a quick reload was seen missing after it now and then.
    await page.evaluate(() =>
      window.__thrumbell.AlarmStore.getAlarms()[0].setVibrationEnabled(true),
    );
    for (const day of WEEKDAYS) await page.getByRole('checkbox', { name: day }).click();
    await page.clock.fastForward(2 * 60_000);
    await page.clock.runFor(2000);
    await page.getByTestId('active-alarm').waitFor({ timeout: 15_000 });
    // The reloaded page has had no touch yet.
    await context.addInitScript(refuseVibrationBeforeTouch);
    await page.reload();
    await page.getByTestId('active-alarm').waitFor({ timeout: 30_000 });
    // Ten seconds of ringing: the alarm's pattern would have started four times over.
    await page.clock.runFor(10_000);
    const count = (start) => lines.filter((line) => line.startsWith(start)).length;
    assert.deepEqual(await page.evaluate(() => window.__vibrations), []);
    assert.equal(count('Blocked call to navigator.vibrate'), 0);
    assert.equal(count('Vibration waits for the first touch'), 1);

    await page.getByTestId('active-alarm').getByText('07:00').click();
    await page.waitForFunction(() =>
      window.__vibrations.some((pattern) => Array.isArray(pattern) && pattern.length > 0),
    );
    // It goes on repeating on its own.
    const started = await page.evaluate(() => window.__vibrations.length);
    await page.clock.runFor(5_000);
    await page.waitForFunction((before) => window.__vibrations.length > before, started);
    assert.equal(count('Blocked call to navigator.vibrate'), 0);
    assert.equal(count('Vibration waits for the first touch'), 1);
    assert.equal(await page.getByTestId('active-alarm').count(), 1, 'the touch did not dismiss');
    assert.deepEqual(errors, []);
    await context.close();
  });
});
