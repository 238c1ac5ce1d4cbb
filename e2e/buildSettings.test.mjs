import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { exportOutput, exportWeb, launchBrowser, startServer } from './harness.mjs';

/** Whether the app served from the folder exposes the test hooks once it has started. */
async function hasTestHooks(browser, distDir) {
  const server = await startServer(distDir);
  const context = await browser.newContext();
  try {
    const page = await context.newPage();
    await page.goto(server.url);
    await page.getByTestId('normal-state').waitFor({ timeout: 30_000 });
    return await page.evaluate(() => typeof window.__thrumbell === 'object');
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
    assert.equal(await hasTestHooks(browser, plain), false, 'the user build exposes the stores');
    assert.equal(await hasTestHooks(browser, hooked), true, 'the test build lacks its hooks');
  });

  it('exports without taking our start-up folder for Expo Router routes', () => {
    const output = exportOutput(exportWeb({ hooks: false }));
    assert.match(output, /Exported: /);
    assert.doesNotMatch(output, /Expo Router/);
  });
});
