import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';

import {
  artifactsDir,
  launchBrowser,
  startupFinished,
  useBrowserSuite,
  watchConsole,
  watchErrors,
} from './harness.mjs';

describe('start-up in the browser', () => {
  const suite = useBrowserSuite();

  it('boots to the normal state with no errors and keeps what it saved over a reload', async () => {
    const context = await suite.browser.newContext({ viewport: { width: 412, height: 800 } });
    const page = await context.newPage();
    const errors = watchErrors(page);
    const lines = watchConsole(page);
    await page.goto(suite.server.url);
    await page.getByTestId('normal-state').waitFor({ timeout: 30_000 });
    assert.equal(await page.evaluate(() => window.crossOriginIsolated), true);
    // The browser asks for the icon on every load.
    const icon = await page.request.get(new URL('/favicon.ico', suite.server.url).href);
    assert.equal(icon.status(), 200);
    assert.equal(icon.headers()['content-type'], 'image/x-icon');
    // The About screen's privacy link leads to our own page, in the three languages.
    const privacy = await page.request.get(
      new URL('/thrumbell/privacy-policy.html', suite.server.url).href,
    );
    assert.equal(privacy.status(), 200);
    const text = await privacy.text();
    for (const lang of ['lang="en"', 'lang="es"', 'lang="pt-BR"']) assert.ok(text.includes(lang));
    // A first start stores the chosen language with the settings.
    await waitFor(() => lines.includes('[PERSISTENCE] SAVE settings'));
    fs.mkdirSync(artifactsDir, { recursive: true });
    await page.screenshot({ path: path.join(artifactsDir, 'startup.png') });

    lines.length = 0;
    await page.reload();
    await page.getByTestId('normal-state').waitFor({ timeout: 30_000 });
    // The language came back from the database, so nothing needed saving this time: once the
    // settings are read and every write made so far has finished, no save was asked for.
    await startupFinished(page);
    await page.waitForFunction(
      () =>
        window.__thrumbell.SettingsStore.isInitialized() &&
        window.__thrumbell.pendingWrites() === 0,
    );
    assert.equal(lines.includes('[PERSISTENCE] SAVE settings'), false);
    assert.deepEqual(errors, []);
    // The server's content security policy lets everything the app needs through.
    assert.deepEqual(
      lines.filter((line) => line.includes('Content Security Policy')),
      [],
    );
    await context.close();
  });

  it('a second tab says the app is open elsewhere and does nothing else', async () => {
    const context = await suite.browser.newContext();
    const first = await context.newPage();
    const errors = watchErrors(first);
    await first.goto(suite.server.url);
    await first.getByTestId('normal-state').waitFor({ timeout: 30_000 });

    const second = await context.newPage();
    const secondErrors = watchErrors(second);
    const secondLines = watchConsole(second);
    await second.goto(suite.server.url);
    await second.getByTestId('other-tab').waitFor({ timeout: 30_000 });
    assert.match(await second.getByTestId('other-tab').innerText(), /already open in another tab/);
    assert.equal(await second.getByTestId('normal-state').count(), 0);
    // It waits for the app having neither read nor written the database.
    assert.equal(await second.evaluate(() => window.__thrumbell.AlarmStore.isInitialized()), false);
    assert.equal(secondLines.filter((line) => line.startsWith('[PERSISTENCE]')).length, 0);

    // Once the first tab is gone the second one owns the app, and keeps it over a reload.
    await first.close();
    await second.getByTestId('normal-state').waitFor({ timeout: 30_000 });
    await startupFinished(second);
    await second.waitForFunction(() => window.__thrumbell.pendingWrites() === 0);
    await second.reload();
    await second.getByTestId('normal-state').waitFor({ timeout: 30_000 });
    assert.deepEqual(errors, []);
    assert.deepEqual(secondErrors, []);
    await context.close();
  });

  it('opened from an address where the browser keeps no data, says so instead of losing changes', async () => {
    // A name for this machine as another device on the network would use it: plain http that is
    // not localhost, so the page is not a secure one.
    const browser = await launchBrowser(['--host-resolver-rules=MAP thrumbell-lan.test 127.0.0.1']);
    try {
      const page = await browser.newPage();
      const lines = watchConsole(page);
      const { port } = new URL(suite.server.url);
      await page.goto(`http://thrumbell-lan.test:${port}/`);
      await page.getByTestId('insecure-page').waitFor({ timeout: 30_000 });
      assert.equal(await page.evaluate(() => window.isSecureContext), false);
      assert.match(await page.getByTestId('insecure-page').innerText(), /localhost or over HTTPS/);
      assert.equal(await page.getByTestId('normal-state').count(), 0);
      assert.equal(lines.filter((line) => line.startsWith('[PERSISTENCE]')).length, 0);
    } finally {
      await browser.close();
    }
  });
});

async function waitFor(condition, timeout = 10_000) {
  const end = Date.now() + timeout;
  while (!condition()) {
    if (Date.now() > end) throw new Error('condition not met in time');
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}
