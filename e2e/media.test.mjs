/*
 * Drives the web app in a real browser through choosing, playing, searching, favouriting and
 * translating alarm music. Expected recording names and file names come from the app's own
 * catalogue. A hook placed in the page gathers the media elements that start playing in
 * window.__sounds, and the Node side reads that list to learn what is audible. The page's clock is
 * moved by hand, so a test sets an alarm for 07:00, jumps past it and then looks at the ringing
 * screen. The Spanish suite adds a small local HTTP server, whose state the test reads and changes
 * while the app talks to it.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';

import {
  addTimeAlarm,
  exportWeb,
  openApp as openAppAt,
  startServer,
  useBrowserSuite,
} from './harness.mjs';

// Tuesday 14 July 2026, 06:58 local time: an alarm for 07:00 rings in two minutes.
const START = new Date(2026, 6, 14, 6, 58);
/**
 * The parent of this module's own folder, so the catalogue is found whatever directory the tests
 * are started from.
 */
const root = path.join(path.dirname(fileURLToPath(import.meta.url)), '..');
const catalogue = JSON.parse(fs.readFileSync(path.join(root, 'content', 'catalogue.json'), 'utf8'));

/** Our own recordings of a category, in catalogue order. */
function recordingsOf(categoryId) {
  return catalogue.media.filter(
    (row) => row.kind === 'audio' && row.parentCategoryId === categoryId,
  );
}
/**
 * The tests need at least two audio rows under 'rain'. With fewer, one of these is undefined and
 * the first use of its name or id throws.
 */
const [firstRain, secondRain] = recordingsOf('rain');

// Records every sound the page starts, so a test can tell what plays.
function recordSounds() {
  // This body runs inside the page, so it can use nothing from this module's scope. The tests also
  // read window.__sounds after a reload, so the list must be set up again in the freshly loaded
  // page.
  window.__sounds = [];
  const play = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function (...args) {
    // An element that is played, paused and played again is listed once, in the order of first
    // plays. Without this check playing() would name the same sound twice and the exact
    // comparisons would fail.
    if (!window.__sounds.includes(this)) window.__sounds.push(this);
    // The original method's promise is handed back, so the app still sees a playback that starts
    // or is refused.
    return play.apply(this, args);
  };
}

/** The file names of the sounds playing now. */
function playing(page) {
  // Elements can't be passed out of the page, so the filtering happens there and plain strings
  // come back. currentSrc is empty until the browser has picked a source, hence the fallback to
  // src. A URL ending in /a/b/x.mp3?v=1 gives "x.mp3", since pathname leaves out the query.
  return page.evaluate(() =>
    window.__sounds
      .filter((audio) => !audio.paused)
      .map((audio) => new URL(audio.currentSrc || audio.src).pathname.split('/').pop()),
  );
}

/**
 * Moves the page's clock by ms plus two seconds. fastForward jumps and fires a due timer at most
 * once, however many turns it missed; runFor then steps through two seconds with the timers firing
 * normally, so work scheduled by the first callbacks also gets its turn. From 06:58, two minutes
 * lead to 07:00 and the extra run to 07:00:02.
 */
async function passTime(page, ms) {
  await page.clock.fastForward(ms);
  await page.clock.runFor(2000);
}

/** From the card's music button to a category's recordings. */
async function openCategory(page, musicButton, categoryName) {
  // Role names match by substring unless exact is set, so musicButton may be part of a longer
  // label. The 'random' button marks the category's list as open; it is there for an empty list
  // too, as the favourites test relies on.
  await page.getByRole('button', { name: musicButton }).click();
  await page.getByText('Select alarm music').waitFor();
  await page.getByRole('button', { name: categoryName, exact: true }).click();
  await page.getByRole('button', { name: 'random' }).waitFor();
}

describe('choosing what an alarm plays', () => {
  const suite = useBrowserSuite();
  // Options given by a caller are spread last and win. Passing initScripts would therefore replace
  // recordSounds, and playing() would find no list to read.
  const openApp = (options = {}) =>
    openAppAt(suite, { time: START, initScripts: [recordSounds], ...options });

  it('previews a recording, chooses it, and the alarm rings with it', async () => {
    const { page, errors } = await openApp();
    await addTimeAlarm(page, '07:00');
    await openCategory(page, 'Forest sounds and birds', 'Thunder and rain');

    // The exact match matters because the "play" and "select" buttons contain the recording's name
    // as well; a looser match could hit several buttons, which Playwright refuses to click.
    await page.getByRole('button', { name: firstRain.name, exact: true }).click();
    await page.getByRole('button', { name: `play ${firstRain.name}` }).click();
    await page.getByRole('button', { name: `pause ${firstRain.name}` }).waitFor();
    // A media element really plays the recording: its position moves on.
    await page.waitForFunction(
      (id) =>
        window.__sounds.some(
          (audio) => !audio.paused && audio.currentTime > 0 && audio.src.endsWith(`/${id}.mp3`),
        ),
      firstRain.id,
    );
    await page.getByRole('button', { name: `pause ${firstRain.name}` }).click();
    await page.getByRole('button', { name: `play ${firstRain.name}` }).waitFor();
    assert.deepEqual(await playing(page), []);

    await page.getByRole('button', { name: `select ${firstRain.name}` }).click();
    await page.getByText(`♫ ${firstRain.name} (thunder and rain)`).waitFor();
    // The preview went with its screen.
    assert.deepEqual(await playing(page), []);

    await passTime(page, 2 * 60_000);
    await page.getByTestId('active-alarm').waitFor({ timeout: 15_000 });
    await page.getByTestId('active-alarm-audio-name').getByText(firstRain.name).waitFor();
    // The ringing screen can appear before its sound starts, so the test waits for an unpaused
    // element before comparing the list.
    await page.waitForFunction(() => window.__sounds.some((audio) => !audio.paused));
    // Comparing the whole list also proves that nothing else, such as the earlier preview, sounds
    // along with the alarm.
    assert.deepEqual(await playing(page), [`${firstRain.id}.mp3`]);
    assert.deepEqual(errors, []);

    // Kept over a reload.
    await page.getByRole('button', { name: 'dismiss' }).click();
    await page.reload();
    await page.getByTestId('normal-state').waitFor();
    // Cards start closed after a reload; touching one opens it.
    await page.getByText('07:00').first().click();
    await page.getByText(`♫ ${firstRain.name} (thunder and rain)`).waitFor();
  });

  it('fills a playlist, rings one of its recordings, and after its deletion rings the built-in sound', async () => {
    const { page } = await openApp();
    await addTimeAlarm(page, '07:00');
    await page.getByRole('button', { name: 'Forest sounds and birds' }).click();
    await page.getByRole('button', { name: 'Add new playlist' }).click();
    await page.getByText('(1/10)').waitFor();
    await page.getByRole('textbox', { name: 'Playlist name' }).fill('Morning');
    await page.getByRole('button', { name: 'Create' }).click();
    await page.getByRole('button', { name: 'Edit Morning' }).waitFor();

    // Exact, because 'Edit Morning' contains this name too.
    await page.getByRole('button', { name: 'Morning', exact: true }).click();
    await page.getByText('No music available in this list yet').waitFor();
    await page.getByRole('button', { name: 'Change music: Morning' }).click();
    // Both playlist screens stacked show the counter; the one on top is the last.
    await page.getByText('Select music for Morning: 0').last().waitFor();
    await page.getByRole('button', { name: 'Thunder and rain', exact: true }).click();
    // While filling a playlist, selecting keeps the list open and turns the button into
    // "unselect". Waiting for that change before the next recording makes sure both choices have
    // registered, taking the counter from 0 to 2.
    for (const recording of [firstRain, secondRain]) {
      await page.getByRole('button', { name: recording.name, exact: true }).click();
      await page.getByRole('button', { name: `select ${recording.name}` }).click();
      await page.getByRole('button', { name: `unselect ${recording.name}` }).waitFor();
    }
    await page.getByText('Select music for Morning: 2').last().waitFor();
    // Back through the built-in categories to the playlist, which now holds both.
    await page.getByRole('button', { name: 'Back' }).last().click();
    await page.getByRole('button', { name: 'Back' }).last().click();
    await page.getByRole('button', { name: firstRain.name, exact: true }).waitFor();
    await page.getByRole('button', { name: 'random' }).click();
    await page.getByText('♫ Morning random').waitFor();

    // Kept over a reload, then the alarm rings one of the two.
    await page.reload();
    await page.getByText('07:00').first().click();
    await page.getByText('♫ Morning random').waitFor();
    await passTime(page, 2 * 60_000);
    await page.getByTestId('active-alarm').waitFor({ timeout: 15_000 });
    await page.waitForFunction(() => window.__sounds.some((audio) => !audio.paused));
    const rang = await playing(page);
    // The pick is random, so either file will do, but exactly one may play.
    assert.equal(rang.length, 1);
    assert.ok([`${firstRain.id}.mp3`, `${secondRain.id}.mp3`].includes(rang[0]), rang[0]);
    await page.getByRole('button', { name: 'dismiss' }).click();
    await page.getByTestId('normal-state').waitFor();

    // Deleting the playlist leaves the alarm without music, which it says.
    // The dismissed alarm rang once; switched on again it rings tomorrow.
    await page.getByText('07:00').first().click();
    const toggle = page.getByRole('switch', { name: '07:00' });
    // A click flips the switch, so it is made only when the alarm is off; otherwise it would turn
    // off an alarm that is already set.
    if (!(await toggle.isChecked())) await toggle.click();
    await page.getByRole('button', { name: 'Morning random' }).click();
    await page.getByRole('button', { name: 'Edit Morning' }).click();
    await page.getByRole('button', { name: 'Delete' }).click();
    await page.getByText('Are you sure you want to delete this playlist?').waitFor();
    await page.getByRole('button', { name: 'Confirm' }).click();
    // Waits until the deleted playlist's row is gone, so that the card is not looked at while the
    // deletion is still under way.
    await page.getByRole('button', { name: 'Edit Morning' }).waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByText('no music found').waitFor();

    // Tomorrow at 07:00 it rings the built-in sound and tells of the problem.
    await passTime(page, 24 * 60 * 60_000);
    await page.getByTestId('active-alarm').waitFor({ timeout: 15_000 });
    await page.getByText('Error playing music').waitFor();
    await page.waitForFunction(() => window.__sounds.some((audio) => !audio.paused));
    const fallback = await playing(page);
    // The list is ordered by first play, so the last entry is the most recently added sound still
    // playing. The pattern lets extra parts stand between name and extension, as in
    // forest1.abc.wav, while \b keeps forest10.wav out.
    assert.match(fallback.at(-1), /^forest1\b.*\.wav$/);
  });

  it('searches every recording and a result becomes the alarm’s music', async () => {
    const { page } = await openApp();
    await addTimeAlarm(page, '07:00');
    await page.getByRole('button', { name: 'Forest sounds and birds' }).click();
    await page.getByRole('button', { name: 'search music' }).click();
    await page.getByRole('textbox', { name: 'search music' }).fill('ri');
    // Nothing until typing has paused for half a second.
    await page.clock.runFor(400);
    assert.equal(await page.getByRole('button', { name: firstRain.name, exact: true }).count(), 0);
    // Brings the total to 600 ms since typing, past the half-second pause.
    await page.clock.runFor(200);
    await page.getByRole('button', { name: firstRain.name, exact: true }).waitFor();
    // Only names with an "r" followed later by an "i" are found.
    const names = await page.getByRole('button', { name: /./ }).allInnerTexts();
    // The page has other buttons too, so the texts are narrowed to those that are catalogue names.
    const found = catalogue.media.filter((row) => names.includes(row.name));
    // Without this check an empty result would skip the loop below and pass unnoticed.
    assert.ok(found.length > 1);
    // "Rain" passes, having an i after its r; "bird" would not, as its i comes first.
    for (const row of found) assert.match(row.name.toLowerCase(), /r.*i/, row.name);

    // The close button brings back the categories.
    await page.getByRole('button', { name: 'Close search' }).click();
    await page.getByRole('button', { name: 'Thunder and rain', exact: true }).waitFor();

    await page.getByRole('button', { name: 'search music' }).click();
    await page.getByRole('textbox', { name: 'search music' }).fill(firstRain.name.slice(0, 6));
    await page.clock.runFor(600);
    await page.getByRole('button', { name: firstRain.name, exact: true }).click();
    await page.getByRole('button', { name: `select ${firstRain.name}` }).click();
    await page.getByText(`♫ ${firstRain.name} (thunder and rain)`).waitFor();
  });

  it('adds a recording to the favourites and takes it out again', async () => {
    const { page } = await openApp();
    await addTimeAlarm(page, '07:00');
    await openCategory(page, 'Forest sounds and birds', 'Thunder and rain');
    await page.getByRole('button', { name: firstRain.name, exact: true }).click();
    await page.getByRole('button', { name: 'add to favorites' }).click();
    await page.getByRole('button', { name: 'remove from favorites' }).waitFor();
    // A change counts as made once its write has committed; a reload before that may drop it.
    await page.waitForFunction(() => window.__thrumbell.pendingWrites() === 0);
    await page.reload();
    await page.getByTestId('normal-state').waitFor();
    await page.getByText('07:00').first().click();
    await openCategory(page, 'Forest sounds and birds', 'Favorites');
    // Finding the recording here shows that the addition survived the reload.
    await page.getByRole('button', { name: firstRain.name, exact: true }).click();
    // Taken out, it leaves the favourites list at once, and stays out after a reload.
    await page.getByRole('button', { name: 'remove from favorites' }).click();
    await page.getByText('No music available in this list yet').waitFor();
    await page.waitForFunction(() => window.__thrumbell.pendingWrites() === 0);
    await page.reload();
    await page.getByTestId('normal-state').waitFor();
    await page.getByText('07:00').first().click();
    await openCategory(page, 'Forest sounds and birds', 'Favorites');
    await page.getByText('No music available in this list yet').waitFor();
  });
});

/**
 * A translation service on the loopback that speaks the LibreTranslate protocol, turning every
 * text into "es: <text>"; told to fail, it answers 503.
 */
function startTranslationService() {
  // The handler reads failing at each request, so a test can switch the service off midway. A
  // request is stored before that check, so refused ones are recorded as well.
  const service = { failing: false, requests: [] };
  const server = http.createServer((request, response) => {
    // The page comes from another port and thus another origin. The 503 carries these headers too;
    // without them the browser would report a network error instead of the status.
    const cors = {
      'Access-Control-Allow-Origin': '*',
      'Access-Control-Allow-Headers': 'Content-Type, Accept',
      'Access-Control-Allow-Methods': 'POST',
    };
    // A JSON POST across origins is preceded by a preflight without a body, which has to be
    // answered before JSON.parse would throw on the empty string.
    if (request.method === 'OPTIONS') return response.writeHead(204, cors).end();
    let body = '';
    request.on('data', (chunk) => (body += chunk));
    request.on('end', () => {
      const json = JSON.parse(body);
      service.requests.push(json);
      if (service.failing || request.url !== '/translate') {
        return response.writeHead(503, cors).end('{"error":"down"}');
      }
      response.writeHead(200, { ...cors, 'Content-Type': 'application/json' });
      // q has to be an array. The answer keeps its order and length, so ["Rain", "Wind"] becomes
      // ["es: Rain", "es: Wind"].
      response.end(JSON.stringify({ translatedText: json.q.map((text) => `es: ${text}`) }));
    });
  });
  // Port 0 lets the system choose a free port. The address is known only once the server listens,
  // so url and close are added in the callback, before the promise resolves.
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () => {
      service.url = `http://127.0.0.1:${server.address().port}`;
      service.close = () => new Promise((done) => server.close(done));
      resolve(service);
    }),
  );
}

describe('recording names in Spanish, with a translation service configured', () => {
  let service;
  before(async () => {
    service = await startTranslationService();
  });
  after(() => service?.close());
  const suite = useBrowserSuite({
    // A function, because the suite's body runs before its hooks, when service is still undefined.
    // Expo writes EXPO_PUBLIC_ values into the bundle, so the export has to wait for the port.
    serve: () => {
      const dist = exportWeb({
        hooks: true,
        settings: { EXPO_PUBLIC_TRANSLATION_URL: service.url },
      });
      return startServer(dist, { connectSources: [service.url] });
    },
  });

  it('shows translated names on the card, in the lists and while ringing, and English when the service fails', async () => {
    const { page } = await openAppAt(suite, {
      time: START,
      locale: 'es-ES',
      initScripts: [recordSounds],
    });
    await addTimeAlarm(page, '07:00', {
      addLabel: 'añadir alarma',
      timeLabel: 'hora',
      acceptLabel: 'aceptar',
    });
    // The "es: " prefix shows that a text went through the service. Category names and labels
    // appear in Spanish without it, so they come from elsewhere.
    await page.getByRole('button', { name: 'es: Forest sounds and birds' }).click();
    await page.getByText('Elegir la música de la alarma').waitFor();
    await page.getByRole('button', { name: 'Truenos y lluvia', exact: true }).click();
    await page.getByRole('button', { name: `es: ${firstRain.name}`, exact: true }).click();
    // The translated name is already on screen, so its request has arrived by now.
    const request = service.requests.find((item) => item.q.includes(firstRain.name));
    assert.equal(request.source, 'en');
    assert.equal(request.target, 'es');
    assert.equal(request.format, 'text');
    assert.equal('api_key' in request, false);

    await page.getByRole('button', { name: `seleccionar es: ${firstRain.name}` }).click();
    await page.getByText(`♫ es: ${firstRain.name} (truenos y lluvia)`).waitFor();
    await passTime(page, 2 * 60_000);
    await page.getByTestId('active-alarm-audio-name').getByText(`es: ${firstRain.name}`).waitFor();

    // Translations live for one run; after a restart with the service down, names are English.
    service.failing = true;
    // The alarm has not been dismissed, so the ringing screen is expected again after the reload.
    await page.reload();
    // Exact, since "es: " plus the name contains the English name and would satisfy a looser
    // match.
    await page
      .getByTestId('active-alarm-audio-name')
      .getByText(firstRain.name, { exact: true })
      .waitFor();
  });
});
