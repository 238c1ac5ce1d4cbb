// What the web build weighs: the gzip size of the scripts the page loads first, next to a floor
// app's built in the same toolchain, and the bytes a first visit transfers through our content
// server until the alarm list can be used, next to the floor app's first visit. Both apps are
// exported afresh in this run; the figures are medians of interleaved repetitions. Prints figures;
// asserts nothing.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import zlib from 'node:zlib';

import { median, print } from './benchTools.mjs';
import { exportWeb, launchBrowser, startServer } from '../e2e/harness.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));
const EXPORTS = Number(process.env.BENCH_WEB_EXPORTS ?? 3);
const VISITS = Number(process.env.BENCH_WEB_VISITS ?? 5);

/**
 * The scripts the page itself names (the entry bundle and any chunk it needs at once), not the
 * chunks it may load later: raw bytes and gzip bytes at the level a server would send them.
 */
function entryScripts(distDir) {
  const html = fs.readFileSync(path.join(distDir, 'index.html'), 'utf8');
  const sources = [...html.matchAll(/<script[^>]*\bsrc="([^"]+)"/g)].map((match) => match[1]);
  let raw = 0;
  let gzip = 0;
  for (const source of sources) {
    const bytes = fs.readFileSync(path.join(distDir, decodeURI(source.replace(/^\//, ''))));
    raw += bytes.length;
    gzip += zlib.gzipSync(bytes, { level: 9 }).length;
  }
  return { raw, gzip };
}

/** The scripts of the export that the page does not name: chunks loaded only when asked for. */
function laterChunks(distDir) {
  const html = fs.readFileSync(path.join(distDir, 'index.html'), 'utf8');
  const folder = path.join(distDir, '_expo', 'static', 'js', 'web');
  return fs
    .readdirSync(folder)
    .filter((name) => name.endsWith('.js') && !html.includes(name) && !name.startsWith('worker-'))
    .map((name) => ({
      name,
      gzip: zlib.gzipSync(fs.readFileSync(path.join(folder, name)), { level: 9 }).length,
    }));
}

/**
 * One first visit on an empty profile: the encoded body bytes of every response the page (and its
 * workers) received until `ready` is seen, counting also the responses already under way then.
 */
async function firstVisitBytes(browser, url, ready) {
  const context = await browser.newContext({ viewport: { width: 412, height: 800 } });
  try {
    const page = await context.newPage();
    const pending = new Set();
    const finished = [];
    let open = true;
    const onRequest = (request) => {
      if (!open) return;
      const done = new Promise((resolve) => {
        const settle = () => {
          pending.delete(request);
          resolve();
        };
        request.response().then(
          async (response) => {
            if (response) await response.finished().catch(() => undefined);
            const sizes = await request.sizes().catch(() => undefined);
            if (sizes) finished.push(sizes.responseBodySize);
            settle();
          },
          () => settle(),
        );
      });
      pending.add(request);
      request.done = done;
    };
    context.on('request', onRequest);
    await page.goto(url);
    await ready(page);
    open = false;
    await Promise.all([...pending].map((request) => request.done));
    return finished.reduce((sum, bytes) => sum + bytes, 0);
  } finally {
    await context.close();
  }
}

async function appReady(page) {
  await page.getByTestId('normal-state').waitFor({ timeout: 60_000 });
  await page.getByRole('button', { name: 'add alarm' }).waitFor();
}

async function floorReady(page) {
  await page.getByTestId('floor-list').waitFor({ timeout: 60_000 });
  await page.getByRole('button', { name: 'add alarm' }).waitFor();
}

async function main() {
  const apps = [];
  const floors = [];
  for (let run = 0; run < EXPORTS; run++) {
    apps.push(exportWeb({ hooks: false }));
    floors.push(exportWeb({ hooks: false, appDir: path.join(here, 'floor-bundle') }));
  }
  const app = apps.map(entryScripts);
  const floor = floors.map(entryScripts);
  const chunks = laterChunks(apps.at(-1));

  const appServer = await startServer(apps.at(-1));
  const floorServer = await startServer(floors.at(-1));
  const browser = await launchBrowser();
  const appVisits = [];
  const floorVisits = [];
  try {
    for (let visit = 0; visit < VISITS; visit++) {
      appVisits.push(await firstVisitBytes(browser, appServer.url, appReady));
      floorVisits.push(await firstVisitBytes(browser, floorServer.url, floorReady));
    }
  } finally {
    await browser.close();
    await appServer.close();
    await floorServer.close();
  }

  const appGzip = median(app.map((sizes) => sizes.gzip));
  const floorGzip = median(floor.map((sizes) => sizes.gzip));
  const appLoad = median(appVisits);
  const floorLoad = median(floorVisits);
  print('');
  print(
    `Web weight, medians of ${EXPORTS} exports and ${VISITS} first visits (Chromium, headless)`,
  );
  print(
    `  entry scripts: app ${median(app.map((s) => s.raw))} B raw, floor ${median(floor.map((s) => s.raw))} B raw`,
  );
  for (const chunk of chunks) print(`  loaded on demand: ${chunk.name} ${chunk.gzip} B gzip`);
  print(`web-js-gzip-bytes: ${appGzip}`);
  print(`web-js-floor-gzip-bytes: ${floorGzip}`);
  print(`web-js-gzip-ratio: ${(appGzip / floorGzip).toFixed(2)}`);
  print(`web-first-load-bytes: ${appLoad}`);
  print(`web-first-load-floor-bytes: ${floorLoad}`);
  print(`web-first-load-ratio: ${(appLoad / floorLoad).toFixed(2)}`);
}

await main();
