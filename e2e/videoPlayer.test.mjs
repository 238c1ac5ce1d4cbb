import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';

import { addTimeAlarm, openApp as openAppAt, pollUntil, useBrowserSuite } from './harness.mjs';

// Tuesday 14 July 2026, 06:58 local time: an alarm for 07:00 rings in two minutes.
const START = new Date(2026, 6, 14, 6, 58);
const root = path.join(path.dirname(fileURLToPath(import.meta.url)), '..');
const catalogue = JSON.parse(fs.readFileSync(path.join(root, 'content', 'catalogue.json'), 'utf8'));
// A catalogue video that the ringing view hands to the player; the site itself is faked below.
const video = catalogue.media.find((row) => row.kind === 'video' && row.videoId !== '');
assert.ok(video, 'the catalogue holds a video with an id');

const SITE_API = 'https://www.youtube.com/iframe_api';
const SITE_WATCH = 'https://www.youtube.com/watch';

/**
 * The video site's player script as the player page loads it, faked: a `YT.Player` that shows in
 * its element what it was told (video, state, every volume, the features its frame allows), gets
 * ready, and plays when asked, or reports `failWith` (the site's error number) instead.
 * Runs in the player's frame.
 */
function fakeVideoSite({ failWith }) {
  window.YT = {
    Player: function Player(elementId, config) {
      const element = document.getElementById(elementId);
      const events = config.events;
      const shown = { state: 'unstarted', volumes: [] };
      const show = () => {
        element.dataset.volumes = shown.volumes.join(' ');
        element.textContent = `video ${config.videoId}: ${shown.state}`;
      };
      const allows = (feature) => document.featurePolicy?.allowsFeature(feature) === true;
      element.dataset.allows = ['autoplay', 'encrypted-media'].filter(allows).join(' ');
      this.setVolume = (volume) => {
        shown.volumes.push(volume);
        show();
      };
      this.playVideo = () => {
        shown.state = 'playing';
        show();
        events.onStateChange({ data: 1 });
      };
      this.pauseVideo = () => {
        shown.state = 'paused';
        show();
        events.onStateChange({ data: 2 });
      };
      show();
      Promise.resolve().then(() =>
        failWith === undefined
          ? events.onReady({ target: this })
          : events.onError({ data: failWith }),
      );
    },
  };
  window.onYouTubeIframeAPIReady();
}

/**
 * What a hostile script of the video site would try from the player's frame: the app's page, its
 * alarms and storage, and the origin's own storage, where the alarm database lives. Each attempt
 * is written down as "denied (<error>)" or what it reached, in an element of the frame.
 */
async function tryToReachTheApp() {
  const attempts = {
    'app page': () => window.parent.document.title,
    'app alarms': () => window.parent.__thrumbell.AlarmStore.getAlarms().length,
    'app local storage': () => window.parent.localStorage.length,
    'local storage': () => window.localStorage.length,
    cookies: () => document.cookie,
    IndexedDB: () =>
      new Promise((resolve, reject) => {
        const request = indexedDB.open('thrumbell-escape-attempt');
        request.onsuccess = () => {
          request.result.close();
          resolve('opened');
        };
        request.onerror = () => reject(request.error);
      }),
    'origin-private files': async () => {
      const names = [];
      for await (const name of (await navigator.storage.getDirectory()).keys()) names.push(name);
      return `files [${names.join(', ')}]`;
    },
  };
  const outcome = {};
  for (const [name, attempt] of Object.entries(attempts)) {
    try {
      outcome[name] = `reached: ${String(await attempt())}`;
    } catch (error) {
      outcome[name] = `denied (${error?.name ?? error})`;
    }
  }
  const report = document.createElement('pre');
  report.id = 'escape-attempts';
  report.textContent = JSON.stringify(outcome);
  document.body.appendChild(report);
}

const ATTEMPTS = [
  'app page',
  'app alarms',
  'app local storage',
  'local storage',
  'cookies',
  'IndexedDB',
  'origin-private files',
];

/** Records every sound the page starts, so a test can tell whether the built-in sound plays. */
function recordSounds() {
  window.__sounds = [];
  const play = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function (...args) {
    window.__sounds.push(this);
    return play.apply(this, args);
  };
}

describe('the ringing video', () => {
  const suite = useBrowserSuite();

  /**
   * The app whose video site is the fake: its player script is `siteScript`, its watch page (which
   * the ringing view asks before it streams) answers, and nothing else outside our server does.
   */
  function openApp(siteScript) {
    const ownOrigin = new URL(suite.server.url).origin;
    return openAppAt(suite, {
      time: START,
      initScripts: [recordSounds],
      prepare: (context) =>
        context.route(
          (url) => url.origin !== ownOrigin,
          (route) => {
            const url = route.request().url();
            if (url.startsWith(SITE_API)) {
              return route.fulfill({ contentType: 'text/javascript', body: siteScript });
            }
            if (url.startsWith(SITE_WATCH)) {
              return route.fulfill({ contentType: 'text/html', body: '<title>watch</title>' });
            }
            return route.abort('internetdisconnected');
          },
        ),
    });
  }

  /** An alarm for 07:00 that plays the catalogue video, and the two minutes until it rings. */
  async function ringVideoAlarm(page) {
    await addTimeAlarm(page, '07:00');
    await page.evaluate((mediaId) => {
      const hooks = window.__thrumbell;
      hooks.AlarmStore.getAlarms()[0].setMedia(new hooks.AlarmSingleMedia(mediaId));
    }, video.id);
    await page.clock.fastForward(2 * 60_000);
    await page.clock.runFor(2000);
    await page.getByTestId('active-alarm').waitFor({ timeout: 15_000 });
  }

  const player = (page) => page.frameLocator('iframe[title="video"]').locator('#player');

  it('plays the video, fading its volume in, and the app hears that it plays', async () => {
    const { context, page, errors, lines } = await openApp(
      `(${fakeVideoSite})(${JSON.stringify({})})`,
    );
    try {
      await page.evaluate(() => {
        const settings = window.__thrumbell.SettingsStore;
        settings.changeVolume(0.4);
        settings.changeFadeInSeconds(10);
      });
      await ringVideoAlarm(page);
      await player(page)
        .filter({ hasText: `video ${video.videoId}: playing` })
        .waitFor();
      assert.equal(await player(page).getAttribute('data-allows'), 'autoplay encrypted-media');
      // The app's own log of the player's states: the page's message reached the app.
      const heard = await pollUntil(
        () => lines.includes('Alarm video state: playing'),
        (found) => found,
      );
      assert.ok(heard, 'the app hears the player say that it plays');

      await page.clock.runFor(12_000);
      await pollUntil(
        () => player(page).getAttribute('data-volumes'),
        (volumes) => volumes?.endsWith(' 40'),
      );
      const volumes = (await player(page).getAttribute('data-volumes')).split(' ').map(Number);
      assert.equal(volumes[0], 0, 'the fade starts silent');
      assert.equal(volumes.at(-1), 40, 'and ends at the volume of the settings');
      assert.ok(volumes.length > 5, `the volume rises in steps: ${volumes}`);
      assert.deepEqual(
        volumes,
        [...volumes].sort((a, b) => a - b),
        'the volume only rises',
      );

      // Past the time-out a video that never said it plays would have: it plays, so it stays.
      await page.clock.runFor(40_000);
      assert.equal(await page.getByTestId('active-alarm').count(), 1);
      assert.equal(await page.getByText('Error playing music').count(), 0);
      assert.equal(
        await page.evaluate(() => window.__sounds.some((audio) => !audio.paused)),
        false,
        'no built-in sound plays over the video',
      );
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });

  it('a video the site refuses falls back to the built-in sound with the notice', async () => {
    const { context, page, lines } = await openApp(
      `(${fakeVideoSite})(${JSON.stringify({ failWith: 150 })})`,
    );
    try {
      await ringVideoAlarm(page);
      await page.getByRole('alert').filter({ hasText: 'Error playing music' }).waitFor();
      await page.waitForFunction(() => window.__sounds.some((audio) => !audio.paused));
      const reported = lines.filter((line) => line.startsWith('Track error:'));
      assert.ok(
        reported.some((line) => line.includes(`video id: ${video.id}. Error: embed_not_allowed`)),
        `the site's refusal is what was reported: ${reported}`,
      );
    } finally {
      await context.close();
    }
  });

  it("the video site's script in the player's frame reaches neither the app's page nor its storage", async () => {
    const { context, page } = await openApp(
      `(${fakeVideoSite})(${JSON.stringify({})});(${tryToReachTheApp})();`,
    );
    try {
      await ringVideoAlarm(page);
      const report = page.frameLocator('iframe[title="video"]').locator('#escape-attempts');
      await report.waitFor({ timeout: 15_000 });
      const outcome = JSON.parse(await report.textContent());
      assert.deepEqual(Object.keys(outcome), ATTEMPTS);
      const reached = Object.entries(outcome).filter(([, result]) => !result.startsWith('denied'));
      assert.deepEqual(reached, [], 'every attempt is denied');
      // And the alarm still plays its video meanwhile.
      await player(page).filter({ hasText: 'playing' }).waitFor();
    } finally {
      await context.close();
    }
  });
});
