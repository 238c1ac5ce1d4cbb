/*
 * Checks the translation client at three levels. The first group sends real HTTP requests to a
 * small loopback server, whose `reply` callback decides each answer and whose `requests` array
 * shows what arrived. The second swaps in an in-memory fetch to test how answers are matched to
 * texts, and the third adds a fake clock to test the time-out. Servers register themselves in one
 * shared list as they start, and a hook after each test closes and removes them.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { LibreTranslateClient, type TranslationFetch } from './LibreTranslateClient';

// Expo's runtime puts its own fetch in place of the global one, and under jest that fetch's native
// half is a stub. It keeps the one it replaced, Node's, as `originalfetch`: that one really talks
// to the server below.
function nodeFetch(): TranslationFetch {
  const found = (globalThis as { originalfetch?: unknown }).originalfetch;
  if (typeof found !== 'function') throw new Error("Node's fetch is not available under jest");
  return found as TranslationFetch;
}

interface ReceivedRequest {
  method: string | undefined;
  path: string | undefined;
  headers: http.IncomingHttpHeaders;
  /**
   * The parsed JSON, or the raw text when parsing failed.
   */
  body: unknown;
}

/** What the server does with a request: answer it, or keep it waiting. */
type Reply =
  { status: number; body: string } | { hang: 'before-headers' } | { hang: 'after-headers' };

interface TestServer {
  baseUrl: string;
  requests: ReceivedRequest[];
  close(): Promise<void>;
}

/**
 * Filled by `startServer` and emptied after each test, so a test need not close its own server.
 */
const servers: TestServer[] = [];

/** A LibreTranslate-like service on the loopback that answers through `reply`. */
async function startServer(reply: (request: ReceivedRequest) => Reply): Promise<TestServer> {
  const requests: ReceivedRequest[] = [];
  const server = http.createServer((incoming, outgoing) => {
    const chunks: Buffer[] = [];
    incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
    incoming.on('end', () => {
      // Decoded after joining the chunks, because a multi-byte character may be split between two
      // of them.
      const text = Buffer.concat(chunks).toString('utf8');
      let body: unknown = text;
      try {
        body = JSON.parse(text);
      } catch {
        // Kept as text: the test then sees that the client sent no JSON.
      }
      const request = {
        method: incoming.method,
        path: incoming.url,
        headers: incoming.headers,
        body,
      };
      // Recorded before the reply is chosen, so a request that is left hanging still counts.
      requests.push(request);
      const answer = reply(request);
      if ('hang' in answer) {
        // With 'before-headers' nothing is sent and the client's fetch call itself stays pending.
        // With 'after-headers' that call resolves with status 200, and it is reading the body that
        // never ends.
        if (answer.hang === 'after-headers') {
          outgoing.writeHead(200, { 'Content-Type': 'application/json' });
          // Node holds the headers back until the first piece of body is written, so this write is
          // what actually sends them.
          outgoing.write('{"translatedText": [');
        }
        return;
      }
      outgoing.writeHead(answer.status, { 'Content-Type': 'application/json' });
      outgoing.end(answer.body);
    });
  });
  // Port 0 lets the system pick a free port, which can be read from `address()` once the server is
  // listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  const testServer: TestServer = {
    baseUrl: `http://127.0.0.1:${port}`,
    requests,
    close: () =>
      new Promise<void>((resolve) => {
        // Waiting requests would otherwise keep the server open.
        server.closeAllConnections();
        // The callback's error is ignored, so closing a server that is already closed resolves as
        // well. The refused-connection test relies on this, as the hook after it closes the same
        // server again.
        server.close(() => resolve());
      }),
  };
  servers.push(testServer);
  return testServer;
}

/** Translates like a service would: each text, in order, tagged with the target language. */
function translating(request: ReceivedRequest): Reply {
  // For target 'es' and the texts 'Rain' and 'Wind' this answers 'es:Rain' and 'es:Wind', so a
  // test's result shows both the language sent and the order kept.
  const { q, target } = request.body as { q: string[]; target: string };
  return { status: 200, body: JSON.stringify({ translatedText: q.map((t) => `${target}:${t}`) }) };
}

const json = (status: number, body: unknown): Reply => ({ status, body: JSON.stringify(body) });

/**
 * Passes Node's fetch explicitly, since the client would otherwise use the global one. Without
 * `timeoutMs` the client's own default applies.
 */
function client(baseUrl: string, options: { apiKey?: string; timeoutMs?: number } = {}) {
  return new LibreTranslateClient({ baseUrl, fetch: nodeFetch(), ...options });
}

afterEach(async () => {
  // `splice(0)` empties the list as it hands the servers over, so the next test starts with none.
  await Promise.all(servers.splice(0).map((server) => server.close()));
});

describe('LibreTranslateClient over HTTP', () => {
  // Columns are the case name, the path added to the server's address, the key, the expected
  // request path and the expected extra body fields. For '/lt/' the client strips the trailing
  // slash before adding '/translate', which gives '/lt/translate' and not '/lt//translate'.
  it.each([
    ['without a key, at the root', '', undefined, '/translate', {}],
    ['with a key', '', 'secret-key', '/translate', { api_key: 'secret-key' }],
    ['under a path with a trailing slash', '/lt/', undefined, '/lt/translate', {}],
  ])('posts every text in one request %s', async (_case, basePath, apiKey, path, keyField) => {
    const server = await startServer(translating);

    // 'Rain' appears twice on purpose: duplicates are sent as they are, and each gets its own
    // place in the result.
    const result = await client(server.baseUrl + basePath, { apiKey }).translate(
      ['Rain', 'Birds at dawn', 'Rain'],
      { to: 'es' },
    );

    expect(result).toEqual(['es:Rain', 'es:Birds at dawn', 'es:Rain']);
    expect(server.requests).toHaveLength(1);
    const [request] = server.requests;
    expect(request.method).toBe('POST');
    expect(request.path).toBe(path);
    expect(request.headers['content-type']).toBe('application/json');
    expect(request.headers.accept).toBe('application/json');
    // The exact body: `api_key` is there only when a key is set.
    expect(request.body).toEqual({
      q: ['Rain', 'Birds at dawn', 'Rain'],
      source: 'en',
      target: 'es',
      format: 'text',
      ...keyField,
    });
  });

  it('sends a single text as a list too', async () => {
    const server = await startServer(translating);

    await expect(client(server.baseUrl).translate(['Rain'], { to: 'pt' })).resolves.toEqual([
      'pt:Rain',
    ]);
    expect((server.requests[0].body as { q: unknown }).q).toEqual(['Rain']);
  });

  it('accepts a single string for a single text', async () => {
    const server = await startServer(() => json(200, { translatedText: 'Lluvia' }));

    await expect(client(server.baseUrl).translate(['Rain'], { to: 'es' })).resolves.toEqual([
      'Lluvia',
    ]);
  });

  // The status is judged before the JSON, so the 502 page is reported by its status and not as
  // malformed. A page that is not JSON adds no detail to the message.
  it.each([
    [
      'HTTP 400 with an error text',
      json(400, { error: 'es is not supported' }),
      'Translation service answered HTTP 400: es is not supported',
    ],
    [
      'HTTP 500 with an error text',
      json(500, { error: 'Model crashed' }),
      'Translation service answered HTTP 500: Model crashed',
    ],
    [
      'HTTP 502 with a page',
      { status: 502, body: '<html>Bad gateway</html>' },
      'Translation service answered HTTP 502',
    ],
    [
      'malformed JSON',
      { status: 200, body: '{"translatedText": [' },
      'Translation service answered malformed JSON',
    ],
    [
      'an answer without translatedText',
      json(200, { detectedLanguage: 'en' }),
      'Translation service answer has no translatedText list',
    ],
    [
      'a single string for several texts',
      json(200, { translatedText: 'Lluvia' }),
      'Translation service answer has no translatedText list',
    ],
  ])('rejects %s', async (_case, reply, message) => {
    const server = await startServer(() => reply);

    // Two texts are sent, so the single string 'Lluvia' is refused here although it is accepted
    // for one text. Passing an Error to `toThrow` compares the whole message, where a plain string
    // would match any part of it.
    await expect(client(server.baseUrl).translate(['Rain', 'Wind'], { to: 'es' })).rejects.toThrow(
      new Error(message),
    );
  });

  it('keeps the key out of the message even when the service repeats it', async () => {
    const server = await startServer(() => json(403, { error: 'Invalid API key: secret-key' }));

    // Turns the rejection into a value so that several checks can look at the same error. Had the
    // call resolved, the `Error` check would fail on the list.
    const error: unknown = await client(server.baseUrl, { apiKey: 'secret-key' })
      .translate(['Rain'], { to: 'es' })
      .catch((failure: unknown) => failure);

    expect(error).toBeInstanceOf(Error);
    expect((error as Error).message).toMatch(
      /^Translation service answered HTTP 403: Invalid API key/,
    );
    expect((error as Error).message).not.toContain('secret-key');
  });

  it.each(['before-headers', 'after-headers'] as const)(
    'gives up on a service that hangs %s',
    async (hang) => {
      const server = await startServer(() => ({ hang }));
      const started = Date.now();

      await expect(
        client(server.baseUrl, { timeoutMs: 200 }).translate(['Rain'], { to: 'es' }),
      ).rejects.toThrow(new Error('Translation request timed out after 200 ms'));
      const elapsed = Date.now() - started;
      // The bound sits 10 ms under the time-out because the timer and `Date.now()` may round
      // differently.
      expect(elapsed).toBeGreaterThanOrEqual(190);
      // Far below the 5000 ms default, so passing shows that the 200 ms option was the one used.
      expect(elapsed).toBeLessThan(2000);
      expect(server.requests).toHaveLength(1);
    },
  );

  it('rejects when nothing listens at the address', async () => {
    const server = await startServer(translating);
    // Closing a server that was just listening leaves an address whose port refuses connections.
    await server.close();

    await expect(client(server.baseUrl).translate(['Rain'], { to: 'es' })).rejects.toThrow(
      /^Translation request failed: .*ECONNREFUSED/,
    );
  });

  it('sends nothing for an empty list', async () => {
    const server = await startServer(translating);

    await expect(client(server.baseUrl).translate([], { to: 'es' })).resolves.toEqual([]);
    expect(server.requests).toHaveLength(0);
  });
});

describe('LibreTranslateClient answers', () => {
  /** A fetch that answers every request with `body` as JSON. */
  const answering =
    (body: unknown): TranslationFetch =>
    async () => ({ ok: true, status: 200, text: async () => JSON.stringify(body) });

  // Runs the client's full path of reading, parsing and checking, with no network involved.
  const translate = (texts: string[], body: unknown) =>
    new LibreTranslateClient({
      baseUrl: 'http://translate.test',
      fetch: answering(body),
    }).translate(texts, { to: 'es' });

  it.each([
    ['one text per name, in order', ['Rain', 'Wind'], ['Lluvia', 'Viento'], ['Lluvia', 'Viento']],
    ['an entry the service left empty', ['Rain', 'Wind'], ['Lluvia', ''], ['Lluvia', '']],
    ['a single string for a single text', ['Rain'], 'Lluvia', ['Lluvia']],
  ])('uses %s', async (_case, texts, translatedText, expected) => {
    await expect(translate(texts, { translatedText })).resolves.toEqual(expected);
  });

  // The number of entries is checked before their kind. `['Lluvia', null]` has the right length of
  // 2 and fails on its second entry, while `['Lluvia']` for two texts already fails on the count.
  it.each([
    ['one entry for two texts', ['Rain', 'Wind'], ['Lluvia'], 'answered 1 entries for 2 texts'],
    [
      'three entries for two texts',
      ['Rain', 'Wind'],
      ['a', 'b', 'c'],
      'answered 3 entries for 2 texts',
    ],
    ['two entries for one text', ['Rain'], ['Lluvias', 'Lluvia'], 'answered 2 entries for 1 texts'],
    ['no entry for one text', ['Rain'], [], 'answered 0 entries for 1 texts'],
    ['a null entry', ['Rain', 'Wind'], ['Lluvia', null], 'answered an entry that is not text'],
    ['a number entry', ['Rain', 'Wind'], [7, 'Viento'], 'answered an entry that is not text'],
    ['an entry that is a list', ['Rain'], [['Lluvia']], 'answered an entry that is not text'],
  ])('refuses an answer of %s as a whole', async (_case, texts, translatedText, message) => {
    await expect(translate(texts, { translatedText })).rejects.toThrow(
      new Error(`Translation service ${message}`),
    );
  });
});

describe('LibreTranslateClient time-out', () => {
  // The fake clock must be in place before `translate` runs, since that call sets the timer.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('waits 5 s by default, then aborts the request', async () => {
    let signal: AbortSignal | undefined;
    // This promise ignores the abort signal, so the rejection has to come from the client's own
    // timer.
    const neverAnswers: TranslationFetch = (_url, init) => {
      signal = init.signal;
      return new Promise(() => {});
    };
    const outcome = jest.fn();
    // Not awaited: the promise settles when the clock is moved below, so waiting here would block
    // the test.
    new LibreTranslateClient({ baseUrl: 'http://translate.test', fetch: neverAnswers })
      .translate(['Rain'], { to: 'es' })
      .then(
        () => outcome('resolved'),
        (error: Error) => outcome(error.message),
      );

    // One millisecond short of the limit. The async variant also lets pending promise callbacks
    // run, which `outcome` depends on.
    await jest.advanceTimersByTimeAsync(4999);
    expect(outcome).not.toHaveBeenCalled();
    expect(signal?.aborted).toBe(false);

    await jest.advanceTimersByTimeAsync(1);
    expect(outcome).toHaveBeenCalledWith('Translation request timed out after 5000 ms');
    expect(signal?.aborted).toBe(true);
  });

  it.each([
    ['an answer', { ok: true, status: 200, text: async () => '{"translatedText":["Lluvia"]}' }],
    ['a failure', { ok: false, status: 500, text: async () => '' }],
  ])('clears its timer after %s', async (_case, response) => {
    const answers: TranslationFetch = async () => response;

    // The failure row rejects; swallowing that lets the test go on to count the timers.
    await new LibreTranslateClient({ baseUrl: 'http://translate.test', fetch: answers })
      .translate(['Rain'], { to: 'es' })
      .catch(() => undefined);

    // A timer left behind would still be pending here and make the count 1.
    expect(jest.getTimerCount()).toBe(0);
  });
});
