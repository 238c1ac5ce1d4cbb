// Serves the web export together with the local content, at the paths the app's content server
// uses, so that the browser build runs with no outside service.
const fs = require('node:fs');
const http = require('node:http');
const path = require('node:path');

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
    end = match[2] === '' ? size - 1 : Math.min(Number(match[2]), size - 1);
    if (end < start && match[2] !== '') return undefined;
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

function createContentServer({ distDir, contentDir }) {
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
    const size = fs.statSync(found.file).size;
    // Media elements ask for parts of a file: Safari plays nothing from a server that cannot
    // answer them, and looping or seeking a sound needs them everywhere.
    const range = parseRange(request.headers.range, size);
    if (range === 'unsatisfiable') {
      response.writeHead(416, { 'Content-Range': `bytes */${size}` }).end();
      return;
    }
    const headers = {
      'Content-Type': type,
      'Content-Length': range ? range.end - range.start + 1 : size,
      'Accept-Ranges': 'bytes',
      ...(range ? { 'Content-Range': `bytes ${range.start}-${range.end}/${size}` } : {}),
      // The web build keeps its database in the origin-private file system from a worker, which
      // needs a cross-origin isolated page.
      'Cross-Origin-Opener-Policy': 'same-origin',
      'Cross-Origin-Embedder-Policy':
        pathname === PLAYER_PAGE ? PLAYER_EMBEDDER_POLICY : APP_EMBEDDER_POLICY,
      // Pages are asked for afresh, so a new export reaches the browser at once.
      'Cache-Control': found.file.endsWith('.html') ? 'no-cache' : 'public, max-age=3600',
    };
    response.writeHead(range ? 206 : 200, headers);
    if (request.method === 'HEAD') {
      response.end();
      return;
    }
    fs.createReadStream(found.file, range ?? {}).pipe(response);
  });
}

module.exports = { createContentServer, parseRange, resolveRequest };
