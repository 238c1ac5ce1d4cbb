/*
 * Checks that the device library stays out of the scripts loaded at start and on the about tab,
 * and arrives once the bug report button is clicked. Script responses are recognised by their
 * text, first collected as a baseline that must hold no match, then awaited as the click's effect.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { exportWeb, startServer, useBrowserSuite, watchErrors } from './harness.mjs';

// The device library's code, which holds the user-agent parser it reads the browser's model with.
const isDeviceLibrary = (text) => /UAParser|isRootedExperimentalAsync/.test(text);

describe('bug report mail', () => {
  // The suite serves an export of its own because the support address is a build setting.
  const suite = useBrowserSuite({
    serve: () =>
      startServer(
        exportWeb({ hooks: true, settings: { EXPO_PUBLIC_SUPPORT_EMAIL: 'help@thrumbell.test' } }),
      ),
  });

  it('fetches the device library only when a bug report is written, and writes it', async () => {
    const context = await suite.browser.newContext({ viewport: { width: 412, height: 800 } });
    try {
      const page = await context.newPage();
      const errors = watchErrors(page);
      const scripts = [];
      // Listening starts before goto so that the first scripts count too. Promises of the texts
      // are stored and awaited together later.
      page.on('response', (response) => {
        if (response.request().resourceType() === 'script') {
          scripts.push(response.text().then((text) => ({ url: response.url(), text })));
        }
      });
      await page.goto(suite.server.url);
      await page.getByTestId('normal-state').waitFor({ timeout: 30_000 });
      await page.getByRole('tab', { name: 'about' }).click();
      const button = page.getByRole('button', { name: 'report a bug' });
      await button.waitFor();
      const before = await Promise.all(scripts);
      assert.deepEqual(
        before.filter((script) => isDeviceLibrary(script.text)).map((script) => script.url),
        [],
      );

      // The wait is set up before the click and awaited after it; otherwise a quick response could
      // pass unseen.
      const fetched = page.waitForResponse(async (response) => {
        if (response.request().resourceType() !== 'script') return false;
        return isDeviceLibrary(await response.text());
      });
      await button.click();
      await fetched;
      // The mail link leaves for the mail client; the app stays and reported nothing.
      await page.getByRole('button', { name: 'report a bug' }).waitFor();
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });
});
