// Shared set-up of the browser tests: a fresh web export served by our content server, and a
// headless Chromium (found on PATH or in CHROMIUM_PATH) driven by playwright-core.
import { execFileSync, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

const require = createRequire(import.meta.url);
const { createContentServer } = require('../server/contentServer.js');

const root = path.join(path.dirname(fileURLToPath(import.meta.url)), '..');

export function findChromium() {
  const candidates = [process.env.CHROMIUM_PATH, 'chromium', 'chromium-browser', 'google-chrome'];
  for (const candidate of candidates.filter(Boolean)) {
    if (path.isAbsolute(candidate)) {
      if (fs.existsSync(candidate)) return candidate;
      continue;
    }
    const found = spawnSync('sh', ['-c', `command -v ${candidate}`], { encoding: 'utf8' });
    if (found.status === 0 && found.stdout.trim()) return found.stdout.trim();
  }
  throw new Error('No Chromium found: install it or set CHROMIUM_PATH');
}

let exportDir;
/** Exports the web app once per test run into a temporary folder. */
export function freshExport() {
  if (exportDir) return exportDir;
  exportDir = fs.mkdtempSync(path.join(os.tmpdir(), 'thrumbell-web-'));
  execFileSync(
    process.execPath,
    [require.resolve('expo/bin/cli'), 'export', '-p', 'web', '--output-dir', exportDir],
    { cwd: root, stdio: ['ignore', 'ignore', 'inherit'], env: { ...process.env, CI: '1' } },
  );
  return exportDir;
}

/** Serves the export with the local content on a free loopback port. */
export async function startServer() {
  const server = createContentServer({
    distDir: freshExport(),
    contentDir: path.join(root, 'content'),
  });
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  const url = `http://127.0.0.1:${server.address().port}/`;
  return { url, close: () => new Promise((resolve) => server.close(resolve)) };
}

export async function launchBrowser() {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      // Alarm sound must be able to start without a click.
      '--autoplay-policy=no-user-gesture-required',
    ],
  });
}

/** Collects uncaught page errors, so that a test can require there were none. */
export function watchErrors(page) {
  const errors = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

export const artifactsDir = path.join(root, 'e2e', 'artifacts');
