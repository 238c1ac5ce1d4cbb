// What a user waits for at a start: the time from navigation to an interactive alarm list (the
// first card, or "No alarms yet", drawn, and "add alarm" answering a click), in headless Chromium
// with the CPU slowed four times, at 0, 10 and 1,000 stored alarms. The floor is our small app in
// bench/ttiFloor, built with the same toolchain and libraries for the same job, run interleaved
// with the app in the same browser. The app timed is the release export; the export with the test
// hooks only stores the alarms beforehand. Prints figures; asserts nothing.
import http from 'node:http';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { median, print } from './benchTools.mjs';
import { exportWeb, launchBrowser, startServer } from '../e2e/harness.mjs';

const require = createRequire(import.meta.url);
const { storedAlarmRecord } = require('./storedAlarms.js');
const { createContentServer } = require('../server/contentServer.js');
const here = path.dirname(fileURLToPath(import.meta.url));

const SIZES = [0, 10, 1000];
const RUNS = Number(process.env.TTI_RUNS ?? 7);
const CPU_SLOWDOWN = 4;

/**
 * One address serving either of two exports of the app: the one with the test hooks stores the
 * alarms, the release one (without the hooks, and so without their console lines) is timed. The
 * address, and so the browser's database, stays the same.
 */
async function startAppServer(exports) {
  const contentDir = path.join(here, '..', 'content');
  const handlers = Object.fromEntries(
    Object.entries(exports).map(([name, distDir]) => [
      name,
      createContentServer({ distDir, contentDir }),
    ]),
  );
  let serving = 'hooks';
  const server = http.createServer((request, response) =>
    handlers[serving].emit('request', request, response),
  );
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    url: `http://127.0.0.1:${server.address().port}/`,
    serve: (name) => (serving = name),
    close: () => new Promise((resolve) => server.close(resolve)),
  };
}

/** `count` alarm rows as the app stores them (a mix of kinds), the same as the Jest bench's. */
function alarmRows(count) {
  const base = Date.UTC(2026, 0, 1);
  return Array.from({ length: count }, (_, i) => {
    const record = storedAlarmRecord(i, base);
    return { id: record.id, data: JSON.stringify(record) };
  });
}

/** How each page shows its list, answers "add alarm", and is given its stored rows. */
const TARGETS = {
  app: {
    card: '[data-testid^="alarm-card-"]',
    answered: (page) => page.getByRole('button', { name: 'time', exact: true }),
    ready: (page) => page.getByTestId('normal-state').waitFor({ timeout: 120_000 }),
    seed: async (page, rows, server) => {
      server.serve('hooks');
      await page.reload();
      await page.waitForFunction(() => window.__thrumbell?.started instanceof Promise);
      await page.evaluate(async (stored) => {
        const hooks = window.__thrumbell;
        await hooks.started;
        const db = await hooks.openDatabase();
        await db.transaction(async (tx) => {
          await tx.run('DELETE FROM alarms');
          for (const { id, data } of stored) {
            await tx.run('INSERT INTO alarms (id, data) VALUES (?, ?)', [id, data]);
          }
        });
      }, rows);
      await page.waitForFunction(() => window.__thrumbell.pendingWrites() === 0);
      server.serve('release');
    },
    isRelease: (page) => page.evaluate(() => window.__thrumbell === undefined),
  },
  floor: {
    card: '[data-testid="floor-card"]',
    answered: (page) => page.getByTestId('floor-adding'),
    ready: (page) => page.getByRole('button', { name: 'add alarm' }).waitFor({ timeout: 120_000 }),
    seed: async (page, rows) => {
      await page.waitForFunction(() => typeof window.__floorSeed === 'function');
      await page.evaluate((stored) => window.__floorSeed(stored), rows);
    },
  },
};

/** One start, from navigation to the list drawn and "add alarm" answered, in the page's ms. */
async function timeStart(session, count) {
  const { page, cdp, target, url } = session;
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.goto(url, { waitUntil: 'commit' });
  const drawn = count === 0 ? page.getByText('No alarms yet') : page.locator(target.card);
  await drawn.first().waitFor({ timeout: 120_000 });
  await page.getByRole('button', { name: 'add alarm' }).click({ timeout: 120_000 });
  await target.answered(page).waitFor({ timeout: 120_000 });
  // The page's clock starts at its navigation.
  const ms = await page.evaluate(() => performance.now());
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  return ms;
}

/** A page of its own (and so a database of its own) holding `count` stored alarms. */
async function openSession(browser, server, target, count) {
  const context = await browser.newContext({ viewport: { width: 412, height: 800 } });
  const page = await context.newPage();
  await page.goto(server.url);
  await target.ready(page);
  await target.seed(page, alarmRows(count), server);
  const cdp = await context.newCDPSession(page);
  const session = { context, page, cdp, target, url: server.url };
  // One start first, not counted: it arms the stored alarms for the first time and fills caches.
  await timeStart(session, count);
  if (target.isRelease && !(await target.isRelease(page))) throw new Error('Not the release build');
  return session;
}

async function main() {
  const appServer = await startAppServer({
    hooks: exportWeb({ hooks: true }),
    release: exportWeb({ hooks: false }),
  });
  const floorServer = await startServer(
    exportWeb({ hooks: false, appDir: path.join(here, 'ttiFloor') }),
  );
  const browser = await launchBrowser();
  const figures = [];
  try {
    for (const count of SIZES) {
      const app = await openSession(browser, appServer, TARGETS.app, count);
      const floor = await openSession(browser, floorServer, TARGETS.floor, count);
      const appTimes = [];
      const floorTimes = [];
      for (let run = 0; run < RUNS; run++) {
        appTimes.push(await timeStart(app, count));
        floorTimes.push(await timeStart(floor, count));
      }
      await app.context.close();
      await floor.context.close();
      figures.push({
        count,
        app: median(appTimes),
        floor: median(floorTimes),
        appTimes,
        floorTimes,
      });
    }
  } finally {
    await browser.close();
    await appServer.close();
    await floorServer.close();
  }
  print('');
  print(
    `Navigation to an interactive alarm list, CPU slowed ${CPU_SLOWDOWN}x, median of ${RUNS} starts`,
  );
  for (const { count, appTimes, floorTimes } of figures) {
    const list = (times) => times.map((ms) => ms.toFixed(0)).join(' ');
    print(`  ${count} alarms: app ${list(appTimes)} | floor ${list(floorTimes)}`);
  }
  for (const { count, app, floor } of figures) {
    print(`tti-ms-${count}: ${app.toFixed(0)}`);
    print(`tti-floor-ms-${count}: ${floor.toFixed(0)}`);
    print(`tti-ratio-${count}: ${(app / floor).toFixed(2)}`);
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
