import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { exportOutput, exportWeb, launchBrowser, startServer, watchConsole } from './harness.mjs';

/**
 * Starts the app served from the folder on a fresh profile, opens the settings tab (a change of
 * screen that the app notes in a debug line) and gives whether it exposes the test hooks and what
 * it logged by the time the settings show.
 */
async function startedBuild(browser, distDir) {
  const server = await startServer(distDir);
  const context = await browser.newContext();
  try {
    const page = await context.newPage();
    const lines = watchConsole(page);
    await page.goto(server.url);
    await page.getByTestId('normal-state').waitFor({ timeout: 30_000 });
    const hooks = await page.evaluate(() => typeof window.__thrumbell === 'object');
    await page.getByRole('tab', { name: 'settings' }).click();
    await page.getByTestId('settings-list').waitFor();
    return { hooks, lines: [...lines] };
  } finally {
    await context.close();
    await server.close();
  }
}

// The bundler keeps transformed files between builds; a build-time setting must never be served
// from a build made with another value. The suites before this one exported with the hooks, so
// the first export here follows one with them, and the second follows one without.
describe('build-time settings', () => {
  let browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => browser?.close());

  it("each export carries its own settings, whichever export's files the bundler kept", async () => {
    const plain = exportWeb({ hooks: false });
    const hooked = exportWeb({ hooks: true });
    const user = await startedBuild(browser, plain);
    assert.equal(user.hooks, false, 'the user build exposes the stores');
    const test = await startedBuild(browser, hooked);
    assert.equal(test.hooks, true, 'the test build lacks its hooks');
    // Debug lines belong to the development console and the test builds, never to users.
    const debug = (lines) =>
      lines.filter((line) => /^(\[PERSISTENCE\]|Track view|Set alarm)/.test(line));
    assert.deepEqual(debug(user.lines), []);
    assert.notDeepEqual(debug(test.lines), []);
  });

  it('exports without taking our start-up folder for Expo Router routes', () => {
    const output = exportOutput(exportWeb({ hooks: false }));
    assert.match(output, /Exported: /);
    assert.doesNotMatch(output, /Expo Router/);
  });
});
