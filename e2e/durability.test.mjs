// What the screen showed when the page went away is what the next start finds, even when the
// database had not finished writing it: a reload ends the database's worker with the page.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { addTimeAlarm, openApp, useBrowserSuite } from './harness.mjs';

// Tuesday 14 July 2026, 06:58 local time.
const START = new Date(2026, 6, 14, 6, 58);

describe('a change made just before the page goes away', () => {
  const suite = useBrowserSuite();

  /** Moves the clock as time passes for a sleeping user; the alarm's check runs on the way. */
  async function passTime(page, ms) {
    await page.clock.fastForward(ms);
    await page.clock.runFor(2000);
  }

  function alarms(page) {
    return page.evaluate(() =>
      window.__thrumbell.AlarmStore.getAlarms().map((alarm) => ({
        time: `${alarm.getHour()}:${alarm.getMinute()}`,
        enabled: alarm.isEnabled(),
        snoozes: alarm.getSnoozes(),
      })),
    );
  }

  /** From now on the page's database writes do not end, as on a slow disk. */
  function holdWrites(page) {
    return page.evaluate(() => {
      window.__thrumbell.holdWrites();
    });
  }

  async function reload(page) {
    await page.reload();
    await page.getByTestId('normal-state').or(page.getByTestId('active-alarm')).waitFor({
      timeout: 30_000,
    });
    await page.evaluate(() => window.__thrumbell.started);
  }

  it('a dismissal after a snooze stays dismissed, and nothing rings again', async () => {
    const { context, page, errors } = await openApp(suite, { time: START });
    await addTimeAlarm(page, '07:00');
    await passTime(page, 2 * 60_000);
    await page.getByTestId('active-alarm').waitFor({ timeout: 15_000 });
    await page.getByRole('button', { name: 'snooze' }).click();
    await page.getByTestId('normal-state').waitFor();
    await passTime(page, 5 * 60_000);
    await page.getByTestId('active-alarm').waitFor({ timeout: 15_000 });
    await page.waitForFunction(() => window.__thrumbell.pendingWrites() === 0);

    await holdWrites(page);
    await page.getByRole('button', { name: 'dismiss' }).click();
    await page.getByTestId('normal-state').waitFor();
    await page.getByText('Snoozed alarm').waitFor({ state: 'detached' });
    assert.ok((await page.evaluate(() => window.__thrumbell.pendingWrites())) > 0);
    await reload(page);

    assert.deepEqual(await alarms(page), [{ time: '7:0', enabled: false, snoozes: 0 }]);
    assert.equal(await page.getByText('Snoozed alarm').count(), 0);
    // Past the snooze's next moment: the dismissed alarm stays quiet.
    await passTime(page, 10 * 60_000);
    assert.equal(await page.getByTestId('active-alarm').count(), 0);
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('an added alarm, a switch and a setting are all there after the reload', async () => {
    const { context, page, errors } = await openApp(suite, { time: START });
    await addTimeAlarm(page, '08:15');
    await page.waitForFunction(() => window.__thrumbell.pendingWrites() === 0);

    await holdWrites(page);
    await addTimeAlarm(page, '09:30');
    await page.getByRole('switch', { name: 'turn alarm 08:15 on or off', exact: true }).click();
    await page.getByRole('tab', { name: 'settings' }).click();
    const snooze = page.getByRole('switch', { name: 'snooze', exact: true });
    const wasOn = await snooze.isChecked();
    await snooze.click();
    await page.waitForFunction(
      (on) => window.__thrumbell.SettingsStore.getSettings().snoozeEnabled === on,
      !wasOn,
    );
    assert.ok((await page.evaluate(() => window.__thrumbell.pendingWrites())) > 0);
    await reload(page);

    assert.deepEqual(await alarms(page), [
      { time: '8:15', enabled: false, snoozes: 0 },
      { time: '9:30', enabled: true, snoozes: 0 },
    ]);
    assert.equal(
      await page.evaluate(() => window.__thrumbell.SettingsStore.getSettings().snoozeEnabled),
      !wasOn,
    );
    // Written to the database too: a second reload, with nothing held, finds the same.
    await page.waitForFunction(() => window.__thrumbell.pendingWrites() === 0);
    await reload(page);
    assert.equal((await alarms(page)).length, 2);
    assert.deepEqual(errors, []);
    await context.close();
  });
});
