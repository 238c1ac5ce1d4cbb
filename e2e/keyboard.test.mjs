import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { dialogAnswers, openApp, useBrowserSuite } from './harness.mjs';

// Tuesday 14 July 2026, 06:58 local time: an alarm for 07:00 on Tuesdays rings in two minutes.
const START = new Date(2026, 6, 14, 6, 58);

/**
 * Presses Tab (Shift+Tab when `back`) until the control has the focus, as a keyboard user moves
 * through the page looking for it; fails when it is not reached within `limit` presses.
 */
async function tabTo(page, control, { back = false, limit = 80 } = {}) {
  await control.waitFor();
  for (let presses = 0; presses <= limit; presses += 1) {
    if (await control.evaluate((element) => element === document.activeElement)) return;
    await page.keyboard.press(back ? 'Shift+Tab' : 'Tab');
  }
  assert.fail(`not reached with ${limit} presses of ${back ? 'Shift+Tab' : 'Tab'}`);
}

/** The stored alarms and the global snooze minutes, read through the test hooks of the build. */
function stored(page) {
  return page.evaluate(() => ({
    snoozeMinutes: window.__thrumbell.SettingsStore.snoozeMinutes,
    alarms: window.__thrumbell.AlarmStore.getAlarms().map((alarm) => ({
      days: alarm.getRepeatDays?.(),
      enabled: alarm.isEnabled(),
      overrides: JSON.parse(JSON.stringify(alarm.getOptionalSettings())),
    })),
  }));
}

describe('the keyboard alone', () => {
  const suite = useBrowserSuite();

  it('adds an alarm, sets its days and settings, dismisses it with a held key and deletes it', async () => {
    const { context, page, errors, lines } = await openApp(suite, { time: START });

    // Settings: dismissing asks for confirmation, and snoozes last longer.
    await tabTo(page, page.getByRole('tab', { name: 'settings' }));
    await page.keyboard.press('Enter');
    const confirm = page.getByRole('switch', {
      name: 'dismissing the alarm requires confirmation',
    });
    await tabTo(page, confirm);
    await page.keyboard.press('Space');
    assert.equal(await confirm.isChecked(), true);

    const snoozeMinutes = page.getByRole('slider', { name: /^snooze minutes/ });
    await tabTo(page, snoozeMinutes);
    assert.equal(await snoozeMinutes.getAttribute('aria-valuenow'), '5');
    assert.equal(await snoozeMinutes.getAttribute('aria-valuetext'), '5 minutes');
    await page.keyboard.press('ArrowRight');
    await page.getByText('snooze minutes: 6').waitFor();
    await page.keyboard.press('PageUp');
    await page.getByText('snooze minutes: 8').waitFor();
    await page.keyboard.press('ArrowDown');
    await page.getByText('snooze minutes: 7').waitFor();
    assert.equal(await snoozeMinutes.getAttribute('aria-valuenow'), '7');
    assert.equal(await snoozeMinutes.getAttribute('aria-valuetext'), '7 minutes');
    assert.equal((await stored(page)).snoozeMinutes, 7);

    // The Alarms screen: "+", the time dialog, 07:00 typed into the time field, "accept".
    await tabTo(page, page.getByRole('tab', { name: 'alarms' }), { back: true });
    await page.keyboard.press('Enter');
    await tabTo(page, page.getByRole('button', { name: /^\+$|add alarm/i }));
    await page.keyboard.press('Enter');
    await tabTo(page, page.getByRole('button', { name: 'time', exact: true }));
    await page.keyboard.press('Enter');
    const timeField = page.getByRole('textbox', { name: 'time' });
    await tabTo(page, timeField);
    // The field is in the 12-hour form of an English browser: hours, minutes, then AM or PM.
    await page.keyboard.type('0700A');
    assert.equal(await timeField.inputValue(), '07:00');
    await tabTo(page, page.getByRole('button', { name: 'accept' }));
    await page.keyboard.press('Enter');
    await page.getByRole('switch', { name: /07:00/ }).first().waitFor();
    const card = page.getByTestId(/^alarm-card-/).filter({ hasText: '07:00' });

    // The weekday circles are checkboxes: Space and Enter toggle them.
    const monday = card.getByRole('checkbox', { name: 'monday' });
    const tuesday = card.getByRole('checkbox', { name: 'tuesday' });
    const wednesday = card.getByRole('checkbox', { name: 'wednesday' });
    await tabTo(page, monday);
    assert.equal(await monday.getAttribute('aria-checked'), 'false');
    await page.keyboard.press('Space');
    await card.getByRole('checkbox', { name: 'monday', checked: true }).waitFor();
    await tabTo(page, tuesday);
    await page.keyboard.press('Enter');
    await card.getByRole('checkbox', { name: 'tuesday', checked: true }).waitFor();
    await tabTo(page, wednesday);
    await page.keyboard.press('Space');
    await card.getByRole('checkbox', { name: 'wednesday', checked: true }).waitFor();
    await page.keyboard.press('Space');
    await card.getByRole('checkbox', { name: 'wednesday', checked: false }).waitFor();
    assert.deepEqual((await stored(page)).alarms, [
      { days: ['mon', 'tue'], enabled: true, overrides: {} },
    ]);

    // Custom settings: the override starts from the global 7 minutes; the arrow lowers it.
    await tabTo(page, card.getByRole('button', { name: 'Custom settings' }));
    await page.keyboard.press('Enter');
    const dialog = page.getByTestId('alarm-optional-settings-modal');
    await dialogAnswers(page, 'alarm-optional-settings-modal');
    await tabTo(page, dialog.getByRole('switch', { name: /^override snooze minutes/i }));
    await page.keyboard.press('Space');
    const overrideSlider = dialog.getByRole('slider', { name: /^Snooze minutes/ });
    await tabTo(page, overrideSlider);
    await page.keyboard.press('ArrowLeft');
    await dialog.getByText('Snooze minutes: 6').waitFor();
    assert.equal(await overrideSlider.getAttribute('aria-valuetext'), '6 minutes');
    await page.keyboard.press('Escape');
    await dialog.waitFor({ state: 'detached' });
    assert.deepEqual((await stored(page)).alarms[0].overrides, { snoozeMinutes: 6 });

    // 07:00 comes; the dismiss button asks for a hold, which a held key gives.
    await page.clock.fastForward(2 * 60_000);
    await page.clock.runFor(2000);
    await page.getByTestId('active-alarm').waitFor({ timeout: 15_000 });
    // From here on only the test moves the clock, so that a hold lasts exactly as long as it says.
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));
    const dismiss = page.getByTestId('dismiss-button');
    await tabTo(page, dismiss);
    await page.keyboard.press('Enter');
    await page.getByRole('button', { name: 'hold to confirm' }).waitFor();

    // Let go too early, and the alarm rings on.
    await page.keyboard.down('Enter');
    await page.clock.runFor(500);
    await page.keyboard.up('Enter');
    await page.clock.runFor(1500);
    assert.equal(await page.getByTestId('active-alarm').count(), 1);
    assert.equal(lines.includes('Track dismiss'), false);

    await page.keyboard.down('Space');
    await page.clock.runFor(1100);
    await page.getByTestId('normal-state').waitFor();
    await page.keyboard.up('Space');
    await page.clock.resume();
    assert.ok(lines.includes('Track dismiss'));

    // The card is closed again after ringing: "^" opens it, "X" and "confirm" delete the alarm.
    await tabTo(page, card.getByRole('button', { name: /^\^$|open|close/i }));
    await page.keyboard.press('Enter');
    await tabTo(page, card.getByRole('button', { name: /^X$|delete/i }));
    await page.keyboard.press('Enter');
    await tabTo(page, page.getByRole('button', { name: 'confirm' }));
    await page.keyboard.press('Enter');
    await page.getByText('No alarms yet').waitFor();
    assert.deepEqual((await stored(page)).alarms, []);
    assert.deepEqual(errors, []);
    await context.close();
  });
});
