/*
 * Checks which notice switches are offered for a device kind and API level, in which order, and
 * that toggling a row changes only the setting behind it. The rows are compared by label key, so a
 * reordered list fails too.
 */
import { testSettings } from '@/testing/testSettings';

import { miscellaneousSwitches } from './miscellaneousSwitches';

describe('miscellaneous switches by API level', () => {
  it('a browser offers its own three notices and none of the phone ones', () => {
    // The browser's level of -1 still passes the filter because its rows have no minimum level.
    expect(miscellaneousSwitches(-1, 'browser').map((row) => row.labelKey)).toEqual([
      'browserNotifySetting',
      'storagePersistSetting',
      'keepTabOpenSetting',
    ]);
  });

  // The levels sit on both sides of each limit: 28 and 29 for the first added row, 32 and 33 for
  // the second.
  it.each([
    [-1, ['batteryWhitelistWarning', 'appKillerWarningSetting']],
    [28, ['batteryWhitelistWarning', 'appKillerWarningSetting']],
    [29, ['batteryWhitelistWarning', 'appKillerWarningSetting', 'androidQWarnSetting']],
    [32, ['batteryWhitelistWarning', 'appKillerWarningSetting', 'androidQWarnSetting']],
    [
      33,
      [
        'batteryWhitelistWarning',
        'appKillerWarningSetting',
        'androidQWarnSetting',
        'android13WarnSetting',
      ],
    ],
  ])('level %s shows %j', (level, keys) => {
    expect(miscellaneousSwitches(level, 'android').map((row) => row.labelKey)).toEqual(keys);
  });

  it('each switch flips its own setting', () => {
    const settings = testSettings();
    // Picked by position; the gap skips the app killer row.
    const [battery, , androidQ, android13] = miscellaneousSwitches(33, 'android');
    android13.toggle(settings);
    expect(android13.isOn(settings)).toBe(false);
    expect(settings.android13MessageEnabled).toBe(false);
    expect(battery.isOn(settings)).toBe(true);
    expect(androidQ.isOn(settings)).toBe(true);
  });

  it('each browser switch flips its own setting', () => {
    const settings = testSettings();
    const rows = miscellaneousSwitches(-1, 'browser');
    const keys = [
      'browserNotificationMessageEnabled',
      'storageMessageEnabled',
      'keepTabOpenMessageEnabled',
    ] as const;
    rows.forEach((row, index) => {
      row.toggle(settings);
      expect(row.isOn(settings)).toBe(false);
      // The toggles add up over the loop: after index 1 the first two flags are off and the third
      // is still on, giving false, false, true.
      expect(keys.map((key) => settings[key])).toEqual(keys.map((_, i) => i > index));
    });
  });
});
