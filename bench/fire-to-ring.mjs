// Time from the device alarm's fire event to the ringing view painted, in headless Chromium over
// the web export. Prints figures; asserts nothing.
import { median, print } from './benchTools.mjs';
import { launchBrowser, startServer } from '../e2e/harness.mjs';

const FIRES = 20;
const FRAME_MS = 1000 / 60;

/** In the page: fire the alarm through the tab's alarm service and time it to the first paint. */
function fireAndTime() {
  const hooks = window.__thrumbell;
  const module = hooks.getAlarmAndroid();
  const alarm = hooks.AlarmStore.getAlarms()[0];
  return module.setRTCWakeup(alarm.getId(), String(Date.now() + 20), 0).then(
    () =>
      new Promise((resolve) => {
        setTimeout(() => {
          const start = performance.now();
          module.fireDueAlarms();
          // Looked for at the start of each frame; once there, the frame being drawn shows it,
          // and a message posted now is handled right after that frame is painted.
          const channel = new MessageChannel();
          channel.port1.onmessage = () => resolve(performance.now() - start);
          const look = () => {
            if (document.querySelector('[data-testid="active-alarm"]'))
              channel.port2.postMessage(0);
            else requestAnimationFrame(look);
          };
          requestAnimationFrame(look);
        }, 40);
      }),
  );
}

async function main() {
  const server = await startServer();
  const browser = await launchBrowser();
  try {
    const page = await browser.newPage({ viewport: { width: 412, height: 800 } });
    await page.goto(server.url);
    await page.getByTestId('normal-state').waitFor({ timeout: 60_000 });
    await page.getByRole('button', { name: 'add alarm' }).click();
    await page.getByRole('button', { name: 'time', exact: true }).click();
    const input = page.getByRole('textbox', { name: 'time' });
    await input.waitFor();
    await input.fill('07:00');
    await page.getByRole('button', { name: 'accept' }).click();
    await page.getByRole('switch', { name: '07:00' }).waitFor();

    const times = [];
    // One fire first to warm the code paths up; it is not counted.
    for (let fire = 0; fire <= FIRES; fire++) {
      const ms = await page.evaluate(fireAndTime);
      if (fire > 0) times.push(ms);
      await page.evaluate(() => window.__thrumbell.ActiveAlarmStore.setAlarm(undefined));
      await page.getByTestId('normal-state').waitFor();
    }
    const ms = median(times);
    print('');
    print(`Fire to ringing view painted, median of ${FIRES} fires (Chromium, headless)`);
    print(`  ${ms.toFixed(1)} ms = ${(ms / FRAME_MS).toFixed(2)} frames of 16.7 ms`);
    print(`  min ${Math.min(...times).toFixed(1)} ms, max ${Math.max(...times).toFixed(1)} ms`);
    print(`fire-to-ring-ms: ${ms.toFixed(1)}`);
    print(`fire-to-ring-frames: ${(ms / FRAME_MS).toFixed(2)}`);
  } finally {
    await browser.close();
    await server.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
