// Bounds on what one client can hold of the content server: how long a connection may take to ask,
// stay idle or stall a download, and how many connections there may be at once. Without them,
// clients that connect and wait (or stop reading) keep a descriptor each until the process has
// none left for the files it serves.
const fs = require('node:fs');
const http = require('node:http');

// Chosen for a server on the user's own machine, whose client is a browser on the same machine:
// - headers: a browser sends a request's headers at once; 10 s is ample even for a loaded machine,
//   and ends connections that are opened and left (or that trickle their headers) soon.
// - request: the whole request, body included (this server reads none): 30 s.
// - keep-alive: an idle connection between two requests is kept 5 s (Node waits about a second more
//   than it tells the client), long enough for the next file a page asks for; a browser opens a
//   new connection when it needs one.
// - send: a response whose reader makes no progress for 30 s is ended and its socket destroyed; a
//   media element that pauses a download resumes it well within that, or asks again for a range.
const DEFAULT_TIMEOUTS = {
  headersTimeout: 10_000,
  requestTimeout: 30_000,
  keepAliveTimeout: 5_000,
  sendTimeout: 30_000,
};

// Descriptors the process needs besides its connections: standard streams, the event loop, the
// listening socket, and whatever the runtime opens for itself (about 20 at start).
const RESERVED_DESCRIPTORS = 32;
// Where the limit cannot be read (not Linux): safe under macOS's default soft limit of 256.
const FALLBACK_MAX_CONNECTIONS = 100;

/** The process's soft limit of open descriptors, or undefined where it cannot be read. */
function descriptorLimit() {
  try {
    const limits = fs.readFileSync('/proc/self/limits', 'utf8');
    const soft = /^Max open files\s+(\d+)/m.exec(limits)?.[1];
    return soft === undefined ? undefined : Number(soft);
  } catch {
    return undefined;
  }
}

/**
 * How many connections the server may hold under a descriptor limit: each may have a file open as
 * well as its socket, and the rest of the process keeps its own.
 */
function connectionLimit(limit = descriptorLimit()) {
  if (limit === undefined) return FALLBACK_MAX_CONNECTIONS;
  return Math.max(1, Math.floor((limit - RESERVED_DESCRIPTORS) / 2));
}

/** The options of `http.createServer` for these time-outs. */
function serverOptions({ headersTimeout, requestTimeout }) {
  return {
    headersTimeout,
    // Node refuses a request time-out shorter than the headers' one.
    requestTimeout: Math.max(requestTimeout, headersTimeout),
    // How often Node looks for connections past those two; they end at most this much later.
    connectionsCheckingInterval: Math.max(50, Math.min(1000, headersTimeout / 5)),
  };
}

const CLIENT_ERROR_STATUS = {
  HPE_HEADER_OVERFLOW: 431,
  HPE_CHUNK_EXTENSIONS_OVERFLOW: 413,
  ERR_HTTP_REQUEST_TIMEOUT: 408,
};

/**
 * Applies the time-outs and the connection limit to `server`, and answers what Node cannot parse
 * (or what took too long to arrive) with `errorHeaders`, as every other error answer.
 */
function limitConnections(server, { keepAliveTimeout, sendTimeout, maxConnections }, errorHeaders) {
  server.keepAliveTimeout = keepAliveTimeout;
  // The send time-out: a connection on which nothing moves either way for this long is destroyed,
  // which is what becomes of a response whose reader stopped reading (a socket and a file held).
  // Node sets it on every new connection and again on each request of a kept-alive one.
  server.timeout = sendTimeout;
  // Past the limit, Node closes new connections at once instead of accepting them.
  server.maxConnections = maxConnections;
  server.on('clientError', (error, socket) => {
    // A connection that broke, or that has had an answer already, gets no other.
    if (error.code === 'ECONNRESET' || !socket.writable || socket.bytesWritten > 0) {
      socket.destroy();
      return;
    }
    const status = CLIENT_ERROR_STATUS[error.code] ?? 400;
    const headers = { ...errorHeaders, 'Content-Length': 0, Connection: 'close' };
    const head = [
      `HTTP/1.1 ${status} ${http.STATUS_CODES[status]}`,
      ...Object.entries(headers).map(([name, value]) => `${name}: ${value}`),
    ];
    socket.end(head.join('\r\n') + '\r\n\r\n', () => socket.destroy());
  });
}

module.exports = {
  DEFAULT_TIMEOUTS,
  connectionLimit,
  limitConnections,
  serverOptions,
};
