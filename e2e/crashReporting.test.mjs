/*
 * Checks in a real browser that the reporting library is loaded only by an export built with a
 * DSN, and that an uncaught error then reaches the service. Both tests go through `openServed`,
 * which records the page's scripts and answers the service's requests itself. The browser is
 * shared, while each test has its own server and browser context, so recordings do not mix.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { exportWeb, freshExport, launchBrowser, pollUntil, startServer } from './harness.mjs';

// The crash-reporting library leaves this global behind wherever it is loaded.
const REPORTER_MARK = '__SENTRY__';
/**
 * The `.invalid` ending is reserved and never resolves, so a request that slipped past the route
 * would reach no real host.
 */
const SERVICE = 'https://reports.invalid';
/**
 * The scheme is cut off so that the key can stand before the host. The final 7 returns in the
 * request path matched at the end of the second test.
 */
const DSN = `https://publickey@${SERVICE.slice('https://'.length)}/7`;

/**
 * Opens the app served from the folder on a fresh profile, with the crash-reporting service
 * answered by the test, and gives the page, the scripts it fetched (address and text) and the
 * requests that reached the service.
 */
async function openServed(browser, server) {
  const context = await browser.newContext({ viewport: { width: 412, height: 800 } });
  const reports = [];
  // Set before the page exists, so that requests made during start-up are recorded too.
  await context.route(`${SERVICE}/**`, (route) => {
    reports.push({ url: route.request().url(), body: route.request().postData() ?? '' });
    return route.fulfill({
      status: 200,
      headers: { 'access-control-allow-origin': '*' },
      contentType: 'application/json',
      body: '{}',
    });
  });
  const page = await context.newPage();
  const scripts = [];
  // Listening starts before `goto`, so the first script to answer is at index 0. The body is kept
  // as a promise because the handler is not awaited.
  page.on('response', (response) => {
    if (response.request().resourceType() === 'script') {
      scripts.push(response.text().then((text) => ({ url: response.url(), text })));
    }
  });
  await page.goto(server.url);
  await page.getByTestId('normal-state').waitFor({ timeout: 30_000 });
  await page.getByRole('button', { name: 'add alarm' }).waitFor();
  // `scripts` is a function because the list keeps growing: each call waits for the bodies of the
  // scripts seen up to then.
  return { context, page, scripts: () => Promise.all(scripts), reports };
}

describe('crash reporting', () => {
  let browser;
  before(async () => {
    browser = await launchBrowser();
  });
  // `browser` is still undefined if the launch failed.
  after(async () => browser?.close());

  it('without a DSN the page never fetches the reporting library', async () => {
    const server = await startServer(freshExport());
    try {
      const { context, page, scripts, reports } = await openServed(browser, server);
      // Visit every tab, so that a library fetched by any of them would be seen too.
      for (const tab of ['settings', 'about', 'alarms']) {
        await page.getByRole('tab', { name: tab }).click();
      }
      await page.getByRole('button', { name: 'add alarm' }).waitFor();
      const fetched = await scripts();
      // With no scripts recorded, the check below would pass without proving anything.
      assert.ok(fetched.length > 0, 'no script was seen');
      const carrying = fetched.filter((script) => script.text.includes(REPORTER_MARK));
      // Comparing addresses rather than a count makes a failure name the scripts at fault.
      assert.deepEqual(
        carrying.map((script) => script.url),
        [],
      );
      assert.deepEqual(reports, []);
      await context.close();
    } finally {
      await server.close();
    }
  });

  it('with a DSN fetches the library after start and sends an uncaught error', async () => {
    const server = await startServer(
      exportWeb({ hooks: false, settings: { EXPO_PUBLIC_CRASH_REPORTING_DSN: DSN } }),
    );
    try {
      const { context, page, scripts, reports } = await openServed(browser, server);
      // Once the global exists the library has run, so its script is already among those recorded.
      await page.waitForFunction((mark) => mark in globalThis, REPORTER_MARK);
      const fetched = await scripts();
      const entry = fetched[0];
      assert.ok(!entry.text.includes(REPORTER_MARK), 'the entry script carries the library');
      assert.ok(
        fetched.some((script) => script.text.includes(REPORTER_MARK)),
        'no fetched script carries the library',
      );

      // Thrown from a timer, the error is uncaught in the page; thrown directly, it would only
      // reject this `evaluate`.
      await page.evaluate(() => {
        setTimeout(() => {
          throw new Error('thrown on purpose by the crash-reporting test');
        });
      });
      const sent = await pollUntil(
        () => reports.filter((report) => report.body.includes('thrown on purpose')),
        (found) => found.length > 0,
      );
      assert.equal(sent.length, 1, `the service received: ${JSON.stringify(reports)}`);
      assert.match(sent[0].url, /\/api\/7\/envelope\//);
      await context.close();
    } finally {
      await server.close();
    }
  });
});
