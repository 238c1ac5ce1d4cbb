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
  watchErrors,
} from './harness.mjs';

// A new user's first look, on a fixed clock: Sunday 10 January 2027, 06:00 local time.
const START = new Date(2027, 0, 10, 6, 0);

const SIZES = [
  { name: 'phone', width: 412, height: 915 },
  { name: 'desktop', width: 1280, height: 800 },
];

// The widest a phone is: on a wider window the content must not grow past it.
const PHONE_WIDTH = 480;
// Layout measures come in fractions of a pixel.
const SLACK = 1;

// Named so that it is found both as "+" and under a name that says what it does.
const ADD_ALARM = /^\+$|\badd\b.*\balarm\b/i;

/**
 * Whether the screen in front shows its picture: the image view draws it once it has loaded. The
 * picture view (test id "screen-background") is the first child of the screen's outermost view,
 * beside the screen's content.
 */
function frontPictureShown() {
  let screen = document.elementFromPoint(window.innerWidth / 2, window.innerHeight / 2);
  while (screen && !screen.querySelector(':scope > [data-testid="screen-background"]')) {
    screen = screen.parentElement;
  }
  const view = screen?.querySelector(':scope > [data-testid="screen-background"]');
  return [...(view?.querySelectorAll('div') ?? [])].some((element) =>
    getComputedStyle(element).backgroundImage.startsWith('url('),
  );
}

/**
 * Where the picture of the screen in front is drawn: the box of the screen's background view, the
 * box that clips the picture, and the box the picture itself is drawn into as CSS places a
 * background image (its size and position rules applied to the picture's own size). Asked once
 * the picture shows.
 */
function measureBackground() {
  let screen = document.elementFromPoint(window.innerWidth / 2, window.innerHeight / 2);
  while (!screen.querySelector(':scope > [data-testid="screen-background"]')) {
    screen = screen.parentElement;
  }
  const view = screen.querySelector(':scope > [data-testid="screen-background"]');
  const drawing = [...view.querySelectorAll('div')].find((element) =>
    getComputedStyle(element).backgroundImage.startsWith('url('),
  );
  const style = getComputedStyle(drawing);
  const url = /^url\("?(.*?)"?\)$/.exec(style.backgroundImage)[1];
  return new Promise((resolve, reject) => {
    const picture = new Image();
    picture.onerror = () => reject(new Error(`The picture ${url} did not load`));
    picture.onload = () => {
      const natural = { width: picture.naturalWidth, height: picture.naturalHeight };
      // The picture view clips what it draws to its own box.
      const clip = view.getBoundingClientRect();
      const area = drawing.getBoundingClientRect();
      const [sizeX, sizeY = 'auto'] = style.backgroundSize.split(' ');
      let width;
      let height;
      if (sizeX === 'cover' || sizeX === 'contain') {
        const pick = sizeX === 'cover' ? Math.max : Math.min;
        const scale = pick(area.width / natural.width, area.height / natural.height);
        width = natural.width * scale;
        height = natural.height * scale;
      } else {
        const length = (value, whole) =>
          value === 'auto'
            ? undefined
            : value.endsWith('%')
              ? (parseFloat(value) / 100) * whole
              : parseFloat(value);
        width = length(sizeX, area.width);
        height = length(sizeY, area.height);
        if (width === undefined && height === undefined) ({ width, height } = natural);
        else if (width === undefined) width = (height * natural.width) / natural.height;
        else if (height === undefined) height = (width * natural.height) / natural.width;
      }
      const [positionX, positionY] = style.backgroundPosition.split(' ');
      const offset = (value, free) =>
        value.endsWith('%') ? (parseFloat(value) / 100) * free : parseFloat(value);
      const box = (rect) => ({
        left: rect.left,
        top: rect.top,
        right: rect.left + rect.width,
        bottom: rect.top + rect.height,
      });
      const left = area.left + offset(positionX, area.width - width);
      const top = area.top + offset(positionY, area.height - height);
      resolve({
        viewport: box({ left: 0, top: 0, width: window.innerWidth, height: window.innerHeight }),
        screen: box(screen.getBoundingClientRect()),
        clip: box(clip),
        drawn: { ...box({ left, top, width, height }), width, height },
        natural,
      });
    };
    picture.src = url;
  });
}

function contains(outer, inner) {
  return (
    outer.left <= inner.left + SLACK &&
    outer.top <= inner.top + SLACK &&
    outer.right >= inner.right - SLACK &&
    outer.bottom >= inner.bottom - SLACK
  );
}

/**
 * The picture behind the screen in front covers the screen's area, keeps its proportions and is
 * scaled to that area (one side fits it exactly, the other is cropped), not drawn at its own size.
 */
async function checkBackground(page, where) {
  await page.waitForFunction(frontPictureShown);
  const found = await page.evaluate(measureBackground);
  const { screen, clip, drawn, natural } = found;
  const text = JSON.stringify(found);
  assert.ok(contains(drawn, screen), `${where}: the picture covers the screen, ${text}`);
  assert.ok(contains(clip, screen), `${where}: nothing clips the picture short, ${text}`);
  assert.ok(
    Math.abs(drawn.width / drawn.height - natural.width / natural.height) < 0.01,
    `${where}: the picture keeps its proportions, ${text}`,
  );
  assert.ok(
    Math.abs(drawn.width - (screen.right - screen.left)) < SLACK ||
      Math.abs(drawn.height - (screen.bottom - screen.top)) < SLACK,
    `${where}: the picture is scaled to the screen, ${text}`,
  );
  return found;
}

/** A tab's screen takes the whole window above the tab bar. */
async function checkTabScreenBackground(page, where) {
  const { screen, viewport } = await checkBackground(page, where);
  const tabBar = await page.getByRole('tab', { name: 'alarms' }).boundingBox();
  assert.deepEqual(
    [screen.left, screen.top, screen.right].map(Math.round),
    [viewport.left, viewport.top, viewport.right],
    `${where}: the screen spans the window`,
  );
  assert.ok(Math.abs(screen.bottom - tabBar.y) < SLACK, `${where}: the screen reaches the tabs`);
}

/** The box of the visible element of that test id. */
async function visibleBox(page, testId) {
  return page.getByTestId(testId).locator('visible=true').first().boundingBox();
}

/** Content no wider than a phone and centred in the window; the whole width on a phone. */
async function checkColumn(page, size, testId, where) {
  const box = await visibleBox(page, testId);
  const width = Math.min(size.width, PHONE_WIDTH);
  assert.ok(Math.abs(box.width - width) < SLACK, `${where}: ${box.width} px wide, not ${width}`);
  const middle = box.x + box.width / 2;
  assert.ok(Math.abs(middle - size.width / 2) < SLACK, `${where}: centred, not at ${middle}`);
}

async function screenshot(page, size, name) {
  fs.mkdirSync(artifactsDir, { recursive: true });
  // A dialog still fading in is shown as it ends up: finite CSS animations are run to their end.
  await page.screenshot({
    path: path.join(artifactsDir, `layout-${size.name}-${name}.png`),
    animations: 'disabled',
  });
}

/** Adds a date alarm from the Alarms screen with the English dialogs, as a user does. */
async function addDateAlarm(page, day, time) {
  await page.getByRole('button', { name: ADD_ALARM }).click();
  await page.getByRole('button', { name: 'date', exact: true }).click();
  const dateField = page.getByRole('textbox', { name: 'date' });
  await dateField.waitFor();
  await dateField.fill(day);
  // The browser writes its field in its own language; the dialog repeats the day in the app's.
  await page.getByTestId('date-time-picker-choice').getByText('Friday, January 15, 2027').waitFor();
  await page.getByRole('button', { name: 'accept' }).click();
  const timeField = page.getByRole('textbox', { name: 'time' });
  await timeField.waitFor();
  await timeField.fill(time);
  await page.getByRole('button', { name: 'accept' }).click();
  await page.getByRole('textbox', { name: 'time' }).waitFor({ state: 'detached' });
}

describe('the layout at a phone and a desktop size', () => {
  const suite = useBrowserSuite();

  for (const size of SIZES) {
    it(`fits every main screen to a ${size.width}x${size.height} window`, async () => {
      const { context, page, errors } = await openAppAt(suite, { time: START });
      await page.setViewportSize({ width: size.width, height: size.height });

      await addTimeAlarm(page, '07:00');
      await checkTabScreenBackground(page, 'alarms');
      await checkColumn(page, size, 'content-column', 'alarms');
      await screenshot(page, size, 'alarms');

      // A screen pushed over the tabs has the whole window, and its picture covers all of it.
      await page.getByRole('button', { name: 'Forest sounds and birds' }).click();
      await page.getByText('Select alarm music').waitFor();
      const music = await checkBackground(page, 'music');
      assert.ok(contains(music.drawn, music.viewport), 'music: the picture covers the window');
      assert.ok(contains(music.screen, music.viewport), 'music: the screen is the window');
      await checkColumn(page, size, 'content-column', 'music');
      await page.getByRole('button', { name: 'Back' }).click();
      await page.getByText('Select alarm music').waitFor({ state: 'detached' });

      await page.getByRole('tab', { name: 'settings' }).click();
      await page.getByText('background image (46)').waitFor();
      await checkTabScreenBackground(page, 'settings');
      await checkColumn(page, size, 'content-column', 'settings');
      // The background rows line up with the other rows, at both ends.
      const backgroundLabel = await page.getByText('background image (46)').boundingBox();
      const timeLabel = await page.getByText('use military time').boundingBox();
      assert.ok(Math.abs(backgroundLabel.x - timeLabel.x) < SLACK, 'labels start together');
      const pickerButton = await page
        .getByRole('button', { name: 'Seceda mountains' })
        .boundingBox();
      const randomSwitch = await page
        .getByRole('switch', { name: 'use random background' })
        .boundingBox();
      const timeSwitch = await page
        .getByRole('switch', { name: 'use military time' })
        .boundingBox();
      for (const [name, box] of [
        ['the picture name', pickerButton],
        ['the random switch', randomSwitch],
      ]) {
        const right = box.x + box.width;
        assert.ok(
          Math.abs(right - (timeSwitch.x + timeSwitch.width)) < SLACK,
          `${name} ends where the other rows' switches end, not at ${right}`,
        );
      }
      await screenshot(page, size, 'settings');

      await page.getByRole('button', { name: 'Seceda mountains' }).click();
      await page.getByTestId('background-picker-grid').waitFor();
      await checkColumn(page, size, 'background-picker-grid', 'picker');
      // Every picture the picker shows is loaded before the picture is taken.
      await page.waitForFunction(() =>
        [...document.querySelectorAll('[data-testid="background-picker-grid"] img')].every(
          (image) => image.complete && image.naturalWidth > 0,
        ),
      );
      await screenshot(page, size, 'background-picker');
      // Choosing the picture again closes the picker.
      const grid = page.getByTestId('background-picker-grid');
      await grid.getByLabel('Seceda mountains', { exact: true }).click();
      await grid.getByRole('button', { name: 'select' }).click();
      await grid.waitFor({ state: 'detached' });

      await page.getByRole('tab', { name: 'about' }).click();
      await page.getByRole('button', { name: 'credits' }).waitFor();
      await checkTabScreenBackground(page, 'about');
      await checkColumn(page, size, 'content-column', 'about');
      await screenshot(page, size, 'about');

      assert.deepEqual(errors, []);
      await context.close();
    });
  }

  it('writes dates in Spanish and marks the page Spanish once Spanish is chosen', async () => {
    const { context, page, errors } = await openAppAt(suite, { time: START });
    assert.equal(await page.evaluate(() => document.documentElement.lang), 'en');
    await addDateAlarm(page, '2027-01-15', '07:00');
    await page.getByText('Fri, Jan 15, 2027').waitFor();

    await page.getByRole('tab', { name: 'settings' }).click();
    await page.getByRole('button', { name: 'english' }).click();
    await page.getByRole('button', { name: 'español' }).click();
    await page.waitForFunction(
      () =>
        window.__thrumbell.SettingsStore.locale === 'es-es' &&
        window.__thrumbell.pendingWrites() === 0,
    );
    // The language takes effect when the app starts again.
    await page.reload();
    await page.getByTestId('normal-state').waitFor({ timeout: 30_000 });

    await page.waitForFunction(() => document.documentElement.lang === 'es');
    await page.getByRole('tab', { name: 'alarmas' }).click();
    await page.getByText(/^vie\.?,? 15 (de )?ene\.? (de )?2027$/).waitFor();
    await page.getByText('Fri, Jan 15, 2027').waitFor({ state: 'detached' });

    assert.deepEqual(errors, []);
    await context.close();
  });
});

// Layout shift of the Alarms screen, tried on Wednesday 15 July 2026 from 06:00 local time.
const SHIFT_START = new Date(2026, 6, 15, 6, 0);
// The computer slept through 07:00: the page opened again at 09:30 finds the alarm missed.
const AFTER_SLEEP = new Date(2026, 6, 15, 9, 30);
// The most the screen may shift, as layout-shift scores (a fraction of the window moved, times the
// distance moved as a fraction of the window). What is on screen should not move at all.
const MAX_SHIFT = 0.01;
// Cards and notices stand apart by their margins, a few pixels; a hole is more.
const MAX_GAP = 16;
// The notices a fresh browser profile brings.
const PROFILE_NOTICES = ['BrowserNotificationWarning', 'StorageWarning', 'KeepTabOpenWarning'];

/**
 * Run in the page before its own scripts: keeps every layout-shift entry of the page, also those
 * from before the app's first script, together with what moved, for the test to read.
 */
function watchLayoutShifts() {
  const entries = [];
  const nameOf = (node) => {
    const element = node?.nodeType === Node.ELEMENT_NODE ? node : node?.parentElement;
    if (!element) return String(node?.nodeName ?? 'unknown');
    const named = element.closest('[data-testid], [aria-label]');
    const label = named?.getAttribute('data-testid') ?? named?.getAttribute('aria-label');
    return `${element.tagName.toLowerCase()} in ${label ?? 'page'} "${element.textContent.trim().slice(0, 40)}"`;
  };
  const keep = (list) => {
    for (const entry of list) {
      entries.push({
        value: entry.value,
        hadRecentInput: entry.hadRecentInput,
        moved: entry.sources.map(
          (source) =>
            `${nameOf(source.node)} from y=${source.previousRect.y} to y=${source.currentRect.y}`,
        ),
      });
    }
  };
  const observer = new PerformanceObserver((list) => keep(list.getEntries()));
  observer.observe({ type: 'layout-shift', buffered: true });
  const frame = window.requestAnimationFrame.bind(window);
  window.__layoutShifts = {
    /**
     * Every entry so far, from `from` on. A shift is scored when the frame that shows it is drawn,
     * so two frames are let go by first; entries not yet handed to the observer are taken too.
     */
    async since(from = 0) {
      await new Promise((resolve) => frame(() => frame(resolve)));
      keep(observer.takeRecords());
      return entries.slice(from);
    },
    count: () => entries.length,
  };
}

/** The sum of the entries' scores, whether or not they followed an input. */
function totalShift(entries) {
  return entries.reduce((sum, entry) => sum + entry.value, 0);
}

describe('layout shift on the Alarms screen', () => {
  const suite = useBrowserSuite();

  /**
   * Loads the app in the page and resolves once start-up has finished and the notice bars given
   * are up.
   */
  async function openScreen(page, notices) {
    await page.goto(suite.server.url);
    await page.getByTestId('normal-state').waitFor({ timeout: 30_000 });
    await startupFinished(page);
    for (const name of notices) await page.getByTestId(name).waitFor();
  }

  /** Leaves the app once every change has been written, as a user closes the tab. */
  async function leave(page) {
    await page.waitForFunction(() => window.__thrumbell.pendingWrites() === 0);
    await page.goto('about:blank');
  }

  /** The boxes of the alarm cards and of everything the screen shows about them, top to bottom. */
  async function stackedBoxes(page) {
    const names = ['missed-alarm-notice', 'NoAlarmsEnabledWarning', ...PROFILE_NOTICES];
    const selector = [
      '[data-testid^="alarm-card-"]',
      ...names.map((name) => `[data-testid="${name}"]`),
    ].join(', ');
    const boxes = await page.locator(selector).evaluateAll((elements) =>
      elements.map((element) => ({
        name: element.dataset.testid,
        top: element.getBoundingClientRect().top,
        bottom: element.getBoundingClientRect().bottom,
      })),
    );
    return boxes.sort((a, b) => a.top - b.top);
  }

  it('moves nothing on screen at start-up, nor when the last alarm on is switched off', async () => {
    const context = await suite.browser.newContext({ viewport: { width: 412, height: 800 } });
    try {
      const page = await context.newPage();
      // Before the clock, so that the watch has the browser's own animation frames.
      await page.addInitScript(watchLayoutShifts);
      await page.clock.install({ time: SHIFT_START });
      const errors = watchErrors(page);
      await openScreen(page, []);
      await addTimeAlarm(page, '07:00');
      await addTimeAlarm(page, '06:30');
      for (const time of ['07:00', '06:30']) {
        const toggle = page.getByRole('switch', { name: time });
        await toggle.click();
        assert.equal(await toggle.isChecked(), false, time);
      }
      await leave(page);

      // Every alarm off: "no enabled alarms" shows with the profile's own notices.
      await openScreen(page, [...PROFILE_NOTICES, 'NoAlarmsEnabledWarning']);
      const offStart = await page.evaluate(() => window.__layoutShifts.since());
      await page.getByRole('switch', { name: '07:00' }).click();
      await page.getByTestId('NoAlarmsEnabledWarning').waitFor({ state: 'detached' });
      await page.waitForFunction(async () => {
        const hooks = window.__thrumbell;
        const alarm = hooks.AlarmStore.getAlarms().find((each) => each.getHour() === 7);
        return (await hooks.getAlarmAndroid().armed())[alarm.getId()] !== undefined;
      });
      await leave(page);

      // The computer sleeps through 07:00; the next start says that it was missed.
      await page.clock.setSystemTime(AFTER_SLEEP);
      await openScreen(page, [...PROFILE_NOTICES, 'missed-alarm-notice']);
      const missedStart = await page.evaluate(() => window.__layoutShifts.since());
      // The cards and notices stand one below the other, with no hole between them.
      const boxes = await stackedBoxes(page);
      const gaps = boxes
        .slice(1)
        .map((box, i) => ({ px: box.top - boxes[i].bottom, between: [boxes[i].name, box.name] }));

      // The last alarm on switched off with a click: the switch stays under the pointer.
      const toggle = page.getByRole('switch', { name: '07:00' });
      const before = await toggle.boundingBox();
      const from = await page.evaluate(() => window.__layoutShifts.count());
      await toggle.click();
      await page.getByTestId('NoAlarmsEnabledWarning').waitFor();
      const switchOff = await page.evaluate((start) => window.__layoutShifts.since(start), from);
      const after = await toggle.boundingBox();

      const startup = totalShift([...offStart, ...missedStart]);
      const off = totalShift(switchOff);
      console.log(`layout-shift: startup=${startup.toFixed(4)} switch-off=${off.toFixed(4)}`);
      const moved = (entries) => JSON.stringify(entries.flatMap((entry) => entry.moved));
      assert.deepEqual(
        gaps.filter((gap) => gap.px > MAX_GAP),
        [],
        'the cards and notices stand one below the other',
      );
      assert.ok(startup <= MAX_SHIFT, `start-up shifted ${moved([...offStart, ...missedStart])}`);
      assert.ok(off <= MAX_SHIFT, `switching off shifted ${moved(switchOff)}`);
      assert.ok(
        Math.abs(after.x - before.x) <= SLACK && Math.abs(after.y - before.y) <= SLACK,
        `the switch moved from ${JSON.stringify(before)} to ${JSON.stringify(after)}`,
      );
      assert.equal(await toggle.isChecked(), false);
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });
});
