// The alarm list with many alarms, in headless Chromium over the web export at a 4x CPU slowdown
// (a mid-range phone is about that much slower than these machines): the time from the release of
// a click on an alarm's switch to the switch drawn in its new state, the JS heap after load, and
// the first jump to the end of the list. The same app with 10 alarms (and with none, for the heap) is measured in
// the same run as the floor, since these machines are shared and their speed varies; the rounds
// go through the sizes in turn, and the figures are medians. Prints figures; asserts nothing.
import { median, print } from './benchTools.mjs';
import { launchBrowser, startServer } from '../e2e/harness.mjs';

const SIZES = [0, 10, 1000];
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 5);
const TOGGLES = 5;
const CPU_SLOWDOWN = 4;
const IDLE_MS = 5000;
const FRAME_MS = 1000 / 60;

const fmt = (value, digits = 1) => (Number.isFinite(value) ? value.toFixed(digits) : 'n/a');

/**
 * In the page: `count` alarm records as the app stores them, a mix of kinds at different times
 * (so the order by time is unambiguous), added in one change and written. They lie from an hour
 * to 21 hours from now, so that none rings while the benchmark runs.
 */
async function seedAlarms(count) {
  const hooks = window.__thrumbell;
  const made = [];
  for (let i = 0; i < count; i++) {
    const at = new Date(Date.now() + 3_600_000 + Math.floor((i * 72_000_000) / count));
    at.setSeconds(0, 0);
    const date = i % 5 === 0;
    made.push(
      hooks.alarmFromRecord({
        type: date ? 'date' : 'time',
        id: String(1_700_000_000_000 + i),
        timestamp: at.getTime(),
        label: `Alarm ${i}`,
        vibration: 'default',
        vibrationEnabled: i % 2 === 0,
        mediaType: 'default',
        mediaId: 'default',
        isEnabled: i % 4 !== 0,
        ...(date ? {} : { repeatDays: i % 3 === 0 ? ['MON', 'WED', 'FRI'] : [] }),
        snoozes: 0,
        optionalSettings: {},
      }),
    );
  }
  hooks.AlarmStore.initialize([...hooks.AlarmStore.getAlarms(), ...made]);
  // The write starts once the change has ended; from then on it counts as pending.
  do await new Promise((resolve) => setTimeout(resolve, 50));
  while (hooks.pendingWrites() > 0);
}

/** In the page: resolves once the number of drawn cards has not changed for 30 frames. */
function listSettled() {
  return new Promise((resolve) => {
    let last = -1;
    let still = 0;
    const look = () => {
      const cards = document.querySelectorAll('[data-testid^="alarm-card-"]').length;
      still = cards === last ? still + 1 : 0;
      last = cards;
      if (still >= 30) resolve(cards);
      else requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
}

/**
 * In the page: arms a timer that starts when the mouse button is let go on the card's switch (the
 * release's own time stamp, taken by the browser when it got the release, so that the time the
 * page takes to get to it counts) and stops once the first frame that draws the switch (its thumb
 * colour) in the new state has been painted. The switch eases its thumb, so that frame is the first
 * whose colour differs at all from the one before.
 */
function armToggleTimer(cardId) {
  const thumbColour = () => {
    const input = document.querySelector(`[data-testid="${cardId}"] input[role="switch"]`);
    return input ? getComputedStyle(input.previousElementSibling).backgroundColor : undefined;
  };
  const before = thumbColour();
  window.__toggleTimed = new Promise((resolve) => {
    window.addEventListener(
      'pointerup',
      (event) => {
        const start = event.timeStamp;
        // Looked at in each frame before it is drawn; once changed, a task of the highest priority
        // posted now runs right after that frame has been painted, ahead of the tasks already
        // waiting (a message to the page would wait for those, and over-count).
        const look = () => {
          if (thumbColour() === before) requestAnimationFrame(look);
          else {
            scheduler.postTask(() => resolve(performance.now() - start), {
              priority: 'user-blocking',
            });
          }
        };
        requestAnimationFrame(look);
      },
      { capture: true, once: true },
    );
  });
}

/** In the page: resolves once the page has drawn two more frames. */
function framesDrawn() {
  return new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
}

/**
 * In the page: jumps to the end of the list, again in each frame while the list grows (as a user
 * holding the End key or the scroll bar's thumb at the bottom), until the last card is painted
 * inside the list's view. The last card is the latest alarm of the day.
 */
function jumpToEndAndTime() {
  const alarms = [...window.__thrumbell.AlarmStore.getAlarms()].sort(
    (a, b) => a.getHour() - b.getHour() || a.getMinute() - b.getMinute(),
  );
  const lastId = `alarm-card-${alarms[alarms.length - 1].getId()}`;
  let scroller = document.querySelector('[data-testid^="alarm-card-"]');
  while (scroller && !(scroller.scrollHeight > scroller.clientHeight + 1)) {
    scroller = scroller.parentElement;
  }
  return new Promise((resolve) => {
    const start = performance.now();
    const channel = new MessageChannel();
    channel.port1.onmessage = () => resolve(performance.now() - start);
    const look = () => {
      const last = document.querySelector(`[data-testid="${lastId}"]`);
      if (last) {
        const box = last.getBoundingClientRect();
        const view = scroller.getBoundingClientRect();
        if (box.height > 0 && box.top < view.bottom && box.bottom > view.top) {
          channel.port2.postMessage(0);
          return;
        }
      }
      scroller.scrollTop = scroller.scrollHeight;
      requestAnimationFrame(look);
    };
    look();
  });
}

async function heapMb(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize / 1048576;
}

/** The share of one core the page's main thread spent on tasks while nobody used it. */
async function idleCpuPercent(page, cdp) {
  const taskSeconds = async () => {
    const { metrics } = await cdp.send('Performance.getMetrics');
    return metrics.find((metric) => metric.name === 'TaskDuration').value;
  };
  const wallStart = Date.now();
  const tasksStart = await taskSeconds();
  await page.evaluate((ms) => new Promise((resolve) => setTimeout(resolve, ms)), IDLE_MS);
  const tasks = (await taskSeconds()) - tasksStart;
  return (100 * tasks * 1000) / (Date.now() - wallStart);
}

function writesDone(page) {
  return page.waitForFunction(() => window.__thrumbell.pendingWrites() === 0, null, {
    polling: 100,
    timeout: 600_000,
  });
}

/**
 * One round for one size: reload, wait until start-up has written what it writes (it arms every
 * alarm again, and its writes would otherwise be measured with the list), then measure each
 * figure once at the slowdown.
 */
async function measure({ page, cdp, size }, results) {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await page.reload();
  await page.getByTestId('normal-state').waitFor({ timeout: 120_000 });
  await page.waitForFunction(() => window.__thrumbell?.started !== undefined);
  await page.evaluate(() => window.__thrumbell.started);
  await writesDone(page);
  if (size > 0) await page.locator('[data-testid^="alarm-card-"]').first().waitFor();
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  const cards = await page.evaluate(listSettled);
  const entry = (results[size] ??= { heap: [], cards: [], idle: [], scroll: [], toggle: [] });
  entry.heap.push(await heapMb(cdp));
  entry.cards.push(cards);
  if (size === 0) return;
  entry.idle.push(await idleCpuPercent(page, cdp));

  // The first card's switch, at the top of the list as loaded; the jump to the end comes last.
  const cardId = await page
    .locator('[data-testid^="alarm-card-"]')
    .first()
    .getAttribute('data-testid');
  const toggle = page.getByTestId(cardId).getByRole('switch').first();
  await toggle.scrollIntoViewIfNeeded();
  const box = await toggle.boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const alarmId = cardId.slice('alarm-card-'.length);
  for (let i = 0; i < TOGGLES; i++) {
    // Pressed and let go as a finger does, a moment apart: the press handled and drawn before the
    // release, and nothing of Playwright's own running in the page in between (the mouse itself,
    // not a locator's click, whose checks run in the page's event handlers).
    const wasOn = await toggle.isChecked();
    await page.mouse.down();
    await page.evaluate(framesDrawn);
    await page.evaluate(armToggleTimer, cardId);
    await page.mouse.up();
    entry.toggle.push(await page.evaluate(() => window.__toggleTimed));
    // The next press waits until the alarm has switched and its writes have gone out.
    await page.waitForFunction(
      ([id, on]) => window.__thrumbell.AlarmStore.getAlarm(id).isEnabled() === on,
      [alarmId, !wasOn],
    );
    await writesDone(page);
  }
  entry.scroll.push(await page.evaluate(jumpToEndAndTime));
}

async function main() {
  const server = await startServer();
  const browser = await launchBrowser();
  try {
    const apps = [];
    for (const size of SIZES) {
      // A context of its own per size: its own database in the origin-private file system.
      const context = await browser.newContext({ viewport: { width: 412, height: 800 } });
      const page = await context.newPage();
      await page.goto(server.url);
      await page.getByTestId('normal-state').waitFor({ timeout: 60_000 });
      await page.waitForFunction(() => window.__thrumbell?.started !== undefined);
      await page.evaluate(() => window.__thrumbell.started);
      await page.evaluate(seedAlarms, size);
      const cdp = await context.newCDPSession(page);
      await cdp.send('Performance.enable');
      apps.push({ page, cdp, size });
    }
    const results = {};
    for (let round = 0; round < ROUNDS; round++) {
      for (const app of apps) await measure(app, results);
    }

    const toggle = (size) => median(results[size].toggle);
    const scroll = (size) => median(results[size].scroll);
    const heap = (size) => median(results[size].heap);
    const idle = (size) => median(results[size].idle);
    const cards = (size) => median(results[size].cards);
    print('');
    print(
      `Alarm list, medians of ${ROUNDS} rounds (${TOGGLES} toggles each), Chromium headless, ` +
        `CPU slowdown ${CPU_SLOWDOWN}x; floor: the same app with 10 alarms (heap: with none)`,
    );
    print(`toggle-paint-ms-10: ${fmt(toggle(10))}`);
    print(`toggle-paint-ms-1000: ${fmt(toggle(1000))}`);
    print(`toggle-paint-frames-1000: ${fmt(toggle(1000) / FRAME_MS, 2)}`);
    print(`toggle-paint-ratio-1000-vs-10: ${fmt(toggle(1000) / toggle(10), 2)}`);
    print(`scroll-end-ms-10: ${fmt(scroll(10))}`);
    print(`scroll-end-ms-1000: ${fmt(scroll(1000))}`);
    print(`scroll-end-ratio-1000-vs-10: ${fmt(scroll(1000) / scroll(10), 2)}`);
    print(`heap-mb-0: ${fmt(heap(0), 2)}`);
    print(`heap-mb-10: ${fmt(heap(10), 2)}`);
    print(`heap-mb-1000: ${fmt(heap(1000), 2)}`);
    print(`heap-ratio-1000-vs-0: ${fmt(heap(1000) / heap(0), 2)}`);
    print(`cards-mounted-10: ${cards(10)}`);
    print(`cards-mounted-1000: ${cards(1000)}`);
    print(`idle-cpu-pct-10: ${fmt(idle(10), 2)}`);
    print(`idle-cpu-pct-1000: ${fmt(idle(1000), 2)}`);
    print(`idle-cpu-ratio-1000-vs-10: ${fmt(idle(1000) / idle(10), 2)}`);
  } finally {
    await browser.close();
    await server.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
