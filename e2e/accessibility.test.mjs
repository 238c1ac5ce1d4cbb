import assert from 'node:assert/strict';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import { describe, it } from 'node:test';

import {
  addTimeAlarm,
  animationsSettled,
  dialogAnswers,
  openApp as openAppAt,
  useBrowserSuite,
} from './harness.mjs';

const require = createRequire(import.meta.url);
const catalogue = require('../content/catalogue.json');
const firstRain = catalogue.media.find(
  (row) => row.kind === 'audio' && row.parentCategoryId === 'rain',
);
const AXE_SOURCE = fs.readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

// Tuesday 14 July 2026, 06:58 local time: an alarm for 07:00 rings in two minutes.
const START = new Date(2026, 6, 14, 6, 58);

// The rules checked: every rule axe-core tags for WCAG 2.0, 2.1 and 2.2 at levels A and AA.
// None is switched off. A violation counts when axe rates it "serious" or "critical"; what it
// cannot decide (text over a photograph, for one) is reported as incomplete, not as a violation.
const RUN_ONLY = {
  type: 'tag',
  values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22a', 'wcag22aa'],
};
const COUNTED = new Set(['serious', 'critical']);

// The built-in picture, in use on a first visit.
const DEFAULT_BACKGROUND_NAME = 'Seceda mountains';

/** The serious and critical violations axe finds on the page as it is drawn now. */
async function violations(page) {
  // Evaluated rather than added as a script tag: the page's content policy allows only its own
  // scripts, and an evaluation is not subject to it.
  await page.evaluate(AXE_SOURCE);
  const result = await page.evaluate(
    (runOnly) => window.axe.run(document, { runOnly, resultTypes: ['violations'] }),
    RUN_ONLY,
  );
  return result.violations
    .filter((violation) => COUNTED.has(violation.impact))
    .map((violation) => ({
      rule: violation.id,
      impact: violation.impact,
      nodes: violation.nodes.map((node) => `${node.target.join(' ')}: ${node.failureSummary}`),
    }));
}

/**
 * Collects the violations of each screen a test visits, so that one run names all of them; the
 * test then requires the list to be empty.
 */
function auditor(page) {
  const found = [];
  return {
    async check(screen) {
      for (const violation of await violations(page)) found.push({ screen, ...violation });
    },
    found,
  };
}

describe('accessibility of every screen and dialog', () => {
  const suite = useBrowserSuite();
  const openApp = () => openAppAt(suite, { time: START });

  it('the alarm list with an open card, the add dialog, the time dialog and the per-alarm settings', async () => {
    const { page, errors } = await openApp();
    const audit = auditor(page);
    await audit.check('the empty alarm list');

    await page.getByRole('button', { name: /^\+$|add alarm/i }).click();
    await page.getByRole('button', { name: 'time', exact: true }).waitFor();
    await animationsSettled(page);
    await audit.check('the add dialog');

    await page.getByRole('button', { name: 'time', exact: true }).click();
    await page.getByRole('textbox', { name: 'time' }).waitFor();
    await animationsSettled(page);
    await audit.check('the time dialog');
    await page.getByRole('textbox', { name: 'time' }).fill('07:00');
    await page.getByRole('button', { name: 'accept' }).click();
    await page.getByRole('switch', { name: /07:00/ }).first().waitFor();
    await page.getByRole('button', { name: 'time', exact: true }).waitFor({ state: 'detached' });
    await animationsSettled(page);
    await audit.check('the alarm list with an open card and the notices');

    await page.getByTestId('KeepTabOpenWarning').getByRole('button', { name: 'show' }).click();
    await dialogAnswers(page, 'notice-modal');
    await animationsSettled(page);
    await audit.check('a notice dialog');
    await page.keyboard.press('Escape');
    await page.getByTestId('notice-modal').waitFor({ state: 'detached' });

    await page.getByRole('button', { name: /custom settings/i }).click();
    await page.getByRole('switch', { name: /^override snooze minutes/i }).waitFor();
    await animationsSettled(page);
    await audit.check('the per-alarm settings');
    assert.deepEqual(audit.found, []);
    assert.deepEqual(errors, []);
  });

  it('settings, the background picker, and About with its dialogs', async () => {
    const { page, errors } = await openApp();
    const audit = auditor(page);
    await page.getByRole('tab', { name: 'settings' }).click();
    await page.getByText('Snooze minutes', { exact: false }).first().waitFor();
    await animationsSettled(page);
    await audit.check('settings');

    // The row's button names the picture in use; it opens the picker.
    await page.getByRole('button', { name: DEFAULT_BACKGROUND_NAME, exact: true }).click();
    await dialogAnswers(page, 'background-picker-modal');
    await animationsSettled(page);
    await audit.check('the background picker');
    await page.keyboard.press('Escape');
    await page.getByTestId('background-picker-modal').waitFor({ state: 'detached' });

    await page.getByRole('tab', { name: 'about' }).click();
    await page.getByRole('button', { name: 'troubleshooting' }).waitFor();
    await animationsSettled(page);
    await audit.check('About');
    for (const [button, dialog] of [
      ['troubleshooting', 'troubleshooting-modal'],
      ['credits', 'credits-modal'],
      ['test an alarm in one minute', 'alarm-check'],
    ]) {
      await page.getByRole('button', { name: button, exact: true }).click();
      await dialogAnswers(page, dialog);
      await page.getByText('Checking…').waitFor({ state: 'detached' });
      await animationsSettled(page);
      await audit.check(`the ${button} dialog`);
      await page.keyboard.press('Escape');
      await page.getByTestId(dialog).waitFor({ state: 'detached' });
    }
    assert.deepEqual(audit.found, []);
    assert.deepEqual(errors, []);
  });

  it('the media screens and the ringing view', async () => {
    const { page, errors } = await openApp();
    const audit = auditor(page);
    await addTimeAlarm(page, '07:00');
    await page.getByRole('button', { name: 'Forest sounds and birds' }).click();
    await page.getByText('Select alarm music').waitFor();
    await animationsSettled(page);
    await audit.check('the music categories');
    await page.getByRole('button', { name: 'Thunder and rain', exact: true }).click();
    await page.getByRole('button', { name: firstRain.name, exact: true }).click();
    await page.getByRole('button', { name: `play ${firstRain.name}` }).waitFor();
    await animationsSettled(page);
    await audit.check('a category with an open recording');
    await page
      .getByRole('button', { name: /back|‹/i })
      .first()
      .click();
    await page
      .getByRole('button', { name: /back|‹/i })
      .first()
      .click();
    await page.getByRole('switch', { name: /07:00/ }).first().waitFor();

    await page.clock.fastForward(2 * 60_000);
    await page.clock.runFor(2000);
    await page.getByTestId('active-alarm').waitFor({ timeout: 15_000 });
    await animationsSettled(page);
    await audit.check('the ringing view');
    assert.deepEqual(audit.found, []);
    assert.deepEqual(errors, []);
  });
});
