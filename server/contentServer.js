// Serves the web export together with the local content, at the paths the app's content server
// uses, so that the browser build runs with no outside service.
const crypto = require('node:crypto');
const fs = require('node:fs');
const http = require('node:http');
const path = require('node:path');
const { pipeline, Transform } = require('node:stream');
const zlib = require('node:zlib');

const {
  DEFAULT_TIMEOUTS,
  connectionLimit,
  limitConnections,
  serverOptions,
} = require('./connectionLimits');

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.wasm': 'application/wasm',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.mp3': 'audio/mpeg',
  '.m4a': 'audio/mp4',
  '.ogg': 'audio/ogg',
  '.wav': 'audio/wav',
};

// Media and background ids are letters, digits, "_" and "-": nothing that can leave the folder.
const CONTENT_ROUTES = [
  {
    pattern: /^\/thrumbell\/(privacy-policy)\.html$/,
    folder: 'privacy',
    ext: '.html',
  },
  { pattern: /^\/thrumbell\/media\/audio\/([A-Za-z0-9_-]+)\.mp3$/, folder: 'audio', ext: '.mp3' },
  {
    pattern: /^\/thrumbell\/backgrounds\/thumbs\/([A-Za-z0-9_-]+)\.jpg$/,
    folder: path.join('backgrounds', 'thumbs'),
    ext: '.jpg',
  },
  {
    pattern: /^\/thrumbell\/backgrounds\/([A-Za-z0-9_-]+)\.jpg$/,
    folder: 'backgrounds',
    ext: '.jpg',
  },
];

// Our video player page holds the video site's player, which sends no embedder policy of its own,
// so the page loads it (and the site's script) without credentials; the browser then lets it run
// inside the isolated app. The app's pages use the same policy today; the player page's is pinned
// on its own, because the site's player cannot run under a stricter one.
const PLAYER_PAGE = '/thrumbell-player.html';
const APP_EMBEDDER_POLICY = 'credentialless';
const PLAYER_EMBEDDER_POLICY = 'credentialless';

/**
 * The one byte range a "Range" header asks for, clipped to the file; undefined for the whole file
 * (no header, or one this server does not serve in parts, such as several ranges), and
 * 'unsatisfiable' for a range that starts past the end.
 */
function parseRange(header, size) {
  if (typeof header !== 'string') return undefined;
  const match = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (!match || (match[1] === '' && match[2] === '')) return undefined;
  let start;
  let end;
  if (match[1] === '') {
    // A suffix: the last n bytes.
    const length = Number(match[2]);
    if (length === 0) return 'unsatisfiable';
    start = Math.max(0, size - length);
    end = size - 1;
  } else {
    start = Number(match[1]);
    if (start >= size) return 'unsatisfiable';
    if (match[2] !== '' && Number(match[2]) < start) return undefined;
    end = match[2] === '' ? size - 1 : Math.min(Number(match[2]), size - 1);
  }
  if (start >= size) return 'unsatisfiable';
  return { start, end };
}

/** The file a request path names inside `root`, or undefined when it would lie outside it. */
function insideRoot(root, relative) {
  const resolved = path.resolve(root, '.' + path.posix.normalize('/' + relative));
  return resolved === root || resolved.startsWith(root + path.sep) ? resolved : undefined;
}

// What an error of the file system means for a request: the file is not there (ENAMETOOLONG: a
// path no file can have), or the server cannot read it now (EMFILE and the like).
const MISSING_CODES = new Set(['ENOENT', 'ENOTDIR', 'ENAMETOOLONG']);

function statusOfFileError(error) {
  return MISSING_CODES.has(error?.code) ? 404 : 500;
}

/** Whether `file` is a file now; an error other than its absence is thrown, to be answered 500. */
async function isFile(fileSystem, file) {
  try {
    return (await fileSystem.stat(file)).isFile();
  } catch (error) {
    if (statusOfFileError(error) === 404) return false;
    throw error;
  }
}

/**
 * The file a request path names, as `{ file }`, or `{ status }` when there is none. Only a first
 * check: a new export may remove the file before it is opened, and opening it decides.
 */
async function resolveRequest(pathname, distDir, contentDir, fileSystem = fs.promises) {
  for (const route of CONTENT_ROUTES) {
    const match = route.pattern.exec(pathname);
    if (match) {
      const file = path.join(contentDir, route.folder, match[1] + route.ext);
      return (await isFile(fileSystem, file)) ? { file } : { status: 404 };
    }
  }
  if (pathname.startsWith('/thrumbell/')) return { status: 404 };
  const file = insideRoot(distDir, pathname);
  if (file === undefined) return { status: 404 };
  if (await isFile(fileSystem, file)) return { file };
  const folderPage = path.join(file, 'index.html');
  if (await isFile(fileSystem, folderPage)) return { file: folderPage };
  // Paths without a file extension belong to the app itself, which draws its own screens.
  const appPage = path.join(distDir, 'index.html');
  if (!path.extname(pathname) && (await isFile(fileSystem, appPage))) return { file: appPage };
  return { status: 404 };
}

// The video site, whose player our player page holds in a frame of its own.
const VIDEO_SITE = 'https://www.youtube.com https://www.youtube-nocookie.com https://*.ytimg.com';

/** The hashes of a page's inline scripts, so that the policy allows exactly those. */
function inlineScriptHashes(html) {
  const hashes = [];
  for (const match of html.matchAll(/<script(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/script>/g)) {
    hashes.push(`'sha256-${crypto.createHash('sha256').update(match[1]).digest('base64')}'`);
  }
  return hashes;
}

/**
 * The content security policy of a page. Scripts come from this server only (the player page's
 * own inline script by its hash, and the site's player script); SQLite runs as WebAssembly; the
 * clock worker starts from a blob; styles are written inline by the view library; pictures,
 * sounds and requests may go to a content server or crash reporter elsewhere. Only our own pages
 * may frame ours. `connectSources` adds origins the app may also call, such as a translation
 * service on this machine that speaks plain HTTP.
 */
function contentSecurityPolicy(file, html, connectSources = []) {
  const isPlayer = path.basename(file) === path.basename(PLAYER_PAGE);
  const inline = inlineScriptHashes(html);
  const scripts = ["'self'", "'wasm-unsafe-eval'", ...inline, ...(isPlayer ? [VIDEO_SITE] : [])];
  return [
    "default-src 'self'",
    `script-src ${scripts.join(' ')}`,
    "worker-src 'self' blob:",
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data: blob: https:",
    "media-src 'self' data: blob: https:",
    "font-src 'self' data:",
    ['connect-src', "'self'", 'https:', ...connectSources].join(' '),
    `frame-src 'self' ${VIDEO_SITE}`,
    "frame-ancestors 'self'",
    "base-uri 'self'",
    "object-src 'none'",
    // The player page holds the video site's scripts: opened directly as a page of this origin,
    // unframed, it would give them the app's storage. The sandbox gives it an opaque origin
    // there too, as the app's frame does.
    ...(isPlayer ? ['sandbox allow-scripts allow-presentation'] : []),
  ].join('; ');
}

// The export names its scripts and assets by a hash of their content, so they never change.
const HASHED_FOLDER = /^\/(_expo\/static|assets)\//;
const HASHED_NAME = /[.-][0-9a-f]{8,}\.[A-Za-z0-9]+$/;

/** Whether a path names one of the export's files whose name changes whenever its content does. */
function isHashed(pathname) {
  return HASHED_FOLDER.test(pathname) && HASHED_NAME.test(pathname);
}

// Text, scripts, WebAssembly and fonts shrink to a third or less; pictures and sounds are
// compressed already. Below a kilobyte the headers cost more than compression saves.
const COMPRESSIBLE = new Set([
  ...['.html', '.js', '.css', '.json', '.map', '.svg', '.ico'],
  ...['.wasm', '.ttf', '.otf'],
]);
const MIN_COMPRESSED_SIZE = 1024;
// Brotli's two highest levels take ten times longer for a few per cent; the export is compressed
// each time a server starts, so the level just below them is used.
const BROTLI_QUALITY = 9;

function listFiles(folder) {
  return fs.readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(folder, entry.name);
    if (entry.isDirectory()) return listFiles(file);
    return entry.isFile() ? [file] : [];
  });
}

/**
 * Brotli and gzip copies of the export's compressible files, made once as the server starts, so
 * that no request waits for compression. Each copy remembers the file's size and time, so a file
 * changed since then is sent as it is rather than as an old copy.
 */
function precompress(dist) {
  const variants = new Map();
  if (!fs.existsSync(dist)) return variants;
  for (const file of listFiles(dist)) {
    if (!COMPRESSIBLE.has(path.extname(file).toLowerCase())) continue;
    const stats = fs.statSync(file);
    if (stats.size < MIN_COMPRESSED_SIZE) continue;
    const bytes = fs.readFileSync(file);
    const encoded = {};
    const br = zlib.brotliCompressSync(bytes, {
      params: {
        [zlib.constants.BROTLI_PARAM_QUALITY]: BROTLI_QUALITY,
        [zlib.constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
      },
    });
    if (br.length < bytes.length) encoded.br = br;
    const gzip = zlib.gzipSync(bytes, { level: 9 });
    if (gzip.length < bytes.length) encoded.gzip = gzip;
    variants.set(file, { size: stats.size, mtimeMs: stats.mtimeMs, encoded });
  }
  return variants;
}

/**
 * The encoding to send, of those `available`, for an "Accept-Encoding" header: the one the client
 * rates highest (brotli on a tie, being the smaller), or undefined for the file as it is. A
 * quality of 0 refuses an encoding; "*" rates every encoding the header does not name.
 */
function chooseEncoding(header, available) {
  if (typeof header !== 'string') return undefined;
  const ratings = new Map();
  for (const part of header.split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((param) => /^\s*q=([0-9.]+)\s*$/.exec(param)).find(Boolean);
    const quality = q ? Number(q[1]) : 1;
    ratings.set(name.trim(), Number.isFinite(quality) ? quality : 0);
  }
  let best;
  let bestQuality = 0;
  for (const encoding of ['br', 'gzip']) {
    if (!available.includes(encoding)) continue;
    const quality = ratings.get(encoding) ?? ratings.get('*') ?? 0;
    if (quality > bestQuality) {
      best = encoding;
      bestQuality = quality;
    }
  }
  return best;
}

// Sent with every answer. The video site's player needs to know which site embeds it; nothing more
// of the address is sent. The web build keeps its database in the origin-private file system from
// a worker, which needs a cross-origin isolated page.
const SECURITY_HEADERS = {
  'X-Content-Type-Options': 'nosniff',
  'Referrer-Policy': 'strict-origin-when-cross-origin',
  'Cross-Origin-Opener-Policy': 'same-origin',
};

// An error answer is a line of plain text: nothing in it may run, load or frame anything, and no
// cache keeps it, so that the file shows as soon as it is there again.
const ERROR_HEADERS = {
  ...SECURITY_HEADERS,
  'Cross-Origin-Embedder-Policy': APP_EMBEDDER_POLICY,
  'Content-Security-Policy': "default-src 'none'; frame-ancestors 'self'; base-uri 'none'",
  'Cache-Control': 'no-store',
  'Content-Type': 'text/plain; charset=utf-8',
};

function sendError(response, status, extra = {}) {
  // Once a file's headers are out, the only way left to say it failed is to break the connection.
  if (response.headersSent) {
    response.destroy();
    return;
  }
  const body = status === 404 ? 'Not found' : http.STATUS_CODES[status];
  response
    .writeHead(status, { ...ERROR_HEADERS, ...extra, 'Content-Length': Buffer.byteLength(body) })
    .end(body);
}

/**
 * Sends the bytes `start` to `end` of an open file, and closes it when done. A failure partway
 * (a read error, the client leaving) ends this response only. So does a file that a new export
 * cuts short meanwhile: ended as if whole, it would leave the connection waiting for bytes that
 * never come, and the browser with part of a file.
 */
function sendFile(handle, { start, end }, response) {
  const expected = end - start + 1;
  let sent = 0;
  const counted = new Transform({
    transform(chunk, _encoding, callback) {
      sent += chunk.length;
      callback(null, chunk);
    },
    flush(callback) {
      callback(sent === expected ? null : new Error(`The file changed: ${sent} of ${expected}`));
    },
  });
  // On any failure the pipeline destroys the response (and so its socket) and closes the file.
  pipeline(handle.createReadStream({ start, end }), counted, response, () => {});
}

/**
 * Answers a request for `file`, open as `handle`. Returns whether a stream took the file over (it
 * closes it); otherwise the caller closes it.
 */
async function answerFile(request, response, pathname, file, handle, site) {
  const stats = await handle.stat();
  // A folder a new export put where the file was.
  if (!stats.isFile()) {
    sendError(response, 404);
    return false;
  }
  // Pages are small and read whole: their policy names the hashes of their inline scripts.
  const page = file.endsWith('.html') ? await handle.readFile() : undefined;
  const size = page ? page.length : stats.size;
  const type = TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
  const variant = site.variants.get(file);
  const compressed = variant?.size === size && variant.mtimeMs === stats.mtimeMs;
  // A part of a file is always a part of the file as it is: media elements and resumed
  // downloads count their bytes in it.
  const encoding =
    compressed && !request.headers.range
      ? chooseEncoding(request.headers['accept-encoding'], Object.keys(variant.encoded))
      : undefined;
  const version = `${size.toString(16)}-${Math.floor(stats.mtimeMs).toString(16)}`;
  const etag = encoding ? `"${version}-${encoding}"` : `"${version}"`;
  const common = {
    ...SECURITY_HEADERS,
    'Cross-Origin-Embedder-Policy':
      pathname === PLAYER_PAGE ? PLAYER_EMBEDDER_POLICY : APP_EMBEDDER_POLICY,
    ETag: etag,
    'Last-Modified': stats.mtime.toUTCString(),
    // The export's hashed files can be kept for good; pages and every other file are checked
    // again on each use (a 304 when unchanged), so a new export or new content shows at once.
    'Cache-Control': isHashed(pathname) ? 'public, max-age=31536000, immutable' : 'no-cache',
    // A cache must keep the compressed and plain copies of a file apart.
    ...(compressed ? { Vary: 'Accept-Encoding' } : {}),
    ...(page
      ? {
          'Content-Security-Policy': contentSecurityPolicy(
            file,
            page.toString('utf8'),
            site.connectSources,
          ),
        }
      : {}),
  };
  if (request.headers['if-none-match'] === etag && !request.headers.range) {
    response.writeHead(304, common).end();
    return false;
  }
  // Media elements ask for parts of a file: Safari plays nothing from a server that cannot
  // answer them, and looping or seeking a sound needs them everywhere.
  const range = parseRange(request.headers.range, size);
  if (range === 'unsatisfiable') {
    sendError(response, 416, { 'Content-Range': `bytes */${size}` });
    return false;
  }
  const body = encoding
    ? variant.encoded[encoding]
    : page && (range ? page.subarray(range.start, range.end + 1) : page);
  const headers = {
    ...common,
    'Content-Type': type,
    ...(encoding
      ? { 'Content-Encoding': encoding, 'Content-Length': body.length }
      : {
          'Content-Length': range ? range.end - range.start + 1 : size,
          'Accept-Ranges': 'bytes',
        }),
    ...(range ? { 'Content-Range': `bytes ${range.start}-${range.end}/${size}` } : {}),
  };
  response.writeHead(range ? 206 : 200, headers);
  if (request.method === 'HEAD' || size === 0) {
    response.end();
    return false;
  }
  if (body) {
    response.end(body);
    return false;
  }
  // The status goes out now, so that a client whose file then fails still learns what it got.
  response.flushHeaders();
  sendFile(handle, range ?? { start: 0, end: size - 1 }, response);
  return true;
}

async function answer(request, response, site) {
  if (request.method !== 'GET' && request.method !== 'HEAD') {
    sendError(response, 405, { Allow: 'GET, HEAD' });
    return;
  }
  // HTTP/1.1 makes the header mandatory; checked here so that the answer has our headers too.
  if (request.httpVersion === '1.1' && request.headers.host === undefined) {
    sendError(response, 400);
    return;
  }
  let pathname;
  try {
    pathname = decodeURIComponent(new URL(request.url ?? '/', 'http://localhost').pathname);
  } catch {
    sendError(response, 400);
    return;
  }
  if (pathname.includes('\0')) {
    sendError(response, 400);
    return;
  }
  const found = await resolveRequest(pathname, site.dist, site.content, site.fileSystem);
  if (!found.file) {
    sendError(response, found.status);
    return;
  }
  // Opened once and then only read through the handle: what was opened is what is sent, even if a
  // new export replaces or removes the file meanwhile.
  let handle;
  try {
    handle = await site.fileSystem.open(found.file, 'r');
  } catch (error) {
    sendError(response, statusOfFileError(error));
    return;
  }
  let streaming = false;
  try {
    streaming = await answerFile(request, response, pathname, found.file, handle, site);
  } finally {
    if (!streaming) await handle.close().catch(() => {});
  }
}

/**
 * The server of the export in `distDir` and the content in `contentDir`. The time-outs (in ms) and
 * the connection limit have defaults for a server on the user's machine (see connectionLimits.js);
 * tests shorten them. `fileSystem` is what requests are answered with (`stat` and `open` of
 * `fs.promises`), for tests whose files fail on purpose.
 */
function createContentServer({
  distDir,
  contentDir,
  connectSources = [],
  headersTimeout = DEFAULT_TIMEOUTS.headersTimeout,
  requestTimeout = DEFAULT_TIMEOUTS.requestTimeout,
  keepAliveTimeout = DEFAULT_TIMEOUTS.keepAliveTimeout,
  sendTimeout = DEFAULT_TIMEOUTS.sendTimeout,
  maxConnections = connectionLimit(),
  fileSystem = fs.promises,
}) {
  const dist = path.resolve(distDir);
  const site = {
    dist,
    content: path.resolve(contentDir),
    variants: precompress(dist),
    connectSources,
    fileSystem,
  };
  const options = {
    ...serverOptions({ headersTimeout, requestTimeout }),
    requireHostHeader: false,
  };
  const server = http.createServer(options, (request, response) => {
    // Nothing one request meets (a file gone, no descriptor left) may end the process.
    answer(request, response, site).catch((error) => sendError(response, statusOfFileError(error)));
  });
  // Node would answer other expectations itself, without our headers.
  server.on('checkExpectation', (_request, response) => sendError(response, 417));
  limitConnections(server, { keepAliveTimeout, sendTimeout, maxConnections }, ERROR_HEADERS);
  return server;
}

/**
 * The origin of a configured service address, for the policy above; none for a missing or
 * malformed address, or for one the policy already allows (any https: address).
 */
function serviceOrigin(address) {
  if (!address || !address.trim()) return undefined;
  try {
    const url = new URL(address.trim());
    return url.protocol === 'http:' ? url.origin : undefined;
  } catch {
    return undefined;
  }
}

module.exports = {
  chooseEncoding,
  createContentServer,
  isHashed,
  parseRange,
  resolveRequest,
  serviceOrigin,
};
