/*
 * Drives the alarm list in a browser as a user would, from an empty app to adding, editing,
 * deleting, switching and dismissing a snooze. Each test opens an app of its own at START, finds
 * controls by role and name, and waits for the page to show the outcome. Where the screen alone
 * proves too little, it reads the stores through window.__thrumbell, after a wait, since a click
 * can return before the app has acted on it. Closing the context is the last step of each test.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';

import {
  addTimeAlarm,
  animationsSettled,
  artifactsDir,
  dialogAnswers,
  openApp as openAppAt,
  pollUntil,
  useBrowserSuite,
} from './harness.mjs';

// Tried as a new user would, on a fixed clock: Wednesday 15 July 2026, 06:00 local time.
const START = new Date(2026, 6, 15, 6, 0);

describe('the Alarms screen', () => {
  const suite = useBrowserSuite();
  const openApp = () => openAppAt(suite, { time: START });

  // The reload call returns once the document has loaded, which can be before the app has drawn
  // its first screen, so the helper waits for that too.
  async function reload(page) {
    await page.reload();
    await page.getByTestId('normal-state').waitFor({ timeout: 30_000 });
  }

  async function pick(page, kind, value) {
    const input = page.getByRole('textbox', { name: kind });
    await input.waitFor();
    await input.fill(value);
    await page.getByRole('button', { name: 'accept' }).click();
  }

  /** What the stored alarms are, read through the test hooks of the e2e build. */
  function alarms(page) {
    // The callback runs inside the page and only serialisable values come back, so each alarm is
    // flattened to plain fields. Hour and minute are not padded: 07:00 reads as '7:0'. An alarm
    // without getRepeatDays gives undefined days, and the JSON round trip drops undefined keys
    // from the overrides.
    return page.evaluate(() =>
      window.__thrumbell.AlarmStore.getAlarms().map((alarm) => ({
        time: `${alarm.getHour()}:${alarm.getMinute()}`,
        label: alarm.getLabel(),
        enabled: alarm.isEnabled(),
        days: alarm.getRepeatDays?.(),
        vibration: alarm.isVibrationEnabled(),
        overrides: JSON.parse(JSON.stringify(alarm.getOptionalSettings())),
      })),
    );
  }

  it('adds a time alarm for 07:00, and every change to it survives a reload', async () => {
    const { context, page, errors } = await openApp();
    await page.getByText('No alarms yet').waitFor();

    await addTimeAlarm(page, '07:00');
    // A string name matches any part of the accessible name, so the time alone finds the switch.
    const toggle = page.getByRole('switch', { name: '07:00' });
    assert.equal(await toggle.isChecked(), true);
    // From 06:00 the alarm is at most 60 minutes away, so the text counts in minutes. The pattern
    // leaves the number open, which keeps the test off the exact minute.
    await page.getByText(/^in \d+ minutes?$/).waitFor();

    await page.getByRole('checkbox', { name: 'monday' }).click();
    await page.getByRole('checkbox', { name: 'friday' }).click();
    // A single click must end in vibration: true below, so a new alarm is expected to start with
    // it off.
    await page.getByRole('switch', { name: 'vibrate' }).click();
    const label = page.getByRole('textbox', { name: 'label' });
    await label.fill('Wake up');
    await label.press('Enter');
    await label.blur();

    await page.getByRole('button', { name: 'Custom settings' }).click();
    const override = page.getByRole('switch', { name: /^override snooze minutes/i });
    await override.waitFor();
    // The dialog fades in; let it finish, as a user's eye would, before touching it.
    await dialogAnswers(page, 'alarm-optional-settings-modal');
    await animationsSettled(page);
    await override.click();
    // No number is typed: switching the override on must itself store 5. Waiting here keeps Escape
    // from closing the dialog before the store holds it.
    await page.waitForFunction(
      () => window.__thrumbell.AlarmStore.getAlarms()[0].getOptionalSettings().snoozeMinutes === 5,
    );
    await page.keyboard.press('Escape');

    // One snapshot serves twice: it is checked against the literal here, then against the stores
    // after the reload.
    const before = await alarms(page);
    assert.deepEqual(before, [
      {
        time: '7:0',
        label: 'Wake up',
        enabled: true,
        days: ['mon', 'fri'],
        vibration: true,
        overrides: { snoozeMinutes: 5 },
      },
    ]);

    await reload(page);
    assert.deepEqual(await alarms(page), before);
    await page.getByText('07:00').waitFor();
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('refuses a date alarm for a moment that has passed', async () => {
    const { context, page } = await openApp();
    await page.getByRole('button', { name: 'add alarm' }).click();
    await page.getByRole('button', { name: 'date', exact: true }).click();
    // This is the clock's own day, so the date alone is not past; 05:00, an hour before the 06:00
    // start, makes the moment invalid.
    await pick(page, 'date', '2026-07-15');
    await pick(page, 'time', '05:00');
    await page.getByText('Invalid date').waitFor();
    assert.deepEqual(await alarms(page), []);
    await context.close();
  });

  it('deletes an alarm through "X" and "confirm"', async () => {
    const { context, page, lines } = await openApp();
    await addTimeAlarm(page, '08:15');
    await page.getByRole('button', { name: 'delete alarm 08:15' }).click();
    await page.getByRole('button', { name: 'confirm' }).click();
    await page.getByText('No alarms yet').waitFor();
    assert.deepEqual(await alarms(page), []);
    assert.ok(lines.includes('Track remove alarm'));
    await context.close();
  });

  it('shows times in 12-hour form once the setting is off, also after a reload', async () => {
    const { context, page } = await openApp();
    // An evening time is needed: 21 - 12 = 9 gives 09:05 with a separate pm, while 07:00 would
    // have the same digits in both forms.
    await addTimeAlarm(page, '21:05');
    await page.getByRole('tab', { name: 'settings' }).click();
    await page.getByRole('switch', { name: 'use military time' }).click();
    await page.getByRole('tab', { name: 'alarms' }).click();
    await page.getByText('09:05').waitFor();
    await page.getByText('pm', { exact: true }).waitFor();
    await reload(page);
    await page.getByText('09:05').waitFor();
    assert.equal(
      await page.evaluate(() => window.__thrumbell.SettingsStore.useMilitaryTime),
      false,
    );
    await context.close();
  });

  it('opens a closed card wherever it is touched, but not from its switch', async () => {
    const { context, page, errors } = await openApp();
    await addTimeAlarm(page, '07:00');
    await addTimeAlarm(page, '06:30');
    // The newest card is open; the one for 07:00 is closed.
    const card = page.getByTestId(/^alarm-card-/).filter({ hasText: '07:00' });
    // The vibrate switch is in the page only while the card is open. count() does not wait but
    // reports the present moment, so the steps below that open or close the card wait for the
    // switch instead.
    const isOpen = async () => (await card.getByRole('switch', { name: 'vibrate' }).count()) > 0;
    assert.equal(await isOpen(), false);

    // Its switch changes the alarm and leaves the card closed.
    await card.getByRole('switch', { name: '07:00' }).click();
    assert.equal(await card.getByRole('switch', { name: '07:00' }).isChecked(), false);
    assert.equal(await isOpen(), false);

    // Its time opens it, as does the rest of the card.
    await card.getByRole('button', { name: '07:00', exact: true }).click();
    await card.getByRole('switch', { name: 'vibrate' }).waitFor();
    await card.getByRole('button', { name: 'close alarm 07:00' }).click();
    await card.getByRole('switch', { name: 'vibrate' }).waitFor({ state: 'detached' });
    // This text is there to touch because the alarm was switched off earlier in the test.
    await card.getByText('disabled').click();
    await card.getByRole('switch', { name: 'vibrate' }).waitFor();
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('reports each tab it switches to', async () => {
    const { context, page, lines } = await openApp();
    // The app starts on the alarms tab, so that one comes last and each of the three clicks is a
    // real switch.
    for (const tab of ['settings', 'about', 'alarms']) {
      await page.getByRole('tab', { name: tab }).click();
    }
    // Console lines reach the test apart from the clicks, hence the polling. With >= 3 a surplus
    // line also ends the wait, and the exact comparison then fails.
    const views = await pollUntil(
      () => lines.filter((line) => line.startsWith('Track view:')),
      (found) => found.length >= 3,
    );
    assert.deepEqual(views, ['Track view: Settings', 'Track view: About', 'Track view: Alarms']);
    await context.close();
  });

  it('shows the card of a snoozed alarm, and "dismiss" ends the snooze', async () => {
    const { context, page } = await openApp();
    await addTimeAlarm(page, '07:00');
    await addTimeAlarm(page, '06:30');
    await addTimeAlarm(page, '22:45');
    fs.mkdirSync(artifactsDir, { recursive: true });
    await page.screenshot({ path: path.join(artifactsDir, 'alarms-three.png') });

    // The snooze is made directly, as the ringing view's snooze button makes it, so that this test
    // of the card needs no alarm to ring first.
    await page.evaluate(() => {
      const hooks = window.__thrumbell;
      const alarm = hooks.AlarmStore.getAlarms()[0];
      void hooks.DeviceAlarmManagerGetter.get().snoozeAlarm(alarm.getId(), 5);
      alarm.snooze();
    });
    await page.getByText('Snoozed alarm').waitFor();
    await page.screenshot({ path: path.join(artifactsDir, 'snooze-card.png') });
    await page.getByRole('button', { name: 'dismiss' }).click();
    await page.getByText('Snoozed alarm').waitFor({ state: 'detached' });
    // All three alarms are read, so the check holds whichever one the store listed first: the
    // dismissed alarm must be back at 0 and the others untouched.
    const snoozes = await page.evaluate(() =>
      window.__thrumbell.AlarmStore.getAlarms().map((alarm) => alarm.getSnoozes()),
    );
    assert.deepEqual(snoozes, [0, 0, 0]);
    await context.close();
  });
});
