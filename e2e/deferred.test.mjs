// The screens that are not shown at start, and the languages not chosen, come after the first
// script. Once the alarm list is up they are fetched on idle, so a tab left open keeps working
// when the server is gone; a fetch that fails says so in the active language and can be retried.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { addTimeAlarm, openApp, pollUntil, useBrowserSuite } from './harness.mjs';

const LATER_SCREENS = '**/_expo/static/js/web/laterScreens-*.js';

describe('code fetched after the first script', () => {
  const suite = useBrowserSuite();

  it('is all fetched once the list is up, so the other screens open with the server gone', async () => {
    const { context, page, errors } = await openApp(suite);
    await addTimeAlarm(page, '07:00');
    await page.waitForFunction(() => window.__thrumbell.deferredLoaded());

    // From here on the server answers nothing at all.
    const refused = [];
    await context.route('**/*', (route) => {
      refused.push(route.request().url());
      return route.abort();
    });

    await page.getByRole('tab', { name: 'settings' }).click();
    await page.getByText('language:').waitFor();
    await page.getByRole('tab', { name: 'about' }).click();
    await page.getByRole('button', { name: 'credits' }).waitFor();
    await page.getByRole('tab', { name: 'alarms' }).click();
    // The new alarm's card is still open.
    await page.getByRole('button', { name: 'Custom settings' }).click();
    await page.getByRole('switch', { name: /^override snooze minutes/i }).waitFor();

    assert.equal(await page.getByTestId('deferred-load-failed').count(), 0);
    // Nothing the screens needed was asked of the server after it went away.
    assert.deepEqual(
      refused.filter((url) => url.includes('/_expo/static/js/')),
      [],
    );
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('that fails to come says so in the active language, keeps the tabs working and retries', async () => {
    let failing = true;
    let attempts = 0;
    const { context, page } = await openApp(suite, {
      locale: 'es-ES',
      prepare: (browserContext) =>
        browserContext.route(LATER_SCREENS, (route) => {
          attempts += 1;
          return failing ? route.abort() : route.continue();
        }),
    });
    // Spanish came: the start-up waited for its texts before drawing the list.
    await page.getByRole('tab', { name: 'alarmas' }).waitFor();

    await page.getByRole('tab', { name: 'ajustes' }).click();
    const failure = page.getByTestId('deferred-load-failed');
    await failure
      .getByText('No se pudo cargar esta parte de Thrumbell', { exact: false })
      .waitFor();
    const retry = failure.getByRole('button', { name: 'Reintentar' });
    await retry.waitFor();

    // The tab bar and the keyboard still work while the screen is missing.
    await page.getByRole('tab', { name: 'alarmas' }).click();
    await page.getByRole('button', { name: 'añadir alarma' }).waitFor();
    await page.getByRole('tab', { name: 'ajustes' }).focus();
    await page.keyboard.press('Enter');
    await retry.waitFor();
    // The retry button answers the keyboard: it asks again and, still failing, the message stays.
    const before = attempts;
    await retry.focus();
    await page.keyboard.press('Enter');
    assert.equal(
      await pollUntil(
        () => attempts,
        (count) => count > before,
      ),
      before + 1,
    );
    await retry.waitFor();

    failing = false;
    await retry.focus();
    await page.keyboard.press('Enter');
    await page.getByText('idioma:').waitFor();
    await failure.waitFor({ state: 'detached' });
    await context.close();
  });
});
