import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  addTimeAlarm,
  animationsSettled,
  openApp as openAppAt,
  useBrowserSuite,
} from './harness.mjs';

// Tried as a new user would, on a fixed clock: Wednesday 15 July 2026, 06:00 local time, on a
// phone-sized window.
const START = new Date(2026, 6, 15, 6, 0);
const PHONE = { width: 412, height: 915 };
// More presses than there are controls on any screen, so that a walk goes all the way round.
const MAX_TABS = 80;

/** What has the keyboard focus: its name, whether it is in a dialog, hidden, or the backdrop. */
function focused(page) {
  return page.evaluate(() => {
    const element = document.activeElement;
    return {
      name: element?.getAttribute('aria-label') ?? null,
      isBody: element === document.body,
      testId: element?.getAttribute('data-testid') ?? null,
      inDialog: element?.closest('[role="dialog"]') !== null,
      inHidden: element?.closest('[aria-hidden="true"], [inert]') !== null,
    };
  });
}

/** Presses Tab until the control named `name` has the focus, as a keyboard user does. */
async function tabTo(page, name) {
  for (let press = 0; press < MAX_TABS; press += 1) {
    await page.keyboard.press('Tab');
    if ((await focused(page)).name === name) return;
  }
  assert.fail(`Tab never reached "${name}"`);
}

function focusIsOn(page, name) {
  return page.waitForFunction(
    (text) => document.activeElement?.getAttribute('aria-label') === text,
    name,
  );
}

/** Waits until an opened dialog holds the focus: it is then ready for the keyboard. */
function focusInDialog(page) {
  return page.waitForFunction(() => document.activeElement?.closest('[role="dialog"]') !== null);
}

/**
 * Whether a press at each point reaches the control: the element there is the control or inside
 * it, or a label that hands its presses to the control.
 */
function reachesAt(control, points) {
  return control.evaluate((element, spots) => {
    return spots.map(([x, y]) => {
      const hit = document.elementFromPoint(x, y);
      return hit !== null && (element.contains(hit) || hit.closest('label')?.control === element);
    });
  }, points);
}

/** The corners, 1 px inside, of a square of `size` px around the middle of the control. */
async function squareAround(control, size) {
  const box = await control.boundingBox();
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  const half = size / 2 - 1;
  return [
    [x - half, y - half],
    [x + half, y - half],
    [x - half, y + half],
    [x + half, y + half],
  ];
}

describe('keyboard focus, names and touch targets', () => {
  const suite = useBrowserSuite();

  async function openApp() {
    const opened = await openAppAt(suite, { time: START });
    await opened.page.setViewportSize(PHONE);
    return opened;
  }

  it('after adding an alarm the focus is on its card, and "+" is still reached by Tab', async () => {
    const { context, page, errors } = await openApp();
    const chooseTime = async () => {
      await page.keyboard.press('Enter');
      await page.getByRole('dialog', { name: 'new alarm' }).waitFor();
      await focusInDialog(page);
      await tabTo(page, 'time');
      await page.keyboard.press('Enter');
      await page.getByRole('dialog', { name: 'time' }).waitFor();
      await focusIsOn(page, 'time');
    };
    await tabTo(page, 'add alarm');
    // Dismissed, the picker gives the focus back to "+".
    await chooseTime();
    await page.keyboard.press('Escape');
    await page.getByRole('dialog', { name: 'time' }).waitFor({ state: 'detached' });
    await focusIsOn(page, 'add alarm');

    await chooseTime();
    await page.getByRole('textbox', { name: 'time' }).fill('07:00');
    await tabTo(page, 'accept');
    await page.keyboard.press('Enter');

    await focusIsOn(page, 'alarm 07:00');
    assert.match((await focused(page)).testId, /^alarm-card-/);
    await tabTo(page, 'add alarm');

    // The same with the mouse, for a second alarm.
    await addTimeAlarm(page, '06:30');
    await focusIsOn(page, 'alarm 06:30');
    await tabTo(page, 'add alarm');
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('on the Settings tab, Tab never lands in the hidden Alarms screen', async () => {
    const { context, page } = await openApp();
    await addTimeAlarm(page, '07:00');
    await page.getByRole('tab', { name: 'settings' }).click();
    // The screen fades in; a control is judged once it is drawn as the user sees it.
    await animationsSettled(page);

    const names = [];
    for (let press = 0; press < MAX_TABS; press += 1) {
      await page.keyboard.press('Tab');
      const focus = await page.evaluate(() => {
        const element = document.activeElement;
        if (element === null || element === document.body) return undefined;
        const box = element.getBoundingClientRect();
        return {
          name: element.getAttribute('aria-label') ?? element.textContent,
          visible: element.checkVisibility({ opacityProperty: true }) && box.width * box.height > 0,
          inHidden: element.closest('[aria-hidden="true"], [inert]') !== null,
        };
      });
      if (focus === undefined) continue;
      if (!focus.visible) {
        // A control below the fold is scrolled into view as it takes the focus; give the page
        // the frames that takes before judging it.
        focus.visible = await page
          .waitForFunction(
            () => {
              const element = document.activeElement;
              const box = element.getBoundingClientRect();
              return (
                element.checkVisibility({ opacityProperty: true }) && box.width * box.height > 0
              );
            },
            null,
            { timeout: 2000 },
          )
          .then(
            () => true,
            () => false,
          );
      }
      names.push(focus.name);
      assert.equal(focus.inHidden, false, `"${focus.name}" is in a hidden screen`);
      assert.equal(focus.visible, true, `"${focus.name}" is not visible`);
    }
    // The walk went through the Settings screen and round again, and met nothing of the Alarms one.
    assert.ok(names.includes('use military time'), names.join(', '));
    assert.ok(names.filter((name) => name === 'settings').length >= 2, names.join(', '));
    assert.equal(
      names.some((name) => name.includes('07:00') || name === 'add alarm'),
      false,
    );
    await context.close();
  });

  it('names each control after what it does and to which alarm', async () => {
    const { context, page } = await openApp();
    await addTimeAlarm(page, '07:00');
    for (const [role, name] of [
      ['button', 'add alarm'],
      ['button', 'delete alarm 07:00'],
      ['button', 'close alarm 07:00'],
      ['switch', 'turn alarm 07:00 on or off'],
    ]) {
      assert.equal(await page.getByRole(role, { name, exact: true }).count(), 1, name);
    }
    // The signs they show are no longer their names.
    for (const sign of ['+', 'X', '^']) {
      assert.equal(await page.getByRole('button', { name: sign, exact: true }).count(), 0, sign);
    }
    await page.getByRole('button', { name: 'close alarm 07:00' }).click();
    await page.getByRole('button', { name: 'open alarm 07:00', exact: true }).waitFor();

    await page.getByRole('button', { name: 'open alarm 07:00' }).click();
    await page.getByRole('button', { name: 'Custom settings' }).click();
    await page.getByRole('dialog', { name: 'alarm settings override' }).waitFor();
    await page.getByRole('button', { name: 'Default', exact: true }).click();
    const vibrations = page.getByRole('dialog', { name: 'vibration options' });
    await vibrations.waitFor();
    const previews = await vibrations
      .getByRole('button', { name: /^preview .* vibration$/ })
      .evaluateAll((buttons) => buttons.map((button) => button.getAttribute('aria-label')));
    assert.equal(await vibrations.getByRole('button', { name: 'Preview', exact: true }).count(), 0);
    assert.deepEqual(previews, [
      'preview default vibration',
      'preview soft vibration',
      'preview heavy vibration',
      'preview slow vibration',
      'preview fade in vibration',
      'preview fade out vibration',
    ]);
    await page.keyboard.press('Escape');
    await vibrations.waitFor({ state: 'detached' });
    await page.keyboard.press('Escape');
    await page.getByRole('dialog').waitFor({ state: 'detached' });

    await page.getByRole('tab', { name: 'settings' }).click();
    await page.getByRole('button', { name: 'Seceda mountains' }).click();
    const pictures = page.getByRole('dialog', { name: 'background image' });
    await pictures.waitFor();
    // Every picture is a button named after it.
    await pictures.getByRole('button', { name: 'Bamboo forest', exact: true }).waitFor();
    // The list may still be drawing its rows: wait for them, as a user would.
    const buttons = pictures.getByRole('button');
    await buttons.nth(40).waitFor();
    assert.ok((await buttons.count()) > 40);
    await context.close();
  });

  it("gives a dialog's first Tab stop to its content, never to the backdrop; Escape closes", async () => {
    const { context, page } = await openApp();
    await addTimeAlarm(page, '07:00');
    const dialogs = [
      ['new alarm', () => page.getByRole('button', { name: 'add alarm' }).click()],
      [
        'alarm settings override',
        () => page.getByRole('button', { name: 'Custom settings' }).click(),
      ],
    ];
    for (const [name, open] of dialogs) {
      await open();
      const dialog = page.getByRole('dialog', { name });
      await dialog.waitFor();
      await focusInDialog(page);
      for (const step of ['first', 'Tab', 'Shift+Tab', 'Shift+Tab']) {
        if (step !== 'first') await page.keyboard.press(step);
        const focus = await focused(page);
        assert.equal(focus.inDialog, true, `${name}, ${step}: the focus left the dialog`);
        assert.notEqual(focus.testId, 'modal-overlay-backdrop', `${name}, ${step}: the backdrop`);
        assert.ok(focus.name, `${name}, ${step}: a control without a name has the focus`);
      }
      assert.equal(await dialog.getByRole('button', { name: 'close', exact: true }).count(), 0);
      await page.keyboard.press('Escape');
      await dialog.waitFor({ state: 'detached' });
    }
    await context.close();
  });

  it('makes the small controls of a card at least 24 by 24 px to touch, 48 where there is room', async () => {
    const { context, page } = await openApp();
    await addTimeAlarm(page, '07:00');
    const card = page.getByTestId(/^alarm-card-/);
    const targets = [
      [card.getByRole('button', { name: 'close alarm 07:00' }), 48, 48],
      [card.getByRole('button', { name: 'delete alarm 07:00' }), 48, 48],
      [card.getByRole('switch', { name: 'turn alarm 07:00 on or off' }), 48, 48],
      [card.getByRole('switch', { name: 'postpone upcoming' }), 48, 48],
      [card.getByRole('switch', { name: 'vibrate' }), 48, 48],
      // Seven days share the card's width: each gets its share, and the full height.
      ...['monday', 'wednesday', 'sunday'].map((day) => [
        card.getByRole('checkbox', { name: day }),
        24,
        48,
      ]),
    ];
    for (const [control, width, height] of targets) {
      const name = await control.getAttribute('aria-label');
      const small = await reachesAt(control, await squareAround(control, 24));
      assert.deepEqual(small, [true, true, true, true], `${name}: a 24 px square`);
      const box = await control.boundingBox();
      const spots = (await squareAround(control, height)).map(([, y], index) => [
        box.x + box.width / 2 + (index % 2 === 0 ? -1 : 1) * (width / 2 - 1),
        y,
      ]);
      assert.deepEqual(await reachesAt(control, spots), [true, true, true, true], name);
    }

    // A press well above the drawing of a switch, inside its target, switches it.
    const vibrate = card.getByRole('switch', { name: 'vibrate' });
    const box = await vibrate.boundingBox();
    assert.equal(await vibrate.isChecked(), false);
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2 - 20);
    await page.waitForFunction(
      () => window.__thrumbell.AlarmStore.getAlarms()[0].isVibrationEnabled() === true,
    );
    await context.close();
  });
});
