import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import { artifactsDir, launchBrowser, startServer, watchErrors } from './harness.mjs';

describe('start-up in the browser', () => {
  let server;
  let browser;

  before(async () => {
    server = await startServer();
    browser = await launchBrowser();
  });

  after(async () => {
    await browser?.close();
    await server?.close();
  });

  it('boots to the normal state with no page errors, and a second tab says the app is open', async () => {
    const context = await browser.newContext({ viewport: { width: 412, height: 800 } });
    const first = await context.newPage();
    const errors = watchErrors(first);
    await first.goto(server.url);
    await first.getByTestId('normal-state').waitFor({ timeout: 30_000 });
    assert.equal(await first.evaluate(() => window.crossOriginIsolated), true);
    fs.mkdirSync(artifactsDir, { recursive: true });
    await first.screenshot({ path: path.join(artifactsDir, 'startup.png') });

    const second = await context.newPage();
    const secondErrors = watchErrors(second);
    await second.goto(server.url);
    await second.getByTestId('other-tab').waitFor({ timeout: 30_000 });
    assert.match(await second.getByTestId('other-tab').innerText(), /already open in another tab/);
    assert.equal(await second.getByTestId('normal-state').count(), 0);

    // The first tab is unaffected.
    assert.equal(await first.getByTestId('normal-state').count(), 1);
    assert.deepEqual(errors, []);
    assert.deepEqual(secondErrors, []);
    await context.close();
  });
});
