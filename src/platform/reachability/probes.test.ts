/*
 * Checks how network events become a single true or false. The request probe is driven through a
 * `FakeProbeRequest`: the test starts it, emits events and awaits the result. The fetch probe gets
 * small hand-made fetch functions and runs on Jest's fake timers, so its time-out passes without
 * waiting.
 */
import { FakeProbeRequest } from './fake';
import { probeWithFetch, probeWithRequest } from './probes';
import { type ProbeFetch } from './types';

const URL = 'https://media.example/watch?v=abc';

/**
 * The probe sets up its request synchronously, so on return it is opened, has its listeners and is
 * sent, and a test can emit at once. `answers` is filled in a later microtask: await `result`
 * before reading it.
 */
function startProbe(timeoutMs = 10_000) {
  const request = new FakeProbeRequest();
  const answers: boolean[] = [];
  const result = probeWithRequest(() => request, URL, timeoutMs).then((reachable) => {
    answers.push(reachable);
    return reachable;
  });
  return { request, result, answers };
}

describe('probeWithRequest', () => {
  it('sends an uncached binary GET with its own time-out', () => {
    const { request } = startProbe(7000);
    expect(request.opened).toEqual(['GET', URL]);
    expect(request.timeout).toBe(7000);
    expect(request.responseType).toBe('arraybuffer');
    expect(request.headers).toEqual({
      pragma: 'no-cache',
      'cache-control': 'no-cache, must-revalidate',
      expires: '0',
    });
    expect(request.sent).toBe(true);
  });

  it('answers true at the first body bytes, whatever the status, and stops the download', async () => {
    // A 404 page arrives like any other body: the request has no notion of a failing status.
    const { request, result } = startProbe();
    // Progress without bytes is no answer; the probe goes on until `loaded` exceeds 0.
    request.emit('progress', { loaded: 0 });
    expect(request.aborted).toBe(false);
    request.emit('progress', { loaded: 512 });
    await expect(result).resolves.toBe(true);
    expect(request.aborted).toBe(true);
  });

  // With `loaded` at 0 or absent the decision falls to the response itself: 12 bytes give true,
  // while an empty buffer and null give false.
  it.each([
    ['a body reported only at load', { loaded: 0 }, new ArrayBuffer(12), true],
    ['a load without any body', { loaded: 0 }, new ArrayBuffer(0), false],
    ['a load without a response', {}, null, false],
  ])('%s', async (_case, event, response, expected) => {
    const { request, result } = startProbe();
    request.response = response;
    request.emit('load', event);
    await expect(result).resolves.toBe(expected);
  });

  it.each(['error', 'timeout'] as const)('answers false on %s', async (type) => {
    const { request, result } = startProbe();
    request.emit(type);
    await expect(result).resolves.toBe(false);
    // Only a true answer aborts; after an error or a time-out there is no download left to stop.
    expect(request.aborted).toBe(false);
  });

  it('keeps the first answer', async () => {
    const { request, result, answers } = startProbe();
    request.emit('timeout');
    request.emit('progress', { loaded: 100 });
    request.emit('load', { loaded: 100 });
    await expect(result).resolves.toBe(false);
    expect(answers).toEqual([false]);
  });

  it('answers false when the request cannot even be opened', async () => {
    // Throws before there is a request object, so the probe's catch has to answer without one to
    // abort.
    const failing = () => {
      throw new Error('Invalid URL');
    };
    await expect(probeWithRequest(failing, 'not a url', 1000)).resolves.toBe(false);
  });
});

describe('probeWithFetch', () => {
  // Promises still settle under fake timers, so a test that awaits a prompt answer need not move
  // the clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('asks without cache or CORS and takes an opaque response as the answer', async () => {
    let signal: AbortSignal | undefined;
    const fetchPage: jest.MockedFunction<ProbeFetch> = jest.fn(async (_url, init) => {
      signal = init.signal;
      return { type: 'opaque', status: 0 };
    });
    await expect(probeWithFetch(fetchPage, URL, 10_000)).resolves.toBe(true);
    expect(fetchPage).toHaveBeenCalledWith(
      URL,
      expect.objectContaining({ mode: 'no-cors', cache: 'no-store' }),
    );
    // The abort follows a successful answer too, to stop the body's download, and the time-out's
    // timer must be cleared with it.
    expect(signal?.aborted).toBe(true);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('answers false on a network error', async () => {
    const fetchPage: ProbeFetch = () => Promise.reject(new TypeError('Failed to fetch'));
    await expect(probeWithFetch(fetchPage, URL, 10_000)).resolves.toBe(false);
  });

  it('answers false at the time-out and aborts the request', async () => {
    let signal: AbortSignal | undefined;
    const fetchPage: ProbeFetch = (_url, init) => {
      signal = init.signal;
      return new Promise(() => {});
    };
    // The fetch is called before this returns, so `signal` is already set when the clock moves. At
    // 9999 of 10,000 ms nothing has happened; the next millisecond fires the timer, which aborts
    // and answers false.
    const result = probeWithFetch(fetchPage, URL, 10_000);
    jest.advanceTimersByTime(9999);
    expect(signal?.aborted).toBe(false);
    jest.advanceTimersByTime(1);
    await expect(result).resolves.toBe(false);
    expect(signal?.aborted).toBe(true);
  });
});
