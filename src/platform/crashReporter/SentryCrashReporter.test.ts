/*
 * Checks that the Sentry wrapper hands nothing to the library until it has a DSN and has been
 * started, and that a second start does not initialise it again. The library is replaced by two
 * bare mocks, so the tests read the recorded calls and no report goes over the network.
 */
import * as Sentry from '@sentry/react-native';

import { SentryCrashReporter } from './SentryCrashReporter';

// Jest lifts this call above the imports, so the reporter under test gets the same mocks as this
// test.
jest.mock('@sentry/react-native', () => ({ init: jest.fn(), captureException: jest.fn() }));

const init = Sentry.init as jest.Mock;
const capture = Sentry.captureException as jest.Mock;

beforeEach(() => jest.clearAllMocks());

describe('SentryCrashReporter', () => {
  it('stays off without a DSN: nothing is started or sent', () => {
    const reporter = new SentryCrashReporter(undefined, true);
    reporter.start();
    reporter.notify(new Error('boom'));
    expect(init).not.toHaveBeenCalled();
    expect(capture).not.toHaveBeenCalled();
  });

  it('with a DSN starts once and reports each error', () => {
    const reporter = new SentryCrashReporter('https://key@reports.example/1', false);
    reporter.start();
    reporter.start();
    const error = new Error('boom');
    reporter.notify(error);
    expect(init).toHaveBeenCalledTimes(1);
    expect(init.mock.calls[0][0]).toMatchObject({
      dsn: 'https://key@reports.example/1',
      enabled: true,
      enableNative: false,
      sendDefaultPii: false,
    });
    expect(capture).toHaveBeenCalledWith(error);
  });

  it('sends nothing before it is started', () => {
    new SentryCrashReporter('https://key@reports.example/1', true).notify(new Error('early'));
    expect(capture).not.toHaveBeenCalled();
  });
});
