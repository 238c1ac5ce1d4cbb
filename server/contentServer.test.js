/**
 * @jest-environment node
 */
const fs = require('node:fs');
const http = require('node:http');
const os = require('node:os');
const path = require('node:path');

const { createContentServer, parseRange } = require('./contentServer');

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
  fs.writeFileSync(path.join(dist, 'thrumbell-player.html'), '<html>player</html>');
  fs.writeFileSync(path.join(content, 'backgrounds', 'bg7.jpg'), 'picture');
  fs.writeFileSync(path.join(content, 'backgrounds', 'thumbs', 'bg7.jpg'), 'thumb');
  fs.writeFileSync(path.join(content, 'audio', 'forest1.mp3'), 'sound');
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
        let body = '';
        response.setEncoding('utf8');
        response.on('data', (chunk) => (body += chunk));
        response.on('end', () =>
          resolve({
            status: response.statusCode,
            body,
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
    ['/thrumbell/privacy-policy.html', 404, 'Not found'],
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
    expect(response.body).toBe('<html>player</html>');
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
    ['bytes=-0', 'unsatisfiable'],
    ['bytes=20-10', undefined],
    ['bytes=0-5,10-15', undefined],
    ['items=0-5', undefined],
    ['bytes=-', undefined],
    [undefined, undefined],
  ])('reads the range %p of a 100-byte file as %p', (header, expected) => {
    expect(parseRange(header, 100)).toEqual(expected);
  });
});
