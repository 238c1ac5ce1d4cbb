import type { Analytics } from '@/analytics/Analytics';

/** An analytics whose calls tests can count. */
export function fakeAnalytics(): jest.Mocked<Analytics> {
  return {
    trackView: jest.fn(),
    trackNewAlarm: jest.fn(),
    trackRemoveAlarm: jest.fn(),
    trackRateApp: jest.fn(),
    trackSnoozeAlarm: jest.fn(),
    trackDismissAlarm: jest.fn(),
    trackError: jest.fn(),
    ignoreErrors: jest.fn(),
  };
}
