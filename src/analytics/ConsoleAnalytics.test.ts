/*
 * Checks that usage events stay on the console while errors also reach a reporter, here a fake
 * that keeps what it was given. The console is mocked in every test, which keeps the output quiet
 * and records the lines. The last group covers the holder that hands the analytics object to the
 * rest of the application.
 */
import { FakeCrashReporter } from '@/platform/crashReporter/fake';

import { AnalyticsHolder } from './AnalyticsGetter';
import { ConsoleAnalytics } from './ConsoleAnalytics';

function setup() {
  const reporter = new FakeCrashReporter();
  reporter.start();
  const analytics = new ConsoleAnalytics((error) => reporter.notify(error));
  analytics.ignoreErrors(['playback timed out', 'App not in foreground']);
  return { reporter, analytics };
}

let log: jest.SpyInstance;
let warn: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('ConsoleAnalytics events', () => {
  it.each([
    ['trackView', ['Alarms'], ['Track view:', 'Alarms']],
    ['trackNewAlarm', [], ['Track new alarm']],
    ['trackRemoveAlarm', [], ['Track remove alarm']],
    ['trackRateApp', [], ['Track rate app']],
    ['trackSnoozeAlarm', [], ['Track snooze']],
    ['trackDismissAlarm', [], ['Track dismiss']],
  ] as const)('%s writes its console line', (operation, args, line) => {
    const { analytics, reporter } = setup();
    // The operation is a union of method names with different parameters, so the call goes through
    // one common signature.
    (analytics[operation] as (...a: unknown[]) => void)(...args);
    expect(log).toHaveBeenCalledWith(...line);
    expect(reporter.notified).toHaveLength(0);
  });
});

describe('ConsoleAnalytics.trackError', () => {
  it('hands an error to the reporter and warns with the value as given', () => {
    const { analytics, reporter } = setup();
    const error = new Error('disk full');
    analytics.trackError(error);
    expect(reporter.notified).toEqual([error]);
    expect(warn).toHaveBeenCalledWith('Track error:', error);
  });

  it('reports a plain record as an error whose message is its JSON text', () => {
    const { analytics, reporter } = setup();
    analytics.trackError({ code: 7, where: 'sync' });
    // The reporter takes an Error, so the record is wrapped with its JSON as the message, while
    // the console still gets the record itself.
    expect(reporter.notified.map((e) => e.message)).toEqual(['{"code":7,"where":"sync"}']);
    expect(warn).toHaveBeenCalledWith('Track error:', { code: 7, where: 'sync' });
  });

  // The last value of each row says whether the reporter is expected to get the error.
  it.each([
    ['contains an ignored pattern among other words', 'the playback timed out again', false],
    ['matches the other pattern', 'App not in foreground', false],
    ['has the words with a capital letter (case-sensitive)', 'Playback timed out', true],
    ['is unrelated', 'Alarm fired not found with id: 12', true],
  ])('an error that %s is reported: %s', (_case, message, reported) => {
    const { analytics, reporter } = setup();
    analytics.trackError(new Error(message));
    expect(reporter.notified).toHaveLength(reported ? 1 : 0);
    // Ignoring a pattern silences the reporter alone; the console warning is written either way.
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it('tests the patterns against the kind too', () => {
    const { analytics, reporter } = setup();
    // Patterns are matched against name and message joined, as in "TypeError: x is undefined", and
    // this one is added to those from setup.
    analytics.ignoreErrors(['TypeError: ']);
    analytics.trackError(new TypeError('x is undefined'));
    analytics.trackError(new RangeError('x is undefined'));
    expect(reporter.notified.map((e) => e.name)).toEqual(['RangeError']);
  });

  it('survives values JSON cannot write and a failing reporter', () => {
    const cyclic: Record<string, unknown> = {};
    // JSON.stringify throws on a cycle, so the message falls back to String(value).
    cyclic.self = cyclic;
    const analytics = new ConsoleAnalytics(() => {
      throw new Error('reporter down');
    });
    expect(() => analytics.trackError(cyclic)).not.toThrow();
    // JSON.stringify(undefined) gives undefined rather than text, which takes the other fallback
    // to String(value).
    expect(() => analytics.trackError(undefined)).not.toThrow();
    // The throwing reporter causes a warning of its own, so this looks for a matching call among
    // several.
    expect(warn).toHaveBeenCalledWith('Track error:', cyclic);
  });

  it('without a reporter only writes the warning', () => {
    const analytics = new ConsoleAnalytics();
    analytics.trackError(new Error('x'));
    expect(warn).toHaveBeenCalledWith('Track error:', expect.any(Error));
  });
});

describe('AnalyticsGetter', () => {
  it('fails before an analytics object is stored, then returns it', () => {
    // A holder of its own keeps the test independent of whatever the shared one contains.
    const holder = new AnalyticsHolder();
    expect(() => holder.getAnalytics()).toThrow('Analytics not initialized');
    const analytics = new ConsoleAnalytics();
    holder.setAnalytics(analytics);
    expect(holder.getAnalytics()).toBe(analytics);
  });
});
