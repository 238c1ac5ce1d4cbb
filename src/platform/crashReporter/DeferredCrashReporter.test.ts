/*
 * Tests a reporter that loads the real one only after start and holds errors until it arrives.
 * Each test gets a loader whose promises it settles by hand, so it can look at the state before,
 * during and after a load, failed loads included.
 */
import { DeferredCrashReporter, MAX_QUEUED_ERRORS } from './DeferredCrashReporter';
import { FakeCrashReporter } from './fake';

const DSN = 'https://key@reports.example/1';

/** A loader whose answers the test gives, one per call, when it chooses. */
function controlledLoader() {
  // One entry per load, in call order, so calls[1] is the second attempt.
  const calls: { dsn: string; resolve: () => void; reject: (error: Error) => void }[] = [];
  const reporter = new FakeCrashReporter();
  const load = jest.fn(
    (dsn: string) =>
      new Promise<FakeCrashReporter>((resolve, reject) => {
        calls.push({ dsn, resolve: () => resolve(reporter), reject });
      }),
  );
  return { load, calls, reporter };
}

/**
 * setImmediate fires after the promise callbacks already queued, so what the reporter does on a
 * settled load has happened by then.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

// Silences the warning of a failed load and lets a test assert on it.
beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('DeferredCrashReporter', () => {
  it('without a DSN loads nothing, whatever it is told', () => {
    const { load } = controlledLoader();
    const deferred = new DeferredCrashReporter(undefined, load);
    deferred.start();
    deferred.notify(new Error('boom'));
    expect(load).not.toHaveBeenCalled();
  });

  it('before it is started loads and keeps nothing', async () => {
    const { load, calls, reporter } = controlledLoader();
    const deferred = new DeferredCrashReporter(DSN, load);
    deferred.notify(new Error('too early'));
    expect(load).not.toHaveBeenCalled();
    deferred.start();
    // Loading begins inside start itself, so the first entry exists without a flush.
    calls[0].resolve();
    await flush();
    // An error told before start is dropped, not queued: it is missing even after a successful
    // load.
    expect(reporter.notified).toEqual([]);
  });

  it('loads once when started, and sends the errors of the wait in order once loaded', async () => {
    const { load, calls, reporter } = controlledLoader();
    const deferred = new DeferredCrashReporter(DSN, load);
    deferred.start();
    // The second start must not begin another load while the first is pending.
    deferred.start();
    const first = new Error('first');
    const second = new Error('second');
    deferred.notify(first);
    deferred.notify(second);
    expect(load).toHaveBeenCalledTimes(1);
    expect(calls[0].dsn).toBe(DSN);
    expect(reporter.notified).toEqual([]);

    calls[0].resolve();
    await flush();
    expect(reporter.startCount).toBe(1);
    expect(reporter.notified).toEqual([first, second]);

    const later = new Error('later');
    deferred.notify(later);
    // No flush here: once loaded, an error is passed on within the notify call.
    expect(reporter.notified).toEqual([first, second, later]);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('keeps only the first errors of a long wait', async () => {
    const { load, calls, reporter } = controlledLoader();
    const deferred = new DeferredCrashReporter(DSN, load);
    deferred.start();
    // Five more than the queue holds; the last five are the ones expected to be lost, so the
    // earliest errors survive.
    const errors = Array.from({ length: MAX_QUEUED_ERRORS + 5 }, (_, i) => new Error(`e${i}`));
    for (const error of errors) deferred.notify(error);
    calls[0].resolve();
    await flush();
    expect(reporter.notified).toEqual(errors.slice(0, MAX_QUEUED_ERRORS));
  });

  it('after a failed load keeps the errors and tries again with the next one', async () => {
    const { load, calls, reporter } = controlledLoader();
    const deferred = new DeferredCrashReporter(DSN, load);
    deferred.start();
    const offline = new Error('while offline');
    deferred.notify(offline);
    // The rejection must leave the queued error in place, as the last assertion shows.
    calls[0].reject(new Error('chunk failed'));
    await flush();
    expect(console.warn).toHaveBeenCalledWith('Crash reporting could not load', expect.any(Error));
    expect(reporter.notified).toEqual([]);

    const online = new Error('back online');
    deferred.notify(online);
    // The new error itself sets off the second load, without another call of start.
    expect(load).toHaveBeenCalledTimes(2);
    calls[1].resolve();
    await flush();
    // The error from before the failure still goes out first.
    expect(reporter.notified).toEqual([offline, online]);
  });
});
