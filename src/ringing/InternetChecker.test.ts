/*
 * Drives the checker through its possible endings and checks that the result settles once, as true
 * or false, and never as a rejection. Most cases run it over the request-based probe with a fake
 * request, so the test decides when the server sends something. One case uses a fake service that
 * answers after a delay, and the last a bare probe function that rejects or throws. The fake clock
 * has to be in place before a check starts, because the checker sets its limit timer during the
 * call.
 */
import { FakeProbeRequest, FakeReachability } from '@/platform/reachability/fake';
import { probeWithRequest } from '@/platform/reachability/probes';
import { type ReachabilityProbe } from '@/platform/reachability/types';

import { InternetCheckerImpl } from './InternetChecker';

const URL = 'https://media.example/watch?v=abc';

/** A checker over the request-based probe, with the one request it sends handed to the test. */
function checkerOverRequest() {
  const request = new FakeProbeRequest();
  const probe: ReachabilityProbe = {
    probe: (url, timeoutMs) => probeWithRequest(() => request, url, timeoutMs),
  };
  return { checker: new InternetCheckerImpl(probe), request };
}

/**
 * Records the answer as it arrives instead of awaiting it, so a test can also look at a result
 * that is still pending: `answer` stays undefined until then.
 */
function track(result: Promise<boolean>) {
  const seen: { answer?: boolean } = {};
  void result.then((answer) => (seen.answer = answer));
  return seen;
}

describe('InternetChecker.isUrlReachable', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('counts a server that answers 404 with a page as reachable', async () => {
    const { checker, request } = checkerOverRequest();
    const result = checker.isUrlReachable(URL, 10_000);
    // The request is already set up when the call returns, so a test can emit on it without
    // waiting first.
    expect(request.timeout).toBe(10_000);
    request.emit('progress', { loaded: 1460 });
    await expect(result).resolves.toBe(true);
    expect(request.aborted).toBe(true);
    // The first answer clears the limit timer; one left running would be counted here.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('counts a server that sends no body as unreachable once the overall limit has passed', async () => {
    const { checker } = checkerOverRequest();
    const seen = track(checker.isUrlReachable(URL, 10_000));
    // The default limit is 10 000 + 1000 = 11 000 ms, so at 10 999 the result is still open and
    // the next millisecond settles it.
    await jest.advanceTimersByTimeAsync(10_999);
    expect(seen.answer).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    expect(seen.answer).toBe(false);
  });

  it('honours a shorter overall limit than the default', async () => {
    const { checker } = checkerOverRequest();
    const seen = track(checker.isUrlReachable(URL, 10_000, 3000));
    await jest.advanceTimersByTimeAsync(3000);
    expect(seen.answer).toBe(false);
  });

  it.each(['error', 'timeout'] as const)('answers false at once on a request %s', async (type) => {
    const { checker, request } = checkerOverRequest();
    const result = checker.isUrlReachable(URL, 10_000);
    request.emit(type);
    await expect(result).resolves.toBe(false);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('keeps the first answer: a body after the limit changes nothing', async () => {
    const { checker, request } = checkerOverRequest();
    const seen = track(checker.isUrlReachable(URL, 10_000, 2000));
    await jest.advanceTimersByTimeAsync(2000);
    request.emit('progress', { loaded: 10 });
    // Advancing by 0 ms lets waiting promise callbacks run, so a late change of the answer would
    // show.
    await jest.advanceTimersByTimeAsync(0);
    expect(seen.answer).toBe(false);
  });

  it('keeps the first answer: the limit after a body changes nothing', async () => {
    const reachability = new FakeReachability();
    reachability.answer(URL, true, 500);
    const seen = track(new InternetCheckerImpl(reachability).isUrlReachable(URL, 1000));
    await jest.advanceTimersByTimeAsync(500);
    expect(seen.answer).toBe(true);
    // 500 + 5000 ms goes well past the default limit of 1000 + 1000 = 2000 ms.
    await jest.advanceTimersByTimeAsync(5000);
    expect(seen.answer).toBe(true);
  });

  it.each([
    ['rejects', () => Promise.reject(new Error('socket closed'))],
    [
      'throws',
      () => {
        // Thrown before there is a promise, so the checker's `try` has to turn it into false; the
        // rejection handler covers only the case above.
        throw new Error('no network module');
      },
    ],
  ])('answers false, never failing, when the probe %s', async (_case, probe) => {
    const checker = new InternetCheckerImpl({ probe });
    await expect(checker.isUrlReachable(URL, 10_000)).resolves.toBe(false);
  });
});
