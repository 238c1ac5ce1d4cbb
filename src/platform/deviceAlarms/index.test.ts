import { BrowserAlarmAndroid } from './BrowserAlarmAndroid';

// Jest picks the Android file for an import without a suffix; the browser one is named in full.
const browser = jest.requireActual<typeof import('@/platform/deviceAlarms')>('./index.ts');

describe('deviceAlarms (browser)', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('hands out one browser alarm service per page, made without touching absent APIs', () => {
    const first = browser.getAlarmAndroid();
    expect(first).toBeInstanceOf(BrowserAlarmAndroid);
    expect(browser.getAlarmAndroid()).toBe(first);
    (first as BrowserAlarmAndroid).dispose();
  });
});
