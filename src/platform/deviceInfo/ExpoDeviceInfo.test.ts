/*
 * Checks how the first visit is kept as the installation time, and how the service loads the
 * device library, builds one description and hands it out. The storage, the loader and the detail
 * reader are passed in by the tests, so calls can be counted and failures staged without a browser
 * or a phone.
 */
import * as Device from 'expo-device';

import { ExpoDeviceInfo, FIRST_VISIT_KEY, firstVisitTime, joinKnown } from './ExpoDeviceInfo';

/**
 * Answers null for a missing key, as `localStorage` does, and exposes the map so a test can see
 * what was really stored.
 */
function memoryStorage(initial: Record<string, string> = {}) {
  const items = new Map(Object.entries(initial));
  return {
    getItem: (key: string) => items.get(key) ?? null,
    setItem: (key: string, value: string) => void items.set(key, value),
    items,
  };
}

describe('firstVisitTime', () => {
  it('keeps the first visit and answers it on later visits', () => {
    const storage = memoryStorage();
    expect(firstVisitTime(storage, 1000)).toBe(1000);
    expect(firstVisitTime(storage, 5000)).toBe(1000);
    expect(storage.items.get(FIRST_VISIT_KEY)).toBe('1000');
  });

  // 'garbage' parses to NaN, while '0' and '-5' are finite but not above zero. None can be a visit
  // time, so the current time overwrites them.
  it.each([['garbage'], ['0'], ['-5']])('replaces an unusable stored value %p', (stored) => {
    const storage = memoryStorage({ [FIRST_VISIT_KEY]: stored });
    expect(firstVisitTime(storage, 7000)).toBe(7000);
    expect(storage.items.get(FIRST_VISIT_KEY)).toBe('7000');
  });

  it('without usable storage every visit counts as the first', () => {
    const refusing = {
      getItem: () => null,
      setItem: () => {
        throw new Error('QuotaExceededError');
      },
    };
    // The read finds nothing and the write throws, yet the time passed in is still returned
    // because the error is swallowed.
    expect(firstVisitTime(refusing, 42)).toBe(42);
    expect(firstVisitTime(undefined, 43)).toBe(43);
  });
});

describe('ExpoDeviceInfo', () => {
  const details = {
    systemVersion: '14',
    apiLevel: 34,
    deviceName: 'Google Pixel 8',
    appVersion: '1.4.1',
  };

  it('describes the device only after initialising, which loads and reads it once', async () => {
    const loadDevice = jest.fn(async () => Device);
    const readDetails = jest.fn(() => details);
    const info = new ExpoDeviceInfo(loadDevice, readDetails, async () => 0);
    expect(info.isInitialized()).toBe(false);
    expect(() => info.getDescription()).toThrow('Device information not initialized');
    // The device library is fetched only for a description, not when the service is made.
    expect(loadDevice).not.toHaveBeenCalled();

    // The second call comes while the first is still loading and the third after it has ended.
    // They share one stored promise, hence the counts of one below.
    await Promise.all([info.initialize(), info.initialize()]);
    await info.initialize();

    expect(loadDevice).toHaveBeenCalledTimes(1);
    expect(readDetails).toHaveBeenCalledTimes(1);
    expect(readDetails).toHaveBeenCalledWith(Device);
    expect(info.isInitialized()).toBe(true);
    const description = info.getDescription();
    expect(description).toMatchObject(details);
    expect(typeof description.deviceType).toBe('string');
    expect(description.timeZone).not.toBe('');
  });

  it('a failed initialisation can be tried again', async () => {
    const readDetails = jest
      .fn()
      .mockImplementationOnce(() => {
        throw new Error('not ready');
      })
      .mockImplementation(() => details);
    const info = new ExpoDeviceInfo(
      async () => Device,
      readDetails,
      async () => 0,
    );
    // The rejection clears the stored promise before it reaches the caller, so the next call runs
    // the whole load again instead of repeating the old error.
    await expect(info.initialize()).rejects.toThrow('not ready');
    await info.initialize();
    expect(info.getDescription().deviceName).toBe('Google Pixel 8');
  });

  it('joins only the known parts of a name', () => {
    expect(joinKnown('Google', null, 'Pixel 8')).toBe('Google Pixel 8');
    // A blank part counts as unknown, and an empty result becomes undefined, so callers can fall
    // back with `??`.
    expect(joinKnown(null, undefined, '  ')).toBeUndefined();
  });
});
