/**
 * @jest-environment node
 */
const fs = require('node:fs');
const http = require('node:http');
const os = require('node:os');
const path = require('node:path');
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
const BIG_SCRIPT_TEXT = Array.from({ length: 2000 }, (_, i) => `var line${i} = ${i};\n`).join('');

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
  fs.mkdirSync(path.join(dist, '_expo', 'static', 'js', 'web'));
  fs.writeFileSync(path.join(dist, BIG_SCRIPT), BIG_SCRIPT_TEXT);
  fs.mkdirSync(path.join(dist, 'assets'));
  fs.writeFileSync(path.join(dist, 'assets', 'icon.png'), 'unhashed');
  // Large enough that a download is still going when the client drops it.
  fs.writeFileSync(path.join(content, 'audio', 'long1.mp3'), Buffer.alloc(4 * 1024 * 1024, 1));
  fs.writeFileSync(
    path.join(dist, 'thrumbell-player.html'),
    '<html>player<script>start();</script><script src="x.js"></script></html>',
  );
  fs.writeFileSync(path.join(content, 'backgrounds', 'bg7.jpg'), 'picture');
  fs.writeFileSync(path.join(content, 'backgrounds', 'thumbs', 'bg7.jpg'), 'thumb');
  fs.writeFileSync(path.join(content, 'audio', 'forest1.mp3'), 'sound');
  fs.mkdirSync(path.join(content, 'privacy'));
  fs.writeFileSync(path.join(content, 'privacy', 'privacy-policy.html'), '<html>privacy</html>');
  fs.writeFileSync(path.join(dir, 'secret.txt'), 'secret');
  server = createContentServer({ distDir: dist, contentDir: content });
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${server.address().port}`;
});

afterAll(async () => {
  await new Promise((resolve) => server.close(resolve));
  fs.rmSync(dir, { recursive: true, force: true });
});

// Plain http: the React Native test setup replaces the global fetch.
function get(pathname, headers = {}) {
  return new Promise((resolve, reject) => {
    http
      .get(base + pathname, { headers }, (response) => {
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
    expect(response.headers).toMatchObject({
      'content-type': 'text/html; charset=utf-8',
      'cross-origin-embedder-policy': 'credentialless',
      'cache-control': 'no-cache',
    });
  });

  it('answers a part of a file, as media elements ask for it', async () => {
    // 'sound' is 5 bytes long.
    const part = await get('/thrumbell/media/audio/forest1.mp3', { Range: 'bytes=1-3' });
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
    expect(policy).not.toMatch(/script-src[^;]*unsafe-inline/);

    const player = (await get('/thrumbell-player.html')).headers['content-security-policy'];
    const hash = require('node:crypto').createHash('sha256').update('start();').digest('base64');
    expect(player).toContain(`'sha256-${hash}'`);
    expect(player).toMatch(/script-src[^;]*https:\/\/www\.youtube\.com/);
    expect(player).toMatch(/frame-src[^;]*https:\/\/www\.youtube\.com/);
    // A file that is not a page needs no policy of its own.
    expect((await get('/_expo/app.js')).headers['content-security-policy']).toBeUndefined();
  });

  it('lets the page call a configured plain-HTTP service and nothing else over plain HTTP', async () => {
    const policy = (await get('/')).headers['content-security-policy'];
    expect(policy).toMatch(/connect-src 'self' https:;/);
    const extra = createContentServer({
      distDir: path.join(dir, 'dist'),
      contentDir: path.join(dir, 'content'),
      connectSources: [serviceOrigin('http://127.0.0.1:5000/translate/')],
    });
    await new Promise((resolve) => extra.listen(0, '127.0.0.1', resolve));
    try {
      const other = await new Promise((resolve, reject) =>
        http
          .get(`http://127.0.0.1:${extra.address().port}/`, (response) => {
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
    const again = await get('/_expo/static/js/index-0123abcd.js', {
      'If-None-Match': bundle.headers.etag,
    });
    expect([again.status, again.body]).toEqual([304, '']);
    const other = await get('/_expo/static/js/index-0123abcd.js', { 'If-None-Match': '"old"' });
    expect([other.status, other.body]).toEqual([200, 'bundle']);
    expect((await get('/')).headers['cache-control']).toBe('no-cache');
  });

  it('serves the generated recordings of the real content folder as MP3', async () => {
    const contentDir = path.join(__dirname, '..', 'content');
    const { media } = JSON.parse(fs.readFileSync(path.join(contentDir, 'catalogue.json'), 'utf8'));
    const ids = media.filter((row) => row.kind === 'audio').map((row) => row.id);
    expect(ids.length).toBeGreaterThan(0);
    const real = createContentServer({ distDir: path.join(dir, 'dist'), contentDir });
    await new Promise((resolve) => real.listen(0, '127.0.0.1', resolve));
    try {
      for (const id of ids) {
        const size = fs.statSync(path.join(contentDir, 'audio', `${id}.mp3`)).size;
        const response = await new Promise((resolve, reject) => {
          const url = `http://127.0.0.1:${real.address().port}/thrumbell/media/audio/${id}.mp3`;
          http.get(url, { method: 'HEAD' }, resolve).on('error', reject);
        });
        response.resume();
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
    const openFiles = () => fs.readdirSync('/proc/self/fd').length;
    const before = openFiles();
    for (let i = 0; i < 200; i += 1) {
      await new Promise((resolve, reject) => {
        const request = http.get(base + '/thrumbell/media/audio/long1.mp3', (response) => {
          response.once('data', () => {
            request.destroy();
            resolve();
          });
        });
        request.on('error', (error) => (error.code === 'ECONNRESET' ? resolve() : reject(error)));
      });
    }
    // The server notices each dropped connection a moment later.
    const deadline = Date.now() + 10_000;
    while (openFiles() > before && Date.now() < deadline) {
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
    expect(openFiles()).toBeLessThanOrEqual(before);
  });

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
      const plain = await get(BIG_SCRIPT, { 'If-None-Match': response.headers.etag });
      expect(plain.status).toBe(200);
    },
  );

  it('sends the script as it is to a client that takes no encoding, or asks for a part', async () => {
    const plain = await get(BIG_SCRIPT);
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(plain.headers.vary).toBe('Accept-Encoding');
    expect(plain.body).toBe(BIG_SCRIPT_TEXT);
    const part = await get(BIG_SCRIPT, { 'Accept-Encoding': 'br', Range: 'bytes=0-9' });
    expect([part.status, part.headers['content-encoding'], part.body]).toEqual([
      206,
      undefined,
      BIG_SCRIPT_TEXT.slice(0, 10),
    ]);
  });

  it('leaves small files and sounds uncompressed', async () => {
    for (const pathname of ['/_expo/app.js', '/thrumbell/media/audio/forest1.mp3']) {
      const response = await get(pathname, { 'Accept-Encoding': 'br, gzip' });
      expect([pathname, response.headers['content-encoding']]).toEqual([pathname, undefined]);
    }
  });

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
