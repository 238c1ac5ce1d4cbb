/**
 * @jest-environment node
 */
// The server in a process of its own, so that a request that kills it shows as a dead process
// rather than as an error inside the test runner.
const { spawn, spawnSync } = require('node:child_process');
const fs = require('node:fs');
const http = require('node:http');
const net = require('node:net');
const os = require('node:os');
const path = require('node:path');

// Short enough that every test here runs in seconds.
const SHORT_TIMEOUTS = {
  headersTimeout: 300,
  requestTimeout: 600,
  keepAliveTimeout: 300,
  sendTimeout: 500,
};
const HASHED_SCRIPT = '/_expo/static/js/web/entry-0123456789abcdef.js';
const HUGE_SOUND = '/thrumbell/media/audio/huge1.mp3';

let dir;
let dist;
let content;
let child;
const sockets = [];

beforeEach(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'thrumbell-stress-'));
  dist = path.join(dir, 'dist');
  content = path.join(dir, 'content');
  writeExport(dist, 0);
  fs.mkdirSync(path.join(content, 'audio'), { recursive: true });
  // Larger than the two sockets between the processes buffer, so that a client who stops reading
  // stops the sending; sparse, so it costs no disk.
  const huge = path.join(content, 'audio', 'huge1.mp3');
  fs.closeSync(fs.openSync(huge, 'w'));
  fs.truncateSync(huge, 64 * 1024 * 1024);
});

afterEach(async () => {
  for (const socket of sockets.splice(0)) socket.destroy();
  if (child && child.exitCode === null && child.signalCode === null) {
    const exited = new Promise((resolve) => child.once('exit', resolve));
    child.kill();
    await exited;
  }
  child = undefined;
  fs.rmSync(dir, { recursive: true, force: true });
});

/** The files of an export, with content that differs from one round to the next. */
function writeExport(folder, round) {
  fs.mkdirSync(path.join(folder, '_expo', 'static', 'js', 'web'), { recursive: true });
  fs.mkdirSync(path.join(folder, 'assets'), { recursive: true });
  fs.writeFileSync(
    path.join(folder, 'index.html'),
    `<html>app ${round}<script>go()</script></html>`,
  );
  const lines = 5000 + (round % 7) * 1000;
  const script = Array.from({ length: lines }, (_, i) => `var v${i} = ${round};\n`).join('');
  fs.writeFileSync(path.join(folder, HASHED_SCRIPT), script);
  fs.writeFileSync(path.join(folder, 'assets', 'icon.png'), Buffer.alloc(20_000 + round, 7));
}

/** Starts the server in a child process, optionally under a limit of open descriptors. */
async function startServerProcess({ descriptorLimit, options = {} } = {}) {
  const script = `
    const { createContentServer } = require(${JSON.stringify(require.resolve('./contentServer'))});
    const server = createContentServer(${JSON.stringify({ distDir: dist, contentDir: content, ...options })});
    server.listen(0, '127.0.0.1', () => console.log(JSON.stringify({ port: server.address().port })));
  `;
  const node = [process.execPath, '-e', script];
  const [command, ...args] = descriptorLimit
    ? ['prlimit', `--nofile=${descriptorLimit}:${descriptorLimit}`, ...node]
    : node;
  child = spawn(command, args, { stdio: ['ignore', 'pipe', 'pipe'] });
  let errors = '';
  child.stderr.on('data', (chunk) => (errors += chunk));
  child.errors = () => errors;
  const { port } = await new Promise((resolve, reject) => {
    let output = '';
    child.stdout.on('data', (chunk) => {
      output += chunk;
      if (output.includes('\n')) resolve(JSON.parse(output.split('\n')[0]));
    });
    child.once('exit', (code) =>
      reject(new Error(`Server exited (${code}) before listening: ${errors}`)),
    );
  });
  return port;
}

/** `promise`, or when it fails and the server has died, an error that says how it died. */
async function orDeath(promise) {
  try {
    return await promise;
  } catch (error) {
    await waitFor(() => child.exitCode !== null || child.signalCode !== null, 2000, 'exit').catch(
      () => {},
    );
    expectAlive();
    throw error;
  }
}

function expectAlive() {
  if (child.exitCode !== null || child.signalCode !== null) {
    throw new Error(`The server died (${child.exitCode ?? child.signalCode}): ${child.errors()}`);
  }
}

/** The status of a GET on a new connection, or the error code when none came. */
function fetchStatus(port, pathname) {
  return new Promise((resolve) => {
    const request = http.get(
      { host: '127.0.0.1', port, path: pathname, agent: false },
      (response) => {
        // A body cut short still came with its status; the status is what is judged.
        response.on('error', () => {});
        response.on('aborted', () => resolve(response.statusCode));
        response.on('end', () => resolve(response.statusCode));
        response.resume();
      },
    );
    request.on('error', (error) => resolve(error.code ?? error.message));
  });
}

function descriptorCount(pid) {
  return fs.readdirSync(`/proc/${pid}/fd`).length;
}

function connect(port, then = () => {}) {
  return new Promise((resolve) => {
    const socket = net.connect(port, '127.0.0.1', () => {
      then(socket);
      resolve(socket);
    });
    socket.on('error', () => resolve(socket));
    sockets.push(socket);
  });
}

async function waitFor(condition, timeoutMs, what) {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    if (await condition()) return;
    if (Date.now() > deadline) throw new Error(`Still not so after ${timeoutMs} ms: ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 25));
  }
}

/**
 * Sends a request over an open connection and waits for the whole answer (its status, headers and
 * Content-Length bytes of body); rejects when the connection closes first.
 */
function exchange(socket, text) {
  return new Promise((resolve, reject) => {
    let received = Buffer.alloc(0);
    const onData = (chunk) => {
      received = Buffer.concat([received, chunk]);
      const end = received.indexOf('\r\n\r\n');
      if (end === -1) return;
      const head = received.subarray(0, end).toString('latin1');
      const length = Number(/\r\ncontent-length: *(\d+)/i.exec(head)?.[1] ?? 0);
      if (received.length < end + 4 + length) return;
      finish();
      resolve(Number(head.split(' ')[1]));
    };
    const onClose = () => {
      finish();
      reject(new Error('The connection closed before the answer'));
    };
    const finish = () => {
      socket.off('data', onData);
      socket.off('close', onClose);
    };
    socket.on('data', onData);
    socket.on('close', onClose);
    socket.write(text);
  });
}

const hasPrlimit = spawnSync('prlimit', ['--version']).status === 0;
const limitedTitle = hasPrlimit
  ? 'under a limit of 64 descriptors'
  : 'under a limit of 64 descriptors (skipped: util-linux prlimit is not installed)';

(hasPrlimit ? describe : describe.skip)(limitedTitle, () => {
  it('keeps answering while more clients connect, or stop reading, than it has descriptors for', async () => {
    const LIMIT = 64;
    const IDLE = 80;
    const port = await startServerProcess({
      descriptorLimit: LIMIT,
      // The connection that asks again must outlive the flood of idle ones.
      options: { ...SHORT_TIMEOUTS, keepAliveTimeout: 5000 },
    });
    let most = 0;
    const sample = () => {
      expectAlive();
      most = Math.max(most, descriptorCount(child.pid));
    };
    const page = 'GET / HTTP/1.1\r\nHost: t\r\n\r\n';
    const kept = await connect(port);
    expect(await orDeath(exchange(kept, page))).toBe(200);
    const baseline = descriptorCount(child.pid);

    // Connections that never send anything, more than the server has descriptors for.
    let refused = 0;
    const idle = await Promise.all(Array.from({ length: IDLE }, () => connect(port)));
    for (const socket of idle) socket.on('close', () => (refused += 1));
    // Every idle connection is either held (a descriptor each) or refused by now (give or take
    // one descriptor the runtime opens or closes meanwhile).
    await waitFor(
      () => {
        sample();
        return refused + descriptorCount(child.pid) - baseline >= IDLE - 1;
      },
      5000,
      'every idle connection held or refused',
    );
    // A page needs a descriptor of its own to be read.
    expect(await orDeath(exchange(kept, page))).toBe(200);
    kept.destroy();

    // Readers that ask for a large sound and then stop reading, each holding a socket and a file.
    await Promise.all(
      Array.from({ length: 40 }, () =>
        connect(port, (socket) => {
          socket.pause();
          socket.write(`GET ${HUGE_SOUND} HTTP/1.1\r\nHost: t\r\n\r\n`);
        }),
      ),
    );
    await waitFor(
      async () => {
        sample();
        return (await fetchStatus(port, '/')) === 200;
      },
      10_000,
      'a fresh request answered',
    );
    // Every held connection ends by a time-out, so the server is back where it started.
    await waitFor(
      () => {
        sample();
        return descriptorCount(child.pid) <= baseline;
      },
      10_000,
      `descriptors back to ${baseline}`,
    );
    expect(await fetchStatus(port, HASHED_SCRIPT)).toBe(200);
    expectAlive();
    expect(most).toBeLessThan(LIMIT);
  });
});

describe('a new export into the served folder', () => {
  it('answers every request with 200, 404 or 500 while files are replaced and removed', async () => {
    const port = await startServerProcess();
    const paths = ['/', '/index.html', '/some/screen', HASHED_SCRIPT, '/assets/icon.png'];
    const statuses = [];
    let exporting = true;

    // What an export does to the folder, in turn: empties it and writes it again, rewrites files
    // in place, moves new files over old ones, and puts a file where a folder was.
    const changes = [
      (round) => {
        fs.rmSync(dist, { recursive: true, force: true });
        writeExport(dist, round);
      },
      (round) => writeExport(dist, round),
      (round) => {
        const next = path.join(dir, 'next');
        writeExport(next, round);
        for (const file of ['index.html', HASHED_SCRIPT, 'assets/icon.png']) {
          fs.renameSync(path.join(next, file), path.join(dist, file));
        }
        fs.rmSync(next, { recursive: true, force: true });
      },
      (round) => {
        fs.rmSync(path.join(dist, 'assets'), { recursive: true, force: true });
        fs.writeFileSync(path.join(dist, 'assets'), 'not a folder');
        fs.rmSync(path.join(dist, 'index.html'));
        fs.rmSync(path.join(dist, 'assets'));
        writeExport(dist, round);
      },
    ];
    const exporter = (async () => {
      for (let round = 1; exporting; round += 1) {
        changes[round % changes.length](round);
        // Let the requests in between the changes.
        await new Promise((resolve) => setImmediate(resolve));
      }
    })();

    const clients = Array.from({ length: 12 }, async (_, client) => {
      for (let i = 0; i < 60; i += 1) {
        const pathname = paths[(client + i) % paths.length];
        statuses.push([pathname, await fetchStatus(port, pathname)]);
      }
    });
    try {
      await Promise.all(clients);
    } finally {
      exporting = false;
      await exporter;
    }

    expectAlive();
    expect(statuses).toHaveLength(12 * 60);
    const unexpected = statuses.filter(([, status]) => ![200, 404, 500].includes(status));
    expect(unexpected).toEqual([]);
    expect(statuses.some(([, status]) => status === 200)).toBe(true);
    // With the export whole again, every path answers as it should.
    for (const pathname of paths)
      expect([pathname, await fetchStatus(port, pathname)]).toEqual([pathname, 200]);
  });
});
