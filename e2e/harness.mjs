// Shared set-up of the browser tests: a fresh web export served by our content server, and a
// headless Chromium (found on PATH or in CHROMIUM_PATH) driven by playwright-core.
import { execFileSync, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';
import { after, before } from 'node:test';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

const require = createRequire(import.meta.url);
const { createContentServer } = require('../server/contentServer.js');

const root = path.join(path.dirname(fileURLToPath(import.meta.url)), '..');

export function findChromium() {
  const candidates = [process.env.CHROMIUM_PATH, 'chromium', 'chromium-browser', 'google-chrome'];
  for (const candidate of candidates.filter(Boolean)) {
    if (path.isAbsolute(candidate)) {
      if (fs.existsSync(candidate)) return candidate;
      continue;
    }
    const found = spawnSync('sh', ['-c', `command -v ${candidate}`], { encoding: 'utf8' });
    if (found.status === 0 && found.stdout.trim()) return found.stdout.trim();
  }
  throw new Error('No Chromium found: install it or set CHROMIUM_PATH');
}

/**
 * Exports the web app into a new temporary folder, with the browser tests' hooks on
 * `window.__thrumbell` or without them, as `npm start` builds it, and with any other build
 * settings given (`EXPO_PUBLIC_*` names and values).
 */
export function exportWeb({ hooks, settings = {}, appDir = root }) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'thrumbell-web-'));
  process.on('exit', () => fs.rmSync(dir, { recursive: true, force: true }));
  const env = { ...process.env, CI: '1', ...settings };
  if (hooks) env.EXPO_PUBLIC_E2E_HOOKS = '1';
  else delete env.EXPO_PUBLIC_E2E_HOOKS;
  const output = execFileSync(
    process.execPath,
    [require.resolve('expo/bin/cli'), 'export', '-p', 'web', '--output-dir', dir],
    { cwd: appDir, stdio: ['ignore', 'pipe', 'inherit'], env, encoding: 'utf8' },
  );
  exportOutputs.set(dir, output);
  return dir;
}

const exportOutputs = new Map();
/** What the export into the folder printed. */
export function exportOutput(dir) {
  return exportOutputs.get(dir);
}

let exportDir;
/** Exports the web app with the test hooks once per test run. */
export function freshExport() {
  exportDir ??= exportWeb({ hooks: true });
  return exportDir;
}

/** Serves an export (the test hooks' one unless given) with the local content on a free port. */
export async function startServer(distDir = freshExport(), { connectSources = [] } = {}) {
  const server = createContentServer({
    distDir,
    contentDir: path.join(root, 'content'),
    connectSources,
  });
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  const url = `http://127.0.0.1:${server.address().port}/`;
  return { url, close: () => new Promise((resolve) => server.close(resolve)) };
}

export async function launchBrowser(extraArgs = []) {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      // Alarm sound must be able to start without a click.
      '--autoplay-policy=no-user-gesture-required',
      ...extraArgs,
    ],
  });
}

/**
 * Collects what went wrong in a page: uncaught errors, and errors the app reported itself (its
 * analytics writes them to the console as "Track error:"), so that a test can require none.
 */
export function watchErrors(page) {
  const errors = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    if (message.text().startsWith('Track error:')) errors.push(message.text());
  });
  return errors;
}

/** Records the console lines of a page, for tests that follow what the app logged. */
export function watchConsole(page) {
  const lines = [];
  page.on('console', (message) => lines.push(message.text()));
  return lines;
}

export const artifactsDir = path.join(root, 'e2e', 'artifacts');

/**
 * Serves a fresh export and starts the browser before a suite's tests, and closes both after them.
 * The returned object holds `server` and `browser` once the suite runs; `serve` may start the
 * server some other way (another export, other settings).
 */
export function useBrowserSuite({ serve = () => startServer() } = {}) {
  const suite = { server: undefined, browser: undefined };
  before(async () => {
    suite.server = await serve();
    suite.browser = await launchBrowser();
  });
  after(async () => {
    await suite.browser?.close();
    await suite.server?.close();
  });
  return suite;
}

/**
 * Opens the app in a new phone-sized context, on a clock fixed at `time` when given and in the
 * time zone `timezoneId` when given, with the init scripts given run before the app's own code,
 * and waits for the normal screens.
 */
export async function openApp(suite, { time, timezoneId, locale, initScripts = [], prepare } = {}) {
  const context = await suite.browser.newContext({
    viewport: { width: 412, height: 800 },
    ...(timezoneId ? { timezoneId } : {}),
    ...(locale ? { locale } : {}),
  });
  if (prepare) await prepare(context);
  for (const script of initScripts) await context.addInitScript(script);
  const page = await context.newPage();
  if (time) await page.clock.install({ time });
  const errors = watchErrors(page);
  const lines = watchConsole(page);
  await page.goto(suite.server.url);
  await page.getByTestId('normal-state').waitFor({ timeout: 30_000 });
  return { context, page, errors, lines };
}

/**
 * Adds an alarm for `time` ("HH:MM") from the Alarms screen as a user does: "+" (named "add
 * alarm"), the time dialog, "accept" (or the labels of another language); waits for its card and
 * for the dialogs to be gone.
 */
export async function addTimeAlarm(
  page,
  time,
  { addLabel = 'add alarm', timeLabel = 'time', acceptLabel = 'accept' } = {},
) {
  await page.getByRole('button', { name: addLabel }).click();
  await page.getByRole('button', { name: timeLabel, exact: true }).click();
  const input = page.getByRole('textbox', { name: timeLabel });
  await input.waitFor();
  await input.fill(time);
  await page.getByRole('button', { name: acceptLabel }).click();
  await page.getByRole('switch', { name: time }).first().waitFor();
  // The dialogs fade out; wait until they are gone, as a user would.
  await page.getByRole('button', { name: timeLabel, exact: true }).waitFor({ state: 'detached' });
}

/**
 * Sends the page to the background ("hidden") or brings it back to the front ("visible"), as
 * switching to another tab and back does. Headless Chromium keeps every page visible whatever is
 * in front (a second page, `bringToFront`, a minimised window change nothing), so the page is
 * told in the browser's own terms: `document.visibilityState` and `document.hidden` say so, and
 * a `visibilitychange` event goes out. Back to "visible", the browser's own values return.
 */
export async function setPageVisibility(page, state) {
  await page.evaluate((visibility) => {
    if (visibility === 'visible') {
      delete document.visibilityState;
      delete document.hidden;
    } else {
      Object.defineProperty(document, 'visibilityState', {
        configurable: true,
        get: () => visibility,
      });
      Object.defineProperty(document, 'hidden', { configurable: true, get: () => true });
    }
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);
}

/** Waits until nothing on the page is animating (a dialog fading in or out has finished). */
export async function animationsSettled(page) {
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => animation.playState !== 'running'),
  );
}

/**
 * Waits until the dialog named by `testId` has finished opening: only then is it announced as a
 * dialog, holds the focus and closes on Escape (a key pressed during its fade-in goes to the page).
 */
export async function dialogAnswers(page, testId) {
  await page.locator(`[data-testid="${testId}"][role="dialog"]`).waitFor();
}

/** Asks `read` again every 50 ms until `accept` holds for its answer (at most `timeout` ms). */
export async function pollUntil(read, accept, { timeout = 10_000 } = {}) {
  const deadline = Date.now() + timeout;
  for (;;) {
    const value = await read();
    if (accept(value)) return value;
    if (Date.now() > deadline) return value;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/** Resolves once the page's start-up has read its stores and routed an alarm that rang meanwhile. */
export async function startupFinished(page) {
  await page.waitForFunction(() => window.__thrumbell?.started !== undefined);
  await page.evaluate(() => window.__thrumbell.started);
}
