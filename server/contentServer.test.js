/**
 * @jest-environment node
 */
const fs = require('node:fs');
const http = require('node:http');
const net = require('node:net');
const os = require('node:os');
const path = require('node:path');
const { Readable } = require('node:stream');
const zlib = require('node:zlib');

const {
  chooseEncoding,
  createContentServer,
  isHashed,
  parseRange,
  serviceOrigin,
} = require('./contentServer');

// A script large enough to be worth compressing, under a hashed name as the export writes it.
const BIG_SCRIPT = '/_expo/static/js/web/index-89abcdef01.js';
/**
 * Each line differs only in its number, so the text packs well, and a later test expects under a
 * third of this length. It is pure ASCII, which lets that test compare character length with byte
 * length.
 */
const BIG_SCRIPT_TEXT = Array.from({ length: 2000 }, (_, i) => `var line${i} = ${i};\n`).join('');

const HUGE_SIZE = 64 * 1024 * 1024;

/**
 * Set in `beforeAll` and read when a test or helper runs. The `it.each` tables are built earlier,
 * while the suites are collected, when these are still undefined, so the tables can hold only
 * paths relative to `dir` or to the server.
 */
let server;
let base;
let dir;

beforeAll(async () => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'thrumbell-server-'));
  const dist = path.join(dir, 'dist');
  const content = path.join(dir, 'content');
  fs.mkdirSync(path.join(dist, '_expo'), { recursive: true });
  fs.mkdirSync(path.join(content, 'backgrounds', 'thumbs'), { recursive: true });
  fs.mkdirSync(path.join(content, 'audio'), { recursive: true });
  fs.writeFileSync(path.join(dist, 'index.html'), '<html>app</html>');
  fs.writeFileSync(path.join(dist, '_expo', 'app.js'), 'js');
  fs.mkdirSync(path.join(dist, '_expo', 'static', 'js'), { recursive: true });
  fs.writeFileSync(path.join(dist, '_expo', 'static', 'js', 'index-0123abcd.js'), 'bundle');
  // Not recursive, so it relies on the line that made `static/js` before it. `BIG_SCRIPT` lives in
  // this folder.
  fs.mkdirSync(path.join(dist, '_expo', 'static', 'js', 'web'));
  // `BIG_SCRIPT` starts with a slash. `path.join` still keeps it under `dist`, whereas
  // `path.resolve` would take it as an absolute path.
  fs.writeFileSync(path.join(dist, BIG_SCRIPT), BIG_SCRIPT_TEXT);
  fs.mkdirSync(path.join(dist, 'assets'));
  fs.writeFileSync(path.join(dist, 'assets', 'icon.png'), 'unhashed');
  // Large enough that a download is still going when the client drops it.
  fs.writeFileSync(path.join(content, 'audio', 'long1.mp3'), Buffer.alloc(4 * 1024 * 1024, 1));
  // Larger than what the sockets between two processes buffer, so that a reader who stops reading
  // stops the sending too; sparse, so it costs no disk.
  fs.closeSync(fs.openSync(path.join(content, 'audio', 'huge1.mp3'), 'w'));
  // Extends the empty file to 64 MiB, and the added range reads as zeros.
  fs.truncateSync(path.join(content, 'audio', 'huge1.mp3'), HUGE_SIZE);
  fs.writeFileSync(
    path.join(dist, 'thrumbell-player.html'),
    '<html>player<script>start();</script><script src="x.js"></script></html>',
  );
  fs.writeFileSync(path.join(content, 'backgrounds', 'bg7.jpg'), 'picture');
  fs.writeFileSync(path.join(content, 'backgrounds', 'thumbs', 'bg7.jpg'), 'thumb');
  fs.writeFileSync(path.join(content, 'audio', 'forest1.mp3'), 'sound');
  fs.mkdirSync(path.join(content, 'privacy'));
  fs.writeFileSync(path.join(content, 'privacy', 'privacy-policy.html'), '<html>privacy</html>');
  // Sits beside `dist` and `content`, outside both served folders, as the target of the path
  // traversal tests.
  fs.writeFileSync(path.join(dir, 'secret.txt'), 'secret');
  server = createContentServer({ distDir: dist, contentDir: content });
  // Port 0 lets the system pick a free port. The number is known only once the server listens, so
  // `base` is built after this wait.
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${server.address().port}`;
});

afterAll(async () => {
  // `close` calls back once the open connections have ended, so the folder is removed only when
  // nothing is being served from it.
  await new Promise((resolve) => server.close(resolve));
  fs.rmSync(dir, { recursive: true, force: true });
});

// Plain http: the React Native test setup replaces the global fetch.
function get(pathname, headers = {}) {
  // Resolves for whatever status comes back, 404 and 416 included, and rejects only when the
  // request itself fails, so tests must check the status themselves.
  return new Promise((resolve, reject) => {
    http
      .get(base + pathname, { headers }, (response) => {
        // Kept as raw buffers because Node's client does not decompress: `bytes` is exactly what
        // was sent, which the compression tests decode, while `body` makes sense only for
        // uncompressed text.
        const chunks = [];
        response.on('data', (chunk) => chunks.push(chunk));
        response.on('end', () =>
          resolve({
            status: response.statusCode,
            body: Buffer.concat(chunks).toString('utf8'),
            bytes: Buffer.concat(chunks),
            type: response.headers['content-type'],
            headers: response.headers,
          }),
        );
      })
      .on('error', reject);
  });
}

describe('content server', () => {
  // `/some/screen` matches no file and still gets the app's page with 200, while `/missing.js` is
  // a 404. The `/thrumbell/` addresses do not mirror the disk:
  // `/thrumbell/media/audio/forest1.mp3` comes from `content/audio`, and
  // `/thrumbell/privacy-policy.html` from `content/privacy`.
  it.each([
    ['/', 200, '<html>app</html>'],
    ['/_expo/app.js', 200, 'js'],
    ['/some/screen', 200, '<html>app</html>'],
    ['/thrumbell/backgrounds/bg7.jpg', 200, 'picture'],
    ['/thrumbell/backgrounds/thumbs/bg7.jpg', 200, 'thumb'],
    ['/thrumbell/media/audio/forest1.mp3', 200, 'sound'],
    ['/thrumbell/backgrounds/bg99.jpg', 404, 'Not found'],
    ['/thrumbell/privacy-policy.html', 200, '<html>privacy</html>'],
    ['/thrumbell/terms.html', 404, 'Not found'],
    ['/missing.js', 404, 'Not found'],
  ])('GET %s answers %i', async (pathname, status, body) => {
    const response = await get(pathname);
    expect([response.status, response.body]).toEqual([status, body]);
  });

  it.each([
    '/../secret.txt',
    '/%2e%2e/secret.txt',
    '/_expo/..%2f..%2fsecret.txt',
    '/thrumbell/backgrounds/..%2f..%2f..%2fsecret.txt.jpg',
    '/thrumbell/media/audio/%2e%2e%2fsecret.mp3',
  ])('never serves a file outside its folders: %s', async (pathname) => {
    const response = await get(pathname);
    // `secret.txt` holds just this word, so its absence shows that the file was not sent,
    // whichever status the server chose.
    expect(response.body).not.toContain('secret');
  });

  it('sends the right content types', async () => {
    expect((await get('/thrumbell/backgrounds/bg7.jpg')).type).toBe('image/jpeg');
    expect((await get('/thrumbell/media/audio/forest1.mp3')).type).toBe('audio/mpeg');
  });

  it('serves the video player page so that it may load the video site without credentials', async () => {
    const response = await get('/thrumbell-player.html');
    expect(response.status).toBe(200);
    expect(response.body).toContain('<html>player');
    // `toMatchObject` checks just the headers listed and lets others be present. With
    // `credentialless`, the page can embed resources of other origins that do not opt in, because
    // the browser requests them without cookies.
    expect(response.headers).toMatchObject({
      'content-type': 'text/html; charset=utf-8',
      'cross-origin-embedder-policy': 'credentialless',
      'cache-control': 'no-cache',
    });
  });

  it('answers a part of a file, as media elements ask for it', async () => {
    // 'sound' is 5 bytes long.
    const part = await get('/thrumbell/media/audio/forest1.mp3', { Range: 'bytes=1-3' });
    // Both ends of a range are inclusive: in 'sound', offsets 1 to 3 are 'o', 'u' and 'n', so the
    // length is 3 - 1 + 1 = 3.
    expect([part.status, part.body]).toEqual([206, 'oun']);
    expect(part.headers).toMatchObject({
      'content-range': 'bytes 1-3/5',
      'content-length': '3',
      'accept-ranges': 'bytes',
    });
    const whole = await get('/thrumbell/media/audio/forest1.mp3');
    expect([whole.status, whole.headers['accept-ranges']]).toEqual([200, 'bytes']);
    const past = await get('/thrumbell/media/audio/forest1.mp3', { Range: 'bytes=9-' });
    expect([past.status, past.headers['content-range']]).toEqual([416, 'bytes */5']);
  });

  // `end` is inclusive and cut to the last byte, so 90-500 becomes 90-99. A suffix counts from the
  // end: -30 starts at 100 - 30 = 70, and -500 is cut to start at 0. A start at or past the size,
  // or a suffix of zero bytes, is 'unsatisfiable'. A reversed range, several ranges, another unit
  // or a bare dash give undefined, the same as no header at all.
  it.each([
    ['bytes=0-', { start: 0, end: 99 }],
    ['bytes=10-19', { start: 10, end: 19 }],
    ['bytes=90-500', { start: 90, end: 99 }],
    ['bytes=-30', { start: 70, end: 99 }],
    ['bytes=-500', { start: 0, end: 99 }],
    ['bytes=100-', 'unsatisfiable'],
    ['bytes=300-310', 'unsatisfiable'],
    ['bytes=-0', 'unsatisfiable'],
    ['bytes=20-10', undefined],
    ['bytes=0-5,10-15', undefined],
    ['items=0-5', undefined],
    ['bytes=-', undefined],
    [undefined, undefined],
  ])('reads the range %p of a 100-byte file as %p', (header, expected) => {
    expect(parseRange(header, 100)).toEqual(expected);
  });

  it('answers 416 for a range past the end even when it gives an end', async () => {
    // Both ends lie past the 5 bytes. If the end were cut to 4 before the two were compared, the
    // range would look reversed, as 20-10 does, and count as no range instead of giving 416.
    const past = await get('/thrumbell/media/audio/forest1.mp3', {
      Range: 'bytes=3000000-3000010',
    });
    expect([past.status, past.headers['content-range']]).toEqual([416, 'bytes */5']);
  });

  it('sends the security headers, and a policy that allows only its own inline script', async () => {
    const page = await get('/');
    expect(page.headers).toMatchObject({
      'x-content-type-options': 'nosniff',
      'referrer-policy': 'strict-origin-when-cross-origin',
    });
    const policy = page.headers['content-security-policy'];
    expect(policy).toContain("frame-ancestors 'self'");
    expect(policy).toContain("worker-src 'self' blob:");
    expect(policy).not.toContain("unsafe-inline' https");
    // Directives are separated by semicolons, so `[^;]*` keeps the match inside `script-src`. An
    // `unsafe-inline` in another directive does not fail this check.
    expect(policy).not.toMatch(/script-src[^;]*unsafe-inline/);

    const player = (await get('/thrumbell-player.html')).headers['content-security-policy'];
    // A browser runs an inline script only if the hash of its exact text is in the policy. This is
    // the text between the script tags of the player page written in `beforeAll`, so changing even
    // a space there means changing it here too.
    const hash = require('node:crypto').createHash('sha256').update('start();').digest('base64');
    expect(player).toContain(`'sha256-${hash}'`);
    expect(player).toMatch(/script-src[^;]*https:\/\/www\.youtube\.com/);
    expect(player).toMatch(/frame-src[^;]*https:\/\/www\.youtube\.com/);
    // Opened directly, the player page is as sandboxed as in the app's frame; the app is not.
    expect(player).toMatch(/(^|; )sandbox allow-scripts allow-presentation($|;)/);
    // The sandbox pattern above is anchored at both ends of the directive, so an extra permission
    // such as `allow-same-origin` after these two would fail it.
    expect(policy).not.toContain('sandbox');
    // A file that is not a page needs no policy of its own.
    expect((await get('/_expo/app.js')).headers['content-security-policy']).toBeUndefined();
  });

  it('lets the page call a configured plain-HTTP service and nothing else over plain HTTP', async () => {
    const policy = (await get('/')).headers['content-security-policy'];
    // The semicolon straight after `https:` shows that the default server adds no further source
    // to the directive.
    expect(policy).toMatch(/connect-src 'self' https:;/);
    const extra = createContentServer({
      distDir: path.join(dir, 'dist'),
      contentDir: path.join(dir, 'content'),
      connectSources: [serviceOrigin('http://127.0.0.1:5000/translate/')],
    });
    await new Promise((resolve) => extra.listen(0, '127.0.0.1', resolve));
    try {
      // `get` is tied to the shared server through `base`, so the request is made directly here.
      const other = await new Promise((resolve, reject) =>
        http
          .get(`http://127.0.0.1:${extra.address().port}/`, (response) => {
            // Discards the body. Left unread, it could keep the connection open, and `close` below
            // would wait for it.
            response.resume();
            resolve(response.headers['content-security-policy']);
          })
          .on('error', reject),
      );
      expect(other).toMatch(/connect-src 'self' https: http:\/\/127\.0\.0\.1:5000;/);
    } finally {
      await new Promise((resolve) => extra.close(resolve));
    }
  });

  // Undefined means that there is nothing to add to `connect-src`. An https address falls under
  // its `https:` source already, and a malformed one gives the same result as an empty one instead
  // of throwing.
  it.each([
    ['an https address, which the policy allows already', 'https://translate.test/', undefined],
    ['a plain HTTP address', 'http://localhost:5000/x', 'http://localhost:5000'],
    ['nothing', '', undefined],
    ['a malformed address', 'not a url', undefined],
  ])('takes the origin of %s', (_case, address, origin) => {
    expect(serviceOrigin(address)).toBe(origin);
  });

  it('lets hashed files be kept for good and answers 304 to a known version', async () => {
    const bundle = await get('/_expo/static/js/index-0123abcd.js');
    expect(bundle.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    expect(bundle.headers['last-modified']).toBeDefined();
    // Sends back the tag just received. A match must give 304 with an empty body, since the client
    // still holds the bytes; the stale tag below must give the whole file again.
    const again = await get('/_expo/static/js/index-0123abcd.js', {
      'If-None-Match': bundle.headers.etag,
    });
    expect([again.status, again.body]).toEqual([304, '']);
    const other = await get('/_expo/static/js/index-0123abcd.js', { 'If-None-Match': '"old"' });
    expect([other.status, other.body]).toEqual([200, 'bundle']);
    expect((await get('/')).headers['cache-control']).toBe('no-cache');
  });

  // Reads the project's own content folder, not the temporary one: each audio row of
  // `catalogue.json` needs an `audio/<id>.mp3` on disk, or `statSync` throws and the test fails.
  it('serves the generated recordings of the real content folder as MP3', async () => {
    const contentDir = path.join(__dirname, '..', 'content');
    const { media } = JSON.parse(fs.readFileSync(path.join(contentDir, 'catalogue.json'), 'utf8'));
    const ids = media.filter((row) => row.kind === 'audio').map((row) => row.id);
    // With no ids the loop below would check nothing and the test would pass.
    expect(ids.length).toBeGreaterThan(0);
    const real = createContentServer({ distDir: path.join(dir, 'dist'), contentDir });
    await new Promise((resolve) => real.listen(0, '127.0.0.1', resolve));
    try {
      for (const id of ids) {
        const size = fs.statSync(path.join(contentDir, 'audio', `${id}.mp3`)).size;
        const response = await new Promise((resolve, reject) => {
          const url = `http://127.0.0.1:${real.address().port}/thrumbell/media/audio/${id}.mp3`;
          // HEAD gives the status, type and length without transferring the recordings.
          http.get(url, { method: 'HEAD' }, resolve).on('error', reject);
        });
        response.resume();
        // The id is part of the comparison so that a failure shows which recording it concerns.
        expect([id, response.statusCode, response.headers['content-type']]).toEqual([
          id,
          200,
          'audio/mpeg',
        ]);
        expect(Number(response.headers['content-length'])).toBe(size);
      }
    } finally {
      await new Promise((resolve) => real.close(resolve));
    }
  });

  it('closes the file of every download that the client drops partway', async () => {
    // Counts the descriptors of this process, which holds both server and client, so a file left
    // open by the server shows up here. Listing the folder takes a descriptor itself, but does so
    // in each count. The path exists on Linux, not on every system.
    const openFiles = () => fs.readdirSync('/proc/self/fd').length;
    const before = openFiles();
    for (let i = 0; i < 200; i += 1) {
      await new Promise((resolve, reject) => {
        const request = http.get(base + '/thrumbell/media/audio/long1.mp3', (response) => {
          // Waits for the first bytes, so that the server has the file open and is partway through
          // 4 MiB when the connection is dropped.
          response.once('data', () => {
            request.destroy();
            resolve();
          });
        });
        // Destroying the request can surface as ECONNRESET, which is the expected outcome here. If
        // the promise is already resolved, the second `resolve` has no effect.
        request.on('error', (error) => (error.code === 'ECONNRESET' ? resolve() : reject(error)));
      });
    }
    // The server notices each dropped connection a moment later.
    const deadline = Date.now() + 10_000;
    while (openFiles() > before && Date.now() < deadline) {
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
    // At most, not exactly, the first count: a descriptor that was open at the start may have been
    // closed since.
    expect(openFiles()).toBeLessThanOrEqual(before);
  });

  // The highest q value wins, and a missing q counts as 1. On a tie `br` is taken, q=0 refuses an
  // encoding, and `*` stands for those not named: in `*;q=0.2, gzip`, `br` gets 0.2 and `gzip`
  // gets 1, so `gzip` is sent. Undefined means sending the file as it is.
  it.each([
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['gzip;q=1.0, br;q=0.5', 'gzip'],
    ['br;q=0.5, gzip;q=0.5', 'br'],
    ['*', 'br'],
    ['*;q=0.2, gzip', 'gzip'],
    ['identity', undefined],
    ['gzip;q=0, br;q=0', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('for Accept-Encoding %p sends %p', (header, expected) => {
    expect(chooseEncoding(header, ['br', 'gzip'])).toBe(expected);
  });

  it('sends only an encoding that the file has a copy in', () => {
    expect(chooseEncoding('br, gzip', ['gzip'])).toBe('gzip');
    expect(chooseEncoding('br', [])).toBeUndefined();
  });

  it.each([
    ['br', 'br', zlib.brotliDecompressSync],
    ['gzip, deflate', 'gzip', zlib.gunzipSync],
  ])(
    'sends the prepared %s copy of a script to a client that takes it',
    async (accept, encoding, decode) => {
      const response = await get(BIG_SCRIPT, { 'Accept-Encoding': accept });
      // `content-length` must count the compressed bytes, not the script's own size, or the client
      // would wait for bytes that never come.
      expect(response.headers).toMatchObject({
        'content-encoding': encoding,
        vary: 'Accept-Encoding',
        'content-length': String(response.bytes.length),
        'content-type': 'text/javascript; charset=utf-8',
        'x-content-type-options': 'nosniff',
      });
      expect(response.bytes.length).toBeLessThan(BIG_SCRIPT_TEXT.length / 3);
      expect(decode(response.bytes).toString('utf8')).toBe(BIG_SCRIPT_TEXT);
      // Each copy is a version of its own for the browser's cache.
      const again = await get(BIG_SCRIPT, {
        'Accept-Encoding': accept,
        'If-None-Match': response.headers.etag,
      });
      expect(again.status).toBe(304);
      // Asks with the compressed copy's tag but accepts no encoding. The plain copy has a
      // different tag, so the full script is sent; a tag shared by both would wrongly give 304.
      const plain = await get(BIG_SCRIPT, { 'If-None-Match': response.headers.etag });
      expect(plain.status).toBe(200);
    },
  );

  it('sends the script as it is to a client that takes no encoding, or asks for a part', async () => {
    const plain = await get(BIG_SCRIPT);
    expect(plain.headers['content-encoding']).toBeUndefined();
    // Needed on the uncompressed answer too: it tells a cache that the same address can give other
    // bytes for another `Accept-Encoding`.
    expect(plain.headers.vary).toBe('Accept-Encoding');
    expect(plain.body).toBe(BIG_SCRIPT_TEXT);
    // A range counts bytes of the uncompressed script, even though the client accepts `br`.
    // Offsets 0 to 9 are ten bytes, 'var line0 ' with its last space.
    const part = await get(BIG_SCRIPT, { 'Accept-Encoding': 'br', Range: 'bytes=0-9' });
    expect([part.status, part.headers['content-encoding'], part.body]).toEqual([
      206,
      undefined,
      BIG_SCRIPT_TEXT.slice(0, 10),
    ]);
  });

  it('leaves small files and sounds uncompressed', async () => {
    // The script here is two bytes long and the sound is an MP3, so both are sent as they are
    // although the client accepts both encodings.
    for (const pathname of ['/_expo/app.js', '/thrumbell/media/audio/forest1.mp3']) {
      const response = await get(pathname, { 'Accept-Encoding': 'br, gzip' });
      expect([pathname, response.headers['content-encoding']]).toEqual([pathname, undefined]);
    }
  });

  // 31536000 seconds is 365 days. It is given only where the name carries a hash, since new
  // contents then get a new address. `no-cache` still lets a browser store the file, but makes it
  // ask the server before each reuse.
  it.each([
    [BIG_SCRIPT, 'public, max-age=31536000, immutable'],
    ['/_expo/static/js/index-0123abcd.js', 'public, max-age=31536000, immutable'],
    ['/', 'no-cache'],
    ['/some/screen', 'no-cache'],
    ['/thrumbell-player.html', 'no-cache'],
    ['/_expo/app.js', 'no-cache'],
    ['/assets/icon.png', 'no-cache'],
    ['/thrumbell/media/audio/forest1.mp3', 'no-cache'],
    ['/thrumbell/backgrounds/bg7.jpg', 'no-cache'],
  ])('lets a browser keep %s as %p', async (pathname, policy) => {
    const response = await get(pathname, { 'Accept-Encoding': 'br' });
    expect([response.status, response.headers['cache-control']]).toEqual([200, policy]);
  });

  // Both the place and the name count: `/index-0123abcd.js` has a hash but lies outside the
  // export's folders, and `/assets/icon.png` lies inside one but has no hash. The hash may follow
  // a dash or a dot.
  it.each([
    ['/_expo/static/js/web/index-0123abcd4567.js', true],
    ['/assets/node_modules/font/Regular.4166d03f2359652b.ttf', true],
    ['/assets/icon.png', false],
    ['/index-0123abcd.js', false],
    ['/_expo/app.js', false],
  ])('takes %s for a hashed file: %p', (pathname, hashed) => {
    expect(isHashed(pathname)).toBe(hashed);
  });
});

/** Starts a server of the test folder, with other options, on a free port. */
async function startServer(options = {}) {
  // `options` is spread last, so a test can replace even the two folders. The caller has to stop
  // the server, which is separate from the shared one.
  const started = createContentServer({
    distDir: path.join(dir, 'dist'),
    contentDir: path.join(dir, 'content'),
    ...options,
  });
  await new Promise((resolve) => started.listen(0, '127.0.0.1', resolve));
  return started;
}

async function stopServer(started) {
  // Must come before `close`, which stops new connections but waits for those still in use, such
  // as a stalled download.
  started.closeAllConnections();
  await new Promise((resolve) => started.close(resolve));
}

/**
 * Counts connections as the server sees them, so a client socket that has connected may not be
 * included until the server accepts it.
 */
function connectionCount(started) {
  return new Promise((resolve, reject) =>
    started.getConnections((error, count) => (error ? reject(error) : resolve(count))),
  );
}

/** Waits for `condition` to hold, checking it every few milliseconds until the deadline. */
async function waitFor(condition, timeoutMs, what) {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    // Checked before the deadline, so the condition is tried at least once. It may return a
    // promise or a plain value.
    if (await condition()) return;
    if (Date.now() > deadline) throw new Error(`Still not so after ${timeoutMs} ms: ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

/**
 * Sends `text` as it is over a fresh connection (so that a malformed request can be sent too) and
 * reads the status and headers of the answer.
 */
function rawRequest(port, text) {
  return new Promise((resolve, reject) => {
    // The callback runs after `connect` has returned, so `socket` is already assigned when it is
    // used there.
    const socket = net.connect(port, '127.0.0.1', () => socket.write(text));
    let received = '';
    // Latin-1 maps each byte to one character, so a chunk boundary cannot split a character.
    socket.setEncoding('latin1');
    socket.on('data', (chunk) => {
      received += chunk;
      // The blank line that ends the headers may arrive in a later chunk, so the search runs over
      // all the text received so far. Whatever follows it, the body, is ignored.
      const end = received.indexOf('\r\n\r\n');
      if (end === -1) return;
      socket.destroy();
      const [statusLine, ...lines] = received.slice(0, end).split('\r\n');
      const headers = {};
      for (const line of lines) {
        const colon = line.indexOf(':');
        // Cuts at the first colon only, since values such as a policy with addresses contain
        // colons too. Names are lower-cased for lookup, and a repeated header keeps its last
        // value.
        headers[line.slice(0, colon).trim().toLowerCase()] = line.slice(colon + 1).trim();
      }
      resolve({ status: Number(statusLine.split(' ')[1]), headers });
    });
    socket.on('error', reject);
    // The `destroy` above also leads to this event, but only after `resolve` has run, so the
    // rejection then has no effect. It counts when the server hangs up before its headers are
    // complete.
    socket.on('close', () => reject(new Error(`Closed before an answer: ${received}`)));
  });
}

/** The text of a request: its first line and headers. */
const requestText = (line, ...headers) => [line, ...headers, '', ''].join('\r\n');

describe('error answers', () => {
  // The malformed request and the oversized headers fail in Node's HTTP parser, before a request
  // handler runs, so these rows check that such answers carry the security headers too. 20,000
  // characters exceed the parser's default limit of 16 KiB. `%E0%A4%A` ends in an incomplete
  // escape, which cannot be decoded.
  it.each([
    {
      status: 400,
      why: 'an undecodable path',
      text: requestText('GET /%E0%A4%A HTTP/1.1', 'Host: t'),
    },
    { status: 400, why: 'a path with a NUL', text: requestText('GET /a%00b HTTP/1.1', 'Host: t') },
    { status: 400, why: 'a request with no Host', text: requestText('GET / HTTP/1.1') },
    { status: 400, why: 'a malformed request', text: requestText('NOT A REQUEST') },
    {
      status: 431,
      why: 'headers too large to read',
      text: requestText('GET / HTTP/1.1', 'Host: t', `X-Big: ${'a'.repeat(20_000)}`),
    },
    {
      status: 404,
      why: 'a missing file',
      text: requestText('GET /missing.js HTTP/1.1', 'Host: t'),
    },
    {
      status: 404,
      why: 'an unknown content path',
      text: requestText('GET /thrumbell/nothing HTTP/1.1', 'Host: t'),
    },
    {
      status: 405,
      why: 'a method other than GET and HEAD',
      text: requestText('POST / HTTP/1.1', 'Host: t', 'Content-Length: 0'),
      extra: { allow: 'GET, HEAD' },
    },
    {
      status: 416,
      why: 'a range past the end',
      text: requestText(
        'GET /thrumbell/media/audio/forest1.mp3 HTTP/1.1',
        'Host: t',
        'Range: bytes=9-',
      ),
      extra: { 'content-range': 'bytes */5' },
    },
  ])('answers $why with $status and the security headers', async ({ text, status, extra }) => {
    const answer = await rawRequest(server.address().port, text);
    expect(answer.status).toBe(status);
    // Rows without `extra` spread undefined, which adds nothing. `no-store` keeps an error from
    // being reused once the file exists again.
    expect(answer.headers).toMatchObject({
      'x-content-type-options': 'nosniff',
      'referrer-policy': 'strict-origin-when-cross-origin',
      'cross-origin-opener-policy': 'same-origin',
      'cache-control': 'no-store',
      ...extra,
    });
    expect(answer.headers['content-security-policy']).toContain("default-src 'none'");
    expect(answer.headers['content-security-policy']).toContain("frame-ancestors 'self'");
  });
});

describe('files that change while they are served', () => {
  // Carries the code in `code`, as Node's own file errors do. The table below expects ENOTDIR to
  // be answered like a missing file, with 404, and EMFILE with 500.
  const failure = (code) => Object.assign(new Error(`${code}: failed on purpose`), { code });
  // Stats for real, then removes the file: as if a new export deleted it right after the check.
  const removedAfterCheck = (target) => ({
    ...fs.promises,
    // The result is taken before the removal, so the server gets valid stats and meets the missing
    // file only in its next step. The comparison needs the server to use exactly the path that the
    // test builds; other files pass through unchanged.
    stat: async (file, ...rest) => {
      const stats = await fs.promises.stat(file, ...rest);
      if (file === target) fs.rmSync(file, { force: true });
      return stats;
    },
  });
  // Takes the code first and the target second, so that `openFails('EMFILE')` fits the same `fake`
  // column as `removedAfterCheck`.
  const openFails = (code) => (target) => ({
    ...fs.promises,
    open: async (file, ...rest) => {
      if (file === target) throw failure(code);
      return fs.promises.open(file, ...rest);
    },
  });

  let started;
  afterEach(async () => {
    if (started) await stopServer(started);
    // Cleared so that a later test that fails before starting a server does not stop this one
    // twice.
    started = undefined;
  });

  it.each([
    {
      status: 404,
      what: 'a sound removed after the check',
      file: 'content/audio/forest1.mp3',
      pathname: '/thrumbell/media/audio/forest1.mp3',
      fake: removedAfterCheck,
    },
    {
      status: 404,
      what: 'a page removed after the check',
      file: 'content/privacy/privacy-policy.html',
      pathname: '/thrumbell/privacy-policy.html',
      fake: removedAfterCheck,
    },
    {
      status: 404,
      what: 'a script removed after the check',
      file: 'dist/_expo/app.js',
      pathname: '/_expo/app.js',
      fake: removedAfterCheck,
    },
    {
      status: 404,
      what: 'the page of every screen removed',
      file: 'dist/index.html',
      pathname: '/some/screen',
      fake: removedAfterCheck,
    },
    {
      status: 500,
      what: 'a script when no descriptor is left',
      file: 'dist/_expo/app.js',
      pathname: '/_expo/app.js',
      fake: openFails('EMFILE'),
    },
    {
      status: 500,
      what: 'a page when no descriptor is left',
      file: 'dist/index.html',
      pathname: '/',
      fake: openFails('EMFILE'),
    },
    {
      status: 404,
      what: 'a script whose folder became a file',
      file: 'dist/_expo/app.js',
      pathname: '/_expo/app.js',
      fake: openFails('ENOTDIR'),
    },
  ])('answers $status for $what, and goes on serving', async ({ status, file, pathname, fake }) => {
    const absolute = path.join(dir, file);
    // The fakes really delete from the folder shared by the whole suite, so the bytes are kept and
    // written back in `finally`, even after a failed check.
    const original = fs.readFileSync(absolute);
    started = await startServer({ fileSystem: fake(absolute) });
    const port = started.address().port;
    try {
      const answer = await rawRequest(port, requestText(`GET ${pathname} HTTP/1.1`, 'Host: t'));
      expect([answer.status, answer.headers['cache-control']]).toEqual([status, 'no-store']);
    } finally {
      fs.writeFileSync(absolute, original);
    }
    // Asks the same server for a file that the fake leaves alone, which shows that the failure did
    // not take the process down.
    const next = '/_expo/static/js/index-0123abcd.js';
    expect((await rawRequest(port, requestText(`GET ${next} HTTP/1.1`, 'Host: t'))).status).toBe(
      200,
    );
  });

  // Handles of the real file, changed in one way each.
  const faults = {
    // A disk that fails after the first block.
    'fails to read after the first block': (handle) => ({
      stat: () => handle.stat(),
      readFile: (...args) => handle.readFile(...args),
      close: () => handle.close(),
      // The first read delivers 64 KiB and the second ends the stream with EIO, by which time a
      // 200 and its headers may already be on their way, so the status can no longer report the
      // failure.
      createReadStream: () => {
        let sent = false;
        const stream = new Readable({
          read() {
            if (sent) this.destroy(failure('EIO'));
            else this.push(Buffer.alloc(64 * 1024, 1));
            sent = true;
          },
        });
        // A stream made by a real file handle closes the handle when it ends. This one has no link
        // to the handle, so it must do so itself, and an error from closing it is ignored.
        stream.on('close', () => handle.close().catch(() => {}));
        return stream;
      },
    }),
    // A new export truncates the file between its size being taken and its bytes being read.
    'is cut short while it is sent': (handle) => ({
      stat: async () => {
        const stats = await handle.stat();
        // Copies the stats onto an object with the same prototype, so methods such as `isFile`
        // still work. The reported size is 4,194,304 + 1000 = 4,195,304 bytes, 1000 more than can
        // be read.
        return Object.assign(Object.create(Object.getPrototypeOf(stats)), stats, {
          size: stats.size + 1000,
        });
      },
      readFile: (...args) => handle.readFile(...args),
      close: () => handle.close(),
      createReadStream: (options) => handle.createReadStream(options),
    }),
  };

  it.each(Object.keys(faults))(
    'breaks off at once the answer whose file %s, and goes on serving',
    async (fault) => {
      const target = path.join(dir, 'content', 'audio', 'long1.mp3');
      started = await startServer({
        fileSystem: {
          ...fs.promises,
          open: async (file, ...rest) => {
            const handle = await fs.promises.open(file, ...rest);
            return file === target ? faults[fault](handle) : handle;
          },
        },
      });
      // Kept alive, as a browser's: an answer that merely stopped would leave it waiting.
      const agent = new http.Agent({ keepAlive: true });
      try {
        const url = `http://127.0.0.1:${started.address().port}`;
        const outcome = new Promise((resolve, reject) => {
          http
            .get(`${url}/thrumbell/media/audio/long1.mp3`, { agent }, (response) => {
              let length = 0;
              response.on('data', (chunk) => (length += chunk.length));
              // An answer cut off partway raises an error on the response, which would be uncaught
              // without a listener. The outcome is taken from `close` instead, where `complete`
              // tells whether the whole message arrived.
              response.on('error', () => {});
              response.on('close', () =>
                resolve({ status: response.statusCode, complete: response.complete, length }),
              );
            })
            .on('error', reject);
        });
        // Well within the time-outs that would end a stuck connection anyway.
        let timer;
        // Resolves with a text instead of rejecting, so a stuck answer shows up as a plain
        // mismatch in the comparison below.
        const late = new Promise((resolve) => (timer = setTimeout(resolve, 3000, 'still waiting')));
        const result = await Promise.race([outcome, late]);
        clearTimeout(timer);
        // How many bytes get through before the break varies, so only the type is checked here;
        // the next line requires fewer than the promised 4,195,304.
        expect(result).toEqual({ status: 200, complete: false, length: expect.any(Number) });
        expect(result.length).toBeLessThan(4 * 1024 * 1024 + 1000);
        const next = await rawRequest(
          started.address().port,
          requestText('GET / HTTP/1.1', 'Host: t'),
        );
        expect(next.status).toBe(200);
      } finally {
        agent.destroy();
      }
    },
  );
});

describe('connections that hold the server', () => {
  // Milliseconds, all far below the 3000 that the test waits for the connection to end.
  // `sendTimeout` is an option of this server, not one of Node's own.
  const TIMEOUTS = {
    headersTimeout: 200,
    requestTimeout: 400,
    keepAliveTimeout: 200,
    sendTimeout: 300,
  };
  const huge = 'GET /thrumbell/media/audio/huge1.mp3 HTTP/1.1';

  // Each opens one connection and leaves it in some state that would hold it open.
  const holds = {
    'sends nothing': () => {},
    'trickles its headers': (socket) => {
      socket.write('GET / HTTP/1.1\r\nHost: t\r\n');
      // The blank line that ends the headers never comes, yet a byte arrives every 20 ms. The
      // connection is therefore never idle, and only a limit on the total time can end it.
      const timer = setInterval(() => socket.write('X'), 20);
      socket.on('close', () => clearInterval(timer));
    },
    'is left idle after an answer': (socket) => {
      // A listener makes the socket read, so the answer is fully taken and the connection is truly
      // idle afterwards.
      socket.on('data', () => {});
      socket.write(requestText('GET /_expo/app.js HTTP/1.1', 'Host: t'));
    },
    'stops reading a large file': (socket) => {
      // Paused before asking, so that the answer fills the buffers and the server's sending
      // stalls.
      socket.pause();
      socket.write(requestText(huge, 'Host: t'));
    },
    'stops reading a large file as its second answer': (socket) => {
      let received = '';
      socket.setEncoding('latin1');
      socket.on('data', function first(chunk) {
        received += chunk;
        // The first answer is complete when its headers are followed by 'js', the whole body of
        // that script. Only then is the large file requested on the same connection, so the limit
        // on sending must also hold for a later answer.
        if (!received.endsWith('\r\n\r\njs')) return;
        socket.off('data', first);
        socket.pause();
        socket.write(requestText(huge, 'Host: t'));
      });
      socket.write(requestText('GET /_expo/app.js HTTP/1.1', 'Host: t'));
    },
  };

  let started;
  const sockets = [];
  afterEach(async () => {
    // `splice(0)` empties the shared list while handing over its sockets, so none is carried into
    // the next test.
    for (const socket of sockets.splice(0)) socket.destroy();
    if (started) await stopServer(started);
    started = undefined;
  });

  it.each(Object.keys(holds))('ends a connection that %s', async (name) => {
    started = await startServer(TIMEOUTS);
    const socket = net.connect(started.address().port, '127.0.0.1', () => holds[name](socket));
    // The server may reset the connection when it ends it, and without a listener that error would
    // be uncaught.
    socket.on('error', () => {});
    sockets.push(socket);
    // Without this wait, the count could still be 0 because the server has not accepted the
    // connection yet, and the check for its end would pass at once.
    await waitFor(async () => (await connectionCount(started)) === 1, 2000, 'connected');
    // Well before the time-outs a server has by default (5 s and more).
    await waitFor(async () => (await connectionCount(started)) === 0, 3000, 'connection ended');
  });
});
