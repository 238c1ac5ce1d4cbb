// Kills the browser at random moments and checks what the next start finds. Each worker starts
// its own Chromium on a profile of its own, makes a random change (an alarm added or switched, a
// ring, a snooze, a dismissal), kills the whole browser with SIGKILL at a random moment after it,
// and starts it again on the same profile at a later moment of the page's clock. A change counts
// as made once the page reported every database write finished; the next start must show it
// (else it is lost), must ring what came due while the browser was down (else it is missed), and
// must not ring what was dismissed or not yet due (else it is a double ring).
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import { chromium } from 'playwright-core';

import { restartProblems } from './crashJudge.mjs';
import { addTimeAlarm, findChromium, launchBrowser, openApp, startServer } from './harness.mjs';

const KILLS = Number(process.env.CRASH_KILLS ?? 200);
const WORKERS = Math.max(1, Number(process.env.CRASH_WORKERS ?? 4));
const MINUTE = 60_000;
// Monday 14 December 2026, 06:00 in Berlin.
const START = Date.parse('2026-12-14T05:00:00Z');
const TIME_ZONE = 'Europe/Berlin';

/** A random source with a seed, so that a failing run can be repeated. */
function randomSource(seed) {
  let state = seed >>> 0 || 1;
  const next = () => {
    state ^= state << 13;
    state ^= state >>> 17;
    state ^= state << 5;
    return (state >>> 0) / 2 ** 32;
  };
  return {
    next,
    int: (low, high) => low + Math.floor(next() * (high - low + 1)),
    pick: (list) => list[Math.floor(next() * list.length)],
  };
}

/** Browsers started and not yet killed: whatever happens, none outlives the suite. */
const liveBrowsers = new Set();

/** Set by the first worker that fails, so that the others stop too and the failure is told. */
let aborted = false;

/** Starts Chromium on the profile, in a process group of its own, and connects to it. */
async function startBrowser(profile) {
  const child = spawn(
    findChromium(),
    [
      '--headless',
      // Chromium will not start as root without it; a user's own account keeps the sandbox.
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
      '--disable-gpu',
      '--no-first-run',
      '--no-default-browser-check',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--autoplay-policy=no-user-gesture-required',
      '--remote-debugging-port=0',
      `--user-data-dir=${profile}`,
      'about:blank',
    ],
    { detached: true, stdio: ['ignore', 'ignore', 'pipe'], env: { ...process.env, TZ: TIME_ZONE } },
  );
  const endpoint = await new Promise((resolve, reject) => {
    let text = '';
    const onData = (chunk) => {
      text += chunk;
      const found = /DevTools listening on (ws:\/\/\S+)/.exec(text);
      if (found) {
        child.stderr.off('data', onData);
        child.stderr.resume();
        resolve(found[1]);
      }
    };
    child.stderr.setEncoding('utf8');
    child.stderr.on('data', onData);
    child.once('exit', (code) => reject(new Error(`Chromium ended (${code}) before listening`)));
  });
  const running = { child, browser: undefined };
  liveBrowsers.add(running);
  try {
    running.browser = await chromium.connectOverCDP(endpoint);
  } catch (error) {
    await killBrowser(running);
    throw error;
  }
  return running;
}

/** SIGKILL to every process of the browser at once, as a crash or a power cut would do it. */
async function killBrowser(running) {
  const { child, browser } = running;
  liveBrowsers.delete(running);
  const exited =
    child.exitCode === null && child.signalCode === null
      ? new Promise((resolve) => child.once('exit', resolve))
      : Promise.resolve();
  try {
    process.kill(-child.pid, 'SIGKILL');
  } catch {
    // Already gone.
  }
  await exited;
  await browser?.close().catch(() => undefined);
}

/** What the page holds now; `pending` is 0 when every write made so far has finished. */
async function snapshot(page) {
  const state = await page.evaluate(async () => {
    const hooks = window.__thrumbell;
    const pending = hooks.pendingWrites();
    return {
      pending,
      now: Date.now(),
      seenAt: 0,
      alarms: hooks.AlarmStore.getAlarms().map((alarm) => ({
        id: alarm.getId(),
        time: [alarm.getHour(), alarm.getMinute()]
          .map((part) => String(part).padStart(2, '0'))
          .join(':'),
        enabled: alarm.isEnabled(),
        days: alarm.getRepeatDays?.() ?? null,
        snoozes: alarm.getSnoozes(),
      })),
      ringing: hooks.ActiveAlarmStore.getAlarm()?.getId() ?? null,
      armed: Object.entries(await hooks.getAlarmAndroid().armed()).map(([name, { at }]) => ({
        name,
        at,
      })),
    };
  });
  // When the test saw it, on the test's own clock.
  state.seenAt = performance.now();
  return state;
}

async function openPage(browser, url, time) {
  const context = browser.contexts()[0];
  await context.clock.install({ time });
  const page = context.pages()[0] ?? (await context.newPage());
  page.consoleLines = [];
  page.on('console', (message) => page.consoleLines.push(message.text()));
  await page.goto(url);
  await page.waitForFunction(() => window.__thrumbell?.started instanceof Promise, undefined, {
    timeout: 60_000,
  });
  await page.evaluate(async () => {
    const hooks = window.__thrumbell;
    await hooks.started;
    const alarms = hooks.getAlarmAndroid();
    await alarms.whenReady();
    // The clock check a second later would fire what is due now; make it happen before looking.
    alarms.fireDueAlarms();
  });
  return page;
}

/** The local "HH:MM" of a moment in the page's time zone. */
function localTime(ms) {
  return new Intl.DateTimeFormat('en-GB', {
    timeZone: TIME_ZONE,
    hour: '2-digit',
    minute: '2-digit',
    hourCycle: 'h23',
  }).format(new Date(ms));
}

async function addAlarm(page, time) {
  await page.getByRole('tab', { name: 'alarms' }).click();
  await addTimeAlarm(page, time);
}

/** One worker: `kills` rounds on one profile. Returns its counts and figures. */
async function runWorker(url, kills, seed) {
  const random = randomSource(seed);
  const profile = fs.mkdtempSync(path.join(os.tmpdir(), 'thrumbell-crash-'));
  const counts = {
    kills: 0,
    lost: 0,
    doubleRings: 0,
    missed: 0,
    commitMs: [],
    problems: [],
    rounds: {},
  };
  let virtual = START;
  let expected; // what the next start is judged against
  let running;
  try {
    for (let round = 0; round < kills && !aborted; round += 1) {
      running = await startBrowser(profile);
      const page = await openPage(running.browser, url, virtual);
      const found = await snapshot(page);
      found.console = page.consoleLines;
      if (expected) judge(expected, found, round);

      // Everything of the start itself written first, so the round begins from a known state.
      await page.waitForFunction(() => window.__thrumbell.pendingWrites() === 0);
      const before = await snapshot(page);
      // A ringing alarm found at start rings anew from now on (start-up notes it again).
      let ringingSince = before.ringing ? before.now : undefined;

      // Watched from before the change until the kill: every state the page showed, and the last
      // one whose writes had all finished.
      const seen = [before];
      let committedIndex = 0;
      let watching = true;
      let actedAt;
      const watcher = (async () => {
        while (watching) {
          const state = await snapshot(page).catch(() => undefined);
          if (!state || !watching) break;
          seen.push(state);
          if (state.pending === 0) {
            if (actedAt !== undefined) {
              counts.commitMs.push(performance.now() - actedAt);
              actedAt = undefined;
            }
            committedIndex = seen.length - 1;
          }
        }
      })();

      const action = await act(page, random, before).catch(async (error) => {
        // What the page showed when the step failed, for whoever reads the failure.
        const shown = await page
          .locator('body')
          .innerText({ timeout: 5000 })
          .catch(() => '(page not readable)');
        error.message += `\nround ${round}; the page showed:\n${shown.slice(0, 1500)}`;
        throw error;
      });
      actedAt = performance.now();
      if (action === 'rang') ringingSince = (await snapshot(page)).now;
      else if (before.ringing) {
        // Another alarm that came due while the user acted rings from now on.
        const after = await snapshot(page);
        if (after.ringing !== null && after.ringing !== before.ringing) ringingSince = after.now;
      }

      // The kill, at a random moment after the change.
      const delay = random.next() < 0.3 ? random.int(0, 30) : random.int(30, 1500);
      await new Promise((resolve) => setTimeout(resolve, delay));
      watching = false;
      const killedAt = performance.now();
      await killBrowser(running);
      await watcher;
      counts.kills += 1;

      const latest = seen.at(-1);
      // The page's clock at the kill: the last state seen, plus the real time since.
      const clockAtKill = latest.now + Math.max(0, killedAt - latest.seenAt);
      // Restart moments: soon after, inside the grace time of the next alarm, or after it.
      const upcoming = latest.armed.map(({ at }) => at).filter((at) => at > clockAtKill);
      const next = upcoming.length > 0 ? Math.min(...upcoming) : undefined;
      const choice = random.next();
      let restartAt = clockAtKill + random.int(2, 60) * 1000;
      let restart = 'soon';
      if (next !== undefined && choice < 0.45) {
        restartAt = next + random.int(1, 9 * 60) * 1000;
        restart = 'due';
      } else if (next !== undefined && choice < 0.6) {
        restartAt = next + random.int(11, 30) * MINUTE;
        restart = 'late';
      }
      const kind = `${action}, ${delay < 30 ? 'kill <30ms' : 'kill later'}, restart ${restart}`;
      counts.rounds[kind] = (counts.rounds[kind] ?? 0) + 1;
      virtual = restartAt;
      expected = { states: seen.slice(committedIndex), ringingSince, restartAt, action };
    }
  } catch (error) {
    aborted = true;
    throw error;
  } finally {
    // A round that failed midway leaves its browser up; it must not keep the suite alive.
    if (running && liveBrowsers.has(running)) await killBrowser(running);
    fs.rmSync(profile, { recursive: true, force: true });
  }
  return counts;

  function judge(expected, found, round) {
    const { states, restartAt, action } = expected;
    for (const kind of restartProblems(expected, found)) {
      if (kind === 'lost') counts.lost += 1;
      if (kind === 'double ring') counts.doubleRings += 1;
      if (kind === 'missed') counts.missed += 1;
      const shown = { round, kind, action, restartAt: new Date(restartAt).toISOString() };
      counts.problems.push({ ...shown, committed: states[0], latest: states.at(-1), found });
    }
  }
}

/** Resolves once the element has stayed where it is for 300 ms of real time (10 s at most). */
async function settled(locator) {
  let last;
  let stillSince = performance.now();
  const deadline = stillSince + 10_000;
  while (performance.now() < deadline) {
    const box = await locator.boundingBox();
    const at = box && `${box.x},${box.y}`;
    if (at !== last) {
      last = at;
      stillSince = performance.now();
    } else if (performance.now() - stillSince >= 300) {
      return;
    }
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/** One random change through the screens; returns what was done. */
async function act(page, random, state) {
  if (state.ringing) {
    let choice = random.pick(['snooze', 'dismiss', 'dismiss', 'keep ringing']);
    if (choice === 'keep ringing') return choice;
    // After the last snooze allowed, the snooze button is disabled; the user can only dismiss.
    if (choice === 'snooze' && !(await page.getByRole('button', { name: 'snooze' }).isEnabled())) {
      choice = 'dismiss';
    }
    await page.getByRole('button', { name: choice }).click();
    // The ringing view goes; or, when another alarm came due meanwhile on the page's running
    // clock, that one rings in its place, as it would for the user.
    await page.waitForFunction(
      (acted) => {
        const ringing = window.__thrumbell.ActiveAlarmStore.getAlarm()?.getId() ?? null;
        const normal = document.querySelector('[data-testid="normal-state"]') !== null;
        return (ringing === null && normal) || (ringing !== null && ringing !== acted);
      },
      state.ringing,
      { timeout: 30_000 },
    );
    return choice;
  }
  const enabled = state.alarms.filter((alarm) => alarm.enabled);
  const choice = random.next();
  if (state.alarms.length < 4 && (choice < 0.45 || enabled.length === 0)) {
    const taken = new Set(state.alarms.map((alarm) => alarm.time));
    const free = [2, 3, 4, 5, 6, 7, 8]
      .map((minutes) => localTime(state.now + minutes * MINUTE))
      .filter((time) => !taken.has(time));
    if (free.length > 0) {
      await addAlarm(page, random.pick(free));
      return 'add';
    }
  }
  if (choice < 0.8 && enabled.length > 0) {
    // Let the page's clock run to the next armed moment; the alarm rings.
    const next = Math.min(...state.armed.map(({ at }) => at));
    if (Number.isFinite(next)) {
      await page.clock.fastForward(Math.max(0, next - state.now) + 500);
      await page.getByTestId('active-alarm').waitFor({ timeout: 15_000 });
      return 'rang';
    }
  }
  const alarm = random.pick(state.alarms);
  await page.getByRole('tab', { name: 'alarms' }).click();
  const toggle = page
    .getByRole('switch', { name: `turn alarm ${alarm.time} on or off`, exact: true })
    .first();
  const wasOn = await toggle.isChecked();
  // The notices come in once their checks have answered, and push the list down: a user waits
  // for the screen to settle before tapping, and so does this (timed here, off the page's clock).
  await settled(toggle);
  await toggle.click();
  await page.waitForFunction(
    ([id, on]) => window.__thrumbell.AlarmStore.getAlarm(id)?.isEnabled() === on,
    [alarm.id, !wasOn],
  );
  return wasOn ? 'switch off' : 'switch on';
}

/** The recording the durability rounds choose: the first of our own rain recordings. */
const rainName = JSON.parse(
  fs.readFileSync(new URL('../content/catalogue.json', import.meta.url), 'utf8'),
).media.find((row) => row.kind === 'audio' && row.parentCategoryId === 'rain').name;

/**
 * In the page: resolves with the time from the first change of the stores (alarms, settings, the
 * ringing alarm) to the moment no database write is left; NaN when nothing changes in 20 s.
 */
function watchNextChange() {
  const hooks = window.__thrumbell;
  const signature = () =>
    JSON.stringify([
      hooks.AlarmStore.getAlarms().map((alarm) => alarm.getSnapshot()),
      hooks.SettingsStore.getSettings(),
      hooks.ActiveAlarmStore.getAlarm()?.getId() ?? null,
    ]);
  const start = signature();
  const deadline = performance.now() + 20_000;
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    let changedAt;
    channel.port1.onmessage = () => {
      const now = performance.now();
      if (changedAt === undefined && signature() !== start) changedAt = now;
      if (changedAt !== undefined && hooks.pendingWrites() === 0) resolve(now - changedAt);
      else if (now > deadline) resolve(Number.NaN);
      else channel.port2.postMessage(0);
    };
    channel.port2.postMessage(0);
  });
}

/**
 * In the page: the state a reload must bring back, as the user sees it. A switched-off alarm's
 * date is worked out anew at each start, and the default music is stored as no choice at all.
 */
function storedSignature() {
  const hooks = window.__thrumbell;
  return JSON.stringify([
    hooks.AlarmStore.getAlarms().map((alarm) => {
      const [fields, extra] = alarm.getSnapshot();
      const { date, media, ...rest } = fields;
      const chosen = media?.media?.id ?? media?.category?.id ?? null;
      return [rest, chosen === 'default' ? null : chosen, extra];
    }),
    hooks.SettingsStore.getSettings(),
  ]);
}

/** Lets the page's clock run to its next armed alarm, and waits for the ringing view. */
async function ringAt(page) {
  const next = await page.evaluate(async () => {
    const armed = await window.__thrumbell.getAlarmAndroid().armed();
    return Math.min(...Object.values(armed).map(({ at }) => at)) - Date.now();
  });
  await page.clock.fastForward(Math.max(0, next) + 500);
  await page.clock.runFor(2000);
  await page.getByTestId('active-alarm').waitFor({ timeout: 15_000 });
}

describe('crash consistency', () => {
  let server;
  before(async () => {
    server = await startServer();
  });
  after(async () => {
    await Promise.all([...liveBrowsers].map(killBrowser));
    await server?.close();
  });

  // A reload can come at any moment; what it can lose is what was on screen but not yet written.
  // Measured on the page's own clock, from the moment the new alarm enters the store (it is drawn
  // no earlier) to the moment every database write has finished.
  it('measures how long an added alarm can be on screen before it is written', async () => {
    const browser = await launchBrowser();
    try {
      const { context, page, errors } = await openApp({ server, browser });
      const windows = [];
      for (let added = 0; added < 20; added += 1) {
        const watch = page.evaluate(
          () =>
            new Promise((resolve) => {
              const hooks = window.__thrumbell;
              const start = hooks.AlarmStore.getAlarms().length;
              const channel = new MessageChannel();
              let addedAt;
              channel.port1.onmessage = () => {
                if (addedAt === undefined && hooks.AlarmStore.getAlarms().length > start) {
                  addedAt = performance.now();
                }
                if (addedAt !== undefined && hooks.pendingWrites() === 0) {
                  resolve(performance.now() - addedAt);
                } else channel.port2.postMessage(0);
              };
              channel.port2.postMessage(0);
            }),
        );
        await addAlarm(page, `10:${String(added).padStart(2, '0')}`);
        windows.push(await watch);
      }
      // Every alarm whose write was seen to finish is there after a reload.
      await page.reload();
      await page.getByTestId('normal-state').waitFor({ timeout: 30_000 });
      const stored = await page.evaluate(() => window.__thrumbell.AlarmStore.getAlarms().length);
      assert.equal(stored, 20);
      assert.deepEqual(errors, []);
      windows.sort((a, b) => a - b);
      console.log(
        `add-to-commit window: n=${windows.length} median=${windows[10].toFixed(1)}ms ` +
          `max=${windows.at(-1).toFixed(1)}ms`,
      );
      await context.close();
    } finally {
      await browser.close();
    }
  });

  // Every kind of change a user makes, timed from the moment the page's stores hold it (the
  // screen draws it no earlier) to the moment every database write has finished: what a crash in
  // between could still lose. Each kind is timed on several pages; the longest is printed.
  it('measures how long each kind of change is on screen before it is written', async () => {
    const browser = await launchBrowser();
    const windows = {};
    try {
      for (let round = 0; round < 3; round += 1) {
        const { context, page, errors } = await openApp(
          { server, browser },
          // Tuesday 14 July 2026, 06:58 in the runner's zone.
          { time: new Date(2026, 6, 14, 6, 58) },
        );
        const timed = async (action, change) => {
          await page.waitForFunction(() => window.__thrumbell.pendingWrites() === 0);
          const watch = page.evaluate(watchNextChange);
          await change();
          const ms = await watch;
          assert.ok(Number.isFinite(ms), `${action}: no change reached the stores`);
          (windows[action] ??= []).push(ms);
        };
        await timed('add', () => addTimeAlarm(page, '08:00'));
        await timed('edit-time', async () => {
          await page.getByRole('button', { name: '08:00', exact: true }).click();
          const input = page.getByRole('textbox', { name: 'time' });
          await input.fill('08:05');
          await page.getByRole('button', { name: 'accept' }).click();
        });
        const toggle = page.getByRole('switch', {
          name: 'turn alarm 08:05 on or off',
          exact: true,
        });
        await timed('switch-off', () => toggle.click());
        await timed('switch-on', () => toggle.click());
        await timed('repeat-days', () => page.getByRole('checkbox', { name: 'wednesday' }).click());
        await timed('postpone', () =>
          page.getByRole('switch', { name: 'postpone upcoming' }).click(),
        );
        await timed('choose-music', async () => {
          await page.getByRole('button', { name: 'Forest sounds and birds' }).click();
          await page.getByText('Select alarm music').waitFor();
          await page.getByRole('button', { name: 'Thunder and rain', exact: true }).click();
          await page.getByRole('button', { name: rainName, exact: true }).click();
          await page.getByRole('button', { name: `select ${rainName}` }).click();
        });
        await page.getByText(`♫ ${rainName} (thunder and rain)`).waitFor();
        await timed('setting', async () => {
          await page.getByRole('tab', { name: 'settings' }).click();
          await page.getByRole('switch', { name: 'use military time' }).click();
        });
        await page.getByRole('tab', { name: 'alarms' }).click();
        await timed('delete', async () => {
          await page.getByRole('button', { name: 'delete alarm 08:05' }).click();
          await page.getByRole('button', { name: 'confirm' }).click();
        });

        await addTimeAlarm(page, '07:00');
        await ringAt(page);
        await timed('snooze', () => page.getByRole('button', { name: 'snooze' }).click());
        await page.getByTestId('normal-state').waitFor();
        await ringAt(page);
        await timed('dismiss-after-snooze', () =>
          page.getByRole('button', { name: 'dismiss' }).click(),
        );
        await page.getByTestId('normal-state').waitFor();
        await addTimeAlarm(page, '07:30');
        await ringAt(page);
        await timed('dismiss', () => page.getByRole('button', { name: 'dismiss' }).click());
        await page.getByTestId('normal-state').waitFor();

        // What the page showed is what a reload finds.
        const shown = await page.evaluate(storedSignature);
        await page.waitForFunction(() => window.__thrumbell.pendingWrites() === 0);
        await page.reload();
        await page.getByTestId('normal-state').waitFor({ timeout: 30_000 });
        await page.evaluate(() => window.__thrumbell.started);
        assert.equal(await page.evaluate(storedSignature), shown);
        assert.deepEqual(errors, []);
        await context.close();
      }
    } finally {
      await browser.close();
    }
    for (const [action, list] of Object.entries(windows)) {
      console.log(
        `durability-window: ${action}=${Math.max(...list).toFixed(0)}ms (n=${list.length})`,
      );
    }
  });

  it(
    `loses, misses and rings again nothing over ${KILLS} browser kills`,
    { timeout: 60 * 60_000 },
    async () => {
      const seed = Number(process.env.CRASH_SEED ?? Date.now() % 1_000_000);
      const shares = Array.from(
        { length: WORKERS },
        (_, index) => Math.floor(KILLS / WORKERS) + (index < KILLS % WORKERS ? 1 : 0),
      );
      // Every worker ends, and ends its browser, before a failure is told: a failure then comes
      // at once instead of a suite that never exits.
      const settled = await Promise.allSettled(
        shares.map((kills, index) => runWorker(server.url, kills, seed + index * 7919)),
      );
      const failed = settled.find((outcome) => outcome.status === 'rejected');
      if (failed) throw failed.reason;
      const results = settled.map((outcome) => outcome.value);
      const total = (key) => results.reduce((sum, result) => sum + result[key], 0);
      const commitMs = results.flatMap((result) => result.commitMs).sort((a, b) => a - b);
      const problems = results.flatMap((result) => result.problems);
      console.log(
        `crash-consistency: kills=${total('kills')} lost=${total('lost')} ` +
          `double-rings=${total('doubleRings')} missed=${total('missed')}`,
      );
      if (commitMs.length > 0) {
        console.log(
          `commit-after-change: n=${commitMs.length} median=${commitMs[commitMs.length >> 1].toFixed(0)}ms ` +
            `max=${commitMs[commitMs.length - 1].toFixed(0)}ms (seed ${seed})`,
        );
      }
      const rounds = {};
      for (const result of results) {
        for (const [kind, count] of Object.entries(result.rounds)) {
          rounds[kind] = (rounds[kind] ?? 0) + count;
        }
      }
      for (const [kind, count] of Object.entries(rounds).sort())
        console.log(`  ${count} x ${kind}`);
      for (const problem of problems.slice(0, 5)) console.log(JSON.stringify(problem));
      assert.equal(total('kills'), KILLS);
      assert.deepEqual(
        { lost: total('lost'), doubleRings: total('doubleRings'), missed: total('missed') },
        { lost: 0, doubleRings: 0, missed: 0 },
      );
    },
  );
});
