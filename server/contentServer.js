// Serves the web export together with the local content, at the paths the app's content server
// uses, so that the browser build runs with no outside service.
const crypto = require('node:crypto');
const fs = require('node:fs');
const http = require('node:http');
const path = require('node:path');
const { pipeline } = require('node:stream');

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

function isFile(file) {
  try {
    return fs.statSync(file).isFile();
  } catch {
    return false;
  }
}

function resolveRequest(pathname, distDir, contentDir) {
  for (const route of CONTENT_ROUTES) {
    const match = route.pattern.exec(pathname);
    if (match) {
      const file = path.join(contentDir, route.folder, match[1] + route.ext);
      return isFile(file) ? { file } : { status: 404 };
    }
  }
  if (pathname.startsWith('/thrumbell/')) return { status: 404 };
  const file = insideRoot(distDir, pathname);
  if (file === undefined) return { status: 404 };
  if (isFile(file)) return { file };
  if (isFile(path.join(file, 'index.html'))) return { file: path.join(file, 'index.html') };
  // Paths without a file extension belong to the app itself, which draws its own screens.
  if (!path.extname(pathname)) return { file: path.join(distDir, 'index.html') };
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
function contentSecurityPolicy(file, connectSources = []) {
  const isPlayer = path.basename(file) === path.basename(PLAYER_PAGE);
  const inline = file.endsWith('.html') ? inlineScriptHashes(fs.readFileSync(file, 'utf8')) : [];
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
  ].join('; ');
}

// The export names its scripts and assets by a hash of their content, so they never change.
const HASHED_ASSET = /^\/(_expo\/static|assets)\//;

function createContentServer({ distDir, contentDir, connectSources = [] }) {
  const dist = path.resolve(distDir);
  const content = path.resolve(contentDir);
  return http.createServer((request, response) => {
    if (request.method !== 'GET' && request.method !== 'HEAD') {
      response.writeHead(405, { Allow: 'GET, HEAD' }).end();
      return;
    }
    let pathname;
    try {
      pathname = decodeURIComponent(new URL(request.url ?? '/', 'http://localhost').pathname);
    } catch {
      response.writeHead(400).end();
      return;
    }
    if (pathname.includes('\0')) {
      response.writeHead(400).end();
      return;
    }
    const found = resolveRequest(pathname, dist, content);
    if (!found.file) {
      response.writeHead(found.status ?? 404, { 'Content-Type': 'text/plain' }).end('Not found');
      return;
    }
    const type = TYPES[path.extname(found.file).toLowerCase()] ?? 'application/octet-stream';
    const stats = fs.statSync(found.file);
    const size = stats.size;
    const etag = `"${size.toString(16)}-${Math.floor(stats.mtimeMs).toString(16)}"`;
    const common = {
      ETag: etag,
      'Last-Modified': stats.mtime.toUTCString(),
      'X-Content-Type-Options': 'nosniff',
      // The video site's player needs to know which site embeds it; nothing more is sent.
      'Referrer-Policy': 'strict-origin-when-cross-origin',
      // Pages are asked for afresh, so a new export reaches the browser at once; the export's
      // hashed files can be kept for good.
      'Cache-Control': found.file.endsWith('.html')
        ? 'no-cache'
        : HASHED_ASSET.test(pathname)
          ? 'public, max-age=31536000, immutable'
          : 'public, max-age=3600',
      ...(found.file.endsWith('.html')
        ? { 'Content-Security-Policy': contentSecurityPolicy(found.file, connectSources) }
        : {}),
    };
    if (request.headers['if-none-match'] === etag && !request.headers.range) {
      response.writeHead(304, common).end();
      return;
    }
    // Media elements ask for parts of a file: Safari plays nothing from a server that cannot
    // answer them, and looping or seeking a sound needs them everywhere.
    const range = parseRange(request.headers.range, size);
    if (range === 'unsatisfiable') {
      response.writeHead(416, { 'Content-Range': `bytes */${size}` }).end();
      return;
    }
    const headers = {
      ...common,
      'Content-Type': type,
      'Content-Length': range ? range.end - range.start + 1 : size,
      'Accept-Ranges': 'bytes',
      ...(range ? { 'Content-Range': `bytes ${range.start}-${range.end}/${size}` } : {}),
      // The web build keeps its database in the origin-private file system from a worker, which
      // needs a cross-origin isolated page.
      'Cross-Origin-Opener-Policy': 'same-origin',
      'Cross-Origin-Embedder-Policy':
        pathname === PLAYER_PAGE ? PLAYER_EMBEDDER_POLICY : APP_EMBEDDER_POLICY,
    };
    response.writeHead(range ? 206 : 200, headers);
    if (request.method === 'HEAD') {
      response.end();
      return;
    }
    // A client that drops the download closes the response; the pipeline then closes the file too.
    pipeline(fs.createReadStream(found.file, range ?? {}), response, () => {});
  });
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

module.exports = { createContentServer, parseRange, resolveRequest, serviceOrigin };
