import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { addTimeAlarm, pollUntil, useBrowserSuite } from './harness.mjs';

const VIEWPORT = { width: 412, height: 800 };
const UNAVAILABLE = 'Thrumbell cannot open its saved data';
const DAMAGED = 'Your saved data was damaged';
// Longer than the app waits for its storage to answer.
const PAST_THE_BOUND = '00:25';

/** Presses Tab until the control named `name` has the focus; fails after a dozen presses. */
async function tabTo(page, name) {
  for (let press = 0; press < 12; press++) {
    await page.keyboard.press('Tab');
    const focused = await page.evaluate(() => document.activeElement?.getAttribute('aria-label'));
    if (focused === name) return;
  }
  assert.fail(`Tab never reached "${name}"`);
}

/** Nothing on the page takes an alarm: no list, no add button, no empty-list message. */
async function offersNoAlarms(page) {
  assert.equal(await page.getByTestId('normal-state').count(), 0);
  assert.equal(await page.getByRole('button', { name: 'add alarm' }).count(), 0);
  assert.equal(await page.getByText('No alarms yet').count(), 0);
}

/**
 * Changes the stored database file from a page of the app's origin that is not the app: finds the
 * storage pool's file that holds the database by its header, damages it as `kind` says, and
 * answers with the digest and size of what the file holds then.
 */
async function damageStoredFile(page, kind) {
  return page.evaluate(async (damage) => {
    const root = await navigator.storage.getDirectory();
    const pool = await root.getDirectoryHandle('expo-sqlite');
    for await (const [, handle] of pool.entries()) {
      if (handle.kind !== 'file') continue;
      const head = new Uint8Array(await (await handle.getFile()).slice(0, 8).arrayBuffer());
      if (new TextDecoder().decode(head) !== '/app_db\0') continue;
      const writable = await handle.createWritable({ keepExistingData: true });
      if (damage === 'pool header') {
        await writable.write({ type: 'write', position: 0, data: new Uint8Array(64).fill(0x41) });
      } else if (damage === 'database header') {
        await writable.write({
          type: 'write',
          position: 4096,
          data: new Uint8Array(100).fill(0x41),
        });
      } else if (damage === 'page of alarms') {
        // The page that holds the alarm's record, found by the label it was given.
        const content = new Uint8Array(await (await handle.getFile()).arrayBuffer());
        const label = new TextEncoder().encode('Good morning');
        const at = content.findIndex((_, i) => label.every((byte, j) => content[i + j] === byte));
        if (at < 4096) throw new Error('The alarm is not in the file');
        const page = 4096 + Math.floor((at - 4096) / 4096) * 4096;
        await writable.write({
          type: 'write',
          position: page,
          data: new Uint8Array(4096).fill(0x55),
        });
      } else {
        await writable.truncate(4096 + 4096);
      }
      await writable.close();
      const bytes = await (await handle.getFile()).arrayBuffer();
      const digest = new Uint8Array(await crypto.subtle.digest('SHA-256', bytes));
      return { size: bytes.byteLength, digest: Array.from(digest).join(',') };
    }
    throw new Error('No file of the database in the storage pool');
  }, kind);
}

/** The files kept aside, each with its digest and size. */
async function keptFiles(page) {
  return page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    const found = [];
    for await (const [name, handle] of root.entries()) {
      if (handle.kind !== 'directory' || name === 'expo-sqlite') continue;
      for await (const [fileName, file] of handle.entries()) {
        const bytes = await (await file.getFile()).arrayBuffer();
        const digest = new Uint8Array(await crypto.subtle.digest('SHA-256', bytes));
        found.push({
          name: fileName,
          size: bytes.byteLength,
          digest: Array.from(digest).join(','),
        });
      }
    }
    return found;
  });
}

describe('a database that cannot be opened or read', () => {
  const suite = useBrowserSuite();

  it('with its worker script withheld, says so once the opening has waited its bound', async () => {
    const context = await suite.browser.newContext({ viewport: VIEWPORT });
    try {
      await context.route(/\/worker-[^/]*\.js$/, (route) => route.fulfill({ status: 404 }));
      const page = await context.newPage();
      await page.clock.install();
      const workerAsked = page.waitForRequest(/\/worker-[^/]*\.js$/);
      await page.goto(suite.server.url);
      await workerAsked;
      await page.clock.fastForward(PAST_THE_BOUND);
      const screen = page.getByRole('main', { name: UNAVAILABLE });
      await screen.waitFor({ timeout: 30_000 });
      const text = await screen.innerText();
      assert.match(text, /gave no answer in time/);
      assert.match(text, /allows this site to keep data/);
      assert.equal(await page.getByRole('progressbar').count(), 0);
      await offersNoAlarms(page);

      // The reload is in reach of the keyboard, and loads the page again.
      await tabTo(page, 'Reload');
      const again = page.waitForRequest(/\/worker-[^/]*\.js$/);
      await page.keyboard.press('Enter');
      await again;
    } finally {
      await context.close();
    }
  });

  it('with its WebAssembly withheld, says so and offers no way to add an alarm', async () => {
    const context = await suite.browser.newContext({ viewport: VIEWPORT });
    try {
      await context.route(/\.wasm$/, (route) => route.fulfill({ status: 404 }));
      const page = await context.newPage();
      await page.goto(suite.server.url);
      const screen = page.getByRole('main', { name: UNAVAILABLE });
      await screen.waitFor({ timeout: 30_000 });
      assert.match(await screen.innerText(), /refused to open/);
      await offersNoAlarms(page);
      await tabTo(page, 'Reload');
    } finally {
      await context.close();
    }
  });

  for (const [kind, recovery, alarmBack] of [
    ['pool header', /Everything in it could still be read/, true],
    ['database header', /Nothing in it could be read/, false],
    ['page of alarms', /Part of it could still be read/, false],
    ['cut short', /Nothing in it could be read/, false],
  ]) {
    it(`with its ${kind} damaged, keeps the file aside and tells the user`, async () => {
      const context = await suite.browser.newContext({ viewport: VIEWPORT });
      try {
        const first = await context.newPage();
        await first.goto(suite.server.url);
        await first.getByTestId('normal-state').waitFor({ timeout: 30_000 });
        await addTimeAlarm(first, '07:30');
        await first.waitForFunction(() => window.__thrumbell.pendingWrites() === 0);
        await first.close();

        // Another page of the same origin, with no database of its own open, damages the file
        // once the closed page's storage has let go of it.
        const other = await context.newPage();
        await other.goto(new URL('/thrumbell/privacy-policy.html', suite.server.url).href);
        const busy = (answer) => /NoModificationAllowed/.test(answer.error ?? '');
        const damaged = await pollUntil(
          () => damageStoredFile(other, kind).catch((error) => ({ error: String(error) })),
          (answer) => !busy(answer),
        );
        assert.equal(damaged.error, undefined);
        await other.close();

        const page = await context.newPage();
        await page.goto(suite.server.url);
        const screen = page.getByRole('main', { name: DAMAGED });
        await screen.waitFor({ timeout: 30_000 });
        const text = await screen.innerText();
        assert.match(text, /kept that file aside, unchanged, as “app_db\.damaged-[\dT-]+Z”/);
        assert.match(text, recovery);
        await offersNoAlarms(page);
        // The damaged file is there, byte for byte, under the name the user was given.
        const kept = await keptFiles(page);
        assert.deepEqual(
          kept.map(({ size, digest }) => ({ size, digest })),
          [damaged],
        );
        assert.ok(text.includes(`“${kept[0].name}”`));

        await tabTo(page, 'Continue');
        await page.keyboard.press('Enter');
        await page.getByTestId('normal-state').waitFor();
        if (alarmBack) await page.getByRole('switch', { name: '07:30' }).waitFor();
        else await page.getByText('No alarms yet').waitFor();

        // The fresh database keeps what is added now, and the notice was given once.
        await addTimeAlarm(page, '08:15');
        await page.waitForFunction(() => window.__thrumbell.pendingWrites() === 0);
        await page.reload();
        await page.getByRole('switch', { name: '08:15' }).waitFor({ timeout: 30_000 });
        assert.equal(await page.getByRole('switch', { name: '07:30' }).count(), alarmBack ? 1 : 0);
        assert.equal(await page.getByRole('main', { name: DAMAGED }).count(), 0);
        assert.deepEqual(await keptFiles(page), kept);
      } finally {
        await context.close();
      }
    });
  }
});
