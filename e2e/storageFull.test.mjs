// A browser whose storage for the site is full refuses the app's writes: what the screen shows is
// kept in memory, the user is told that it is not stored yet, and it is stored once there is room.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { addTimeAlarm, openApp, startupFinished, useBrowserSuite } from './harness.mjs';

// Thursday 16 July 2026, 06:00 local time.
const START = new Date(2026, 6, 16, 6, 0);

// The database file grows by pages, so the first alarms may still fit in the little room left;
// more than this many without a refused write means the quota never bit.
const MOST_ALARMS = 6;
// The longest wait between two automatic tries.
const LAST_RETRY_MS = 60_000;

const TITLE = 'Your changes are not saved yet';

/** Leaves the site 1 KiB more than it uses now; the returned function gives its room back. */
async function cutQuota(context, page, origin) {
  const cdp = await context.newCDPSession(page);
  const { usage } = await page.evaluate(() => navigator.storage.estimate());
  await cdp.send('Storage.overrideQuotaForOrigin', { origin, quotaSize: usage + 1024 });
  return () => cdp.send('Storage.overrideQuotaForOrigin', { origin });
}

/** Waits until no database call is queued or running; rows a refused write left may remain. */
function databaseIdle(page) {
  return page.waitForFunction(() => {
    const hooks = window.__thrumbell;
    return hooks.pendingWrites() === (hooks.StorageStatus?.unsavedRows ?? 0);
  });
}

/** The alarm ids the database itself holds, read in the page. */
function storedAlarmIds(page) {
  return page.evaluate(async () => {
    const db = await window.__thrumbell.openDatabase();
    return (await db.getAll('SELECT id FROM alarms ORDER BY rowid')).map((row) => row.id);
  });
}

/** The alarms of the list, in the order they were added: id and whether switched on. */
const shownAlarms = (page) =>
  page.evaluate(() =>
    window.__thrumbell.AlarmStore.getAlarms().map((alarm) => [alarm.getId(), alarm.isEnabled()]),
  );

describe('a change the browser refuses to store for want of room', () => {
  const suite = useBrowserSuite();

  const ways = [
    {
      how: 'the user presses "try again"',
      async retry(page) {
        await page
          .getByTestId('UnsavedChangesNotice')
          .getByRole('button', { name: 'try again' })
          .click();
      },
    },
    {
      how: 'the automatic retry',
      async retry(page) {
        await page.clock.runFor(LAST_RETRY_MS);
      },
    },
  ];

  for (const { how, retry } of ways) {
    it(`stays on screen, is said to be unsaved everywhere, and is stored after ${how}`, async () => {
      const { context, page } = await openApp(suite, { time: START });
      const origin = new URL(suite.server.url).origin;
      let restoreQuota;
      try {
        await startupFinished(page);
        await page.waitForFunction(() => window.__thrumbell.pendingWrites() === 0);
        // Where the settings list stands while every change is stored.
        await page.getByRole('tab', { name: 'settings' }).click();
        const settingsList = await page.getByTestId('settings-list').boundingBox();
        await page.getByRole('tab', { name: 'alarms' }).click();

        restoreQuota = await cutQuota(context, page, origin);
        const notice = page.getByTestId('UnsavedChangesNotice');
        const times = [];
        const addAlarm = async () => {
          const time = `${String(7 + times.length).padStart(2, '0')}:30`;
          await addTimeAlarm(page, time);
          times.push(time);
          await databaseIdle(page);
        };
        while (times.length < MOST_ALARMS && !(await notice.isVisible())) await addAlarm();
        assert.ok(await notice.isVisible(), `no message after ${times.length} refused alarms`);
        // One more while the message stands: it is refused too, and kept with the others.
        await addAlarm();
        await notice.getByText(TITLE).waitFor();
        await notice.getByText(/They are kept while Thrumbell stays open/).waitFor();
        // Every alarm added stays on the screen meanwhile.
        for (const time of times) {
          await page.getByRole('switch', { name: `turn alarm ${time} on or off` }).waitFor();
        }
        // A change made while the writes are refused is the one that ends up stored.
        const first = page.getByRole('switch', { name: `turn alarm ${times[0]} on or off` });
        await first.click();
        await page.waitForFunction(() => !window.__thrumbell.AlarmStore.getAlarms()[0].isEnabled());
        await databaseIdle(page);
        const shown = await shownAlarms(page);
        assert.equal(shown.length, times.length);
        assert.equal(shown[0][1], false);

        // The other tabs say it too, in a bar laid over the screen that moves nothing.
        await page.getByRole('tab', { name: 'settings' }).click();
        await page.getByRole('alert', { name: TITLE }).waitFor();
        assert.deepEqual(await page.getByTestId('settings-list').boundingBox(), settingsList);
        await page.getByRole('tab', { name: 'about' }).click();
        await page.getByRole('alert', { name: TITLE }).waitFor();
        await page.getByRole('tab', { name: 'alarms' }).click();

        // From here on time moves only when the test says so: no try comes by itself.
        await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
        await restoreQuota();
        await retry(page);
        await notice.waitFor({ state: 'detached' });
        assert.equal(await page.getByTestId('unsaved-changes-bar').count(), 0);
        await page.waitForFunction(() => window.__thrumbell.pendingWrites() === 0);
        // Stored in the database itself, not only kept for the next start to take up.
        assert.deepEqual(
          await storedAlarmIds(page),
          shown.map(([id]) => id),
        );

        await page.clock.resume();
        await page.reload();
        await page.getByTestId('normal-state').waitFor({ timeout: 30_000 });
        await startupFinished(page);
        for (const time of times) {
          await page.getByRole('switch', { name: `turn alarm ${time} on or off` }).waitFor();
        }
        assert.deepEqual(await shownAlarms(page), shown);
        assert.equal(await first.isChecked(), false);
        assert.equal(await notice.count(), 0);
      } finally {
        await restoreQuota?.().catch(() => undefined);
        await context.close();
      }
    });
  }
});
