import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  addTimeAlarm,
  openApp,
  startupFinished,
  useBrowserSuite,
  watchConsole,
  watchErrors,
} from './harness.mjs';

// Tuesday 14 July 2026, 06:58 local time: an alarm for 07:00 rings in two minutes.
const START = new Date(2026, 6, 14, 6, 58);

/** How many tabs hold the app's lock and how many wait for it. */
function lockState(page) {
  return page.evaluate(async () => {
    const { held = [], pending = [] } = await navigator.locks.query();
    const app = (lock) => lock.name === 'thrumbell-app';
    return { held: held.filter(app).length, pending: pending.filter(app).length };
  });
}

/** Whether a page has read its alarms, and how many lines it logged of writing stored data. */
async function storageUse(page, lines) {
  return {
    alarmsRead: await page.evaluate(() => window.__thrumbell.AlarmStore.isInitialized()),
    writes: lines.filter((line) => line.startsWith('[PERSISTENCE]')).length,
  };
}

describe('two tabs of the app in one browser', () => {
  const suite = useBrowserSuite();

  /** Opens the app in another tab of the context, its clock at the first tab's moment. */
  async function openSecondTab(context, owner) {
    const page = await context.newPage();
    await page.clock.install({ time: await owner.evaluate(() => Date.now()) });
    const errors = watchErrors(page);
    const lines = watchConsole(page);
    await page.goto(suite.server.url);
    await page.getByTestId('other-tab').waitFor({ timeout: 30_000 });
    return { page, errors, lines };
  }

  it('a waiting tab takes over by itself when the owner closes, and rings the alarm', async () => {
    const { context, page: first, errors } = await openApp(suite, { time: START });
    try {
      await addTimeAlarm(first, '07:00');
      await first.waitForFunction(() => window.__thrumbell.pendingWrites() === 0);

      const second = await openSecondTab(context, first);
      assert.match(
        await second.page.getByTestId('other-tab').innerText(),
        /already open in another tab.*take over by itself/s,
      );
      assert.equal(await second.page.getByTestId('normal-state').count(), 0);
      // It waits in the lock's queue, and has touched no stored data meanwhile.
      assert.deepEqual(await lockState(second.page), { held: 1, pending: 1 });
      assert.deepEqual(await storageUse(second.page, second.lines), {
        alarmsRead: false,
        writes: 0,
      });

      await first.close();
      // Without a reload: the alarm list comes up with the alarm the first tab stored.
      await second.page.getByRole('switch', { name: '07:00' }).waitFor({ timeout: 30_000 });
      await second.page.getByTestId('other-tab').waitFor({ state: 'detached' });
      await startupFinished(second.page);

      // The new owner holds the app: a further tab waits in its turn.
      const third = await openSecondTab(context, second.page);
      assert.equal(await third.page.getByTestId('normal-state').count(), 0);
      assert.deepEqual(await lockState(third.page), { held: 1, pending: 1 });
      assert.deepEqual(await storageUse(third.page, third.lines), { alarmsRead: false, writes: 0 });

      await second.page.clock.fastForward(2 * 60_000);
      await second.page.clock.runFor(2000);
      await second.page.getByTestId('active-alarm').waitFor({ timeout: 15_000 });
      await second.page.getByTestId('active-alarm').getByText('07:00').waitFor();
      // The waiting third tab stays quiet.
      assert.equal(await third.page.getByTestId('active-alarm').count(), 0);

      assert.deepEqual(errors, []);
      assert.deepEqual(second.errors, []);
      assert.deepEqual(third.errors, []);
    } finally {
      await context.close();
    }
  });
});
