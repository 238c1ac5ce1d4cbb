/*
 * Checks the two halves of the settings: mergeSettings, which turns whatever was stored into a
 * complete record, and SettingsStoreImpl, which holds such a record and changes it. The merge
 * tests feed in missing, mistyped and out-of-range values and compare the result with SETTINGS.
 * The store tests call operations by name from tables. Tests that need a store make their own, so
 * no state passes between them.
 */
import { reaction, toJS } from 'mobx';

import { mergeSettings } from './mergeSettings';
import { SETTINGS } from './SETTINGS';
import { SettingsStoreImpl } from './SettingsStore';

/**
 * Without an argument this merges undefined, the same as a first start, and gives a store holding
 * the defaults.
 */
function storeWith(stored?: unknown): SettingsStoreImpl {
  const store = new SettingsStoreImpl();
  store.initialize(mergeSettings(stored));
  return store;
}

describe('start-up merge of the stored settings', () => {
  it('first start: every setting has its default and no locale is set', () => {
    const store = storeWith(undefined);
    expect(toJS(store.getSettings())).toEqual({ ...SETTINGS });
    expect(store.locale).toBeUndefined();
    // JSON leaves out keys whose value is undefined, so the key is absent from the written text
    // until a language is chosen. The toEqual above can't show this, as it treats an undefined key
    // like a missing one.
    expect(JSON.parse(JSON.stringify(store.getSettings()))).not.toHaveProperty('locale');
  });

  it('a stored key wins, a missing key takes its default, an unknown key is kept', () => {
    // Taking one key out gives a record as it would look if written before that setting existed.
    const { alarmBrightnessEnabled: _dropped, ...olderVersion } = SETTINGS;
    const merged = mergeSettings({ ...olderVersion, snoozeMinutes: 15, futureKey: 'x' });
    expect(merged.snoozeMinutes).toBe(15);
    expect(merged.alarmBrightnessEnabled).toBe(false);
    expect(merged.futureKey).toBe('x');
  });

  // Each row has a case name, the stored record, the key to look at and the default expected
  // there. 1e400 is too large for a number and becomes Infinity; 61 and 21 lie one past the ends
  // of their ranges.
  it.each([
    ['text where a number belongs', { snoozeMinutes: 'ten' }, 'snoozeMinutes', 5],
    ['a number where a switch belongs', { loopMusic: 1 }, 'loopMusic', false],
    ['null', { volume: null }, 'volume', 0.8],
    ['an infinite number', { volume: 1e400 }, 'volume', 0.8],
    ['not a number', { fadeInSeconds: NaN }, 'fadeInSeconds', 0],
    ['a locale that is no text', { locale: 42 }, 'locale', undefined],
    ['a silent volume', { volume: 0 }, 'volume', 0.8],
    ['a negative volume', { volume: -1 }, 'volume', 0.8],
    ['a volume below the quietest', { volume: 0.05 }, 'volume', 0.8],
    ['a volume above full', { volume: 1.5 }, 'volume', 0.8],
    ['a negative automatic stop', { autoStopMinutes: -1 }, 'autoStopMinutes', 0],
    ['an automatic stop past the longest', { autoStopMinutes: 61 }, 'autoStopMinutes', 0],
    ['a snooze of no minutes', { snoozeMinutes: 0 }, 'snoozeMinutes', 5],
    ['a snooze of a fraction of a minute', { snoozeMinutes: 0.5 }, 'snoozeMinutes', 5],
    ['a snooze longer than the longest', { snoozeMinutes: 21 }, 'snoozeMinutes', 5],
    ['no snoozes', { snoozeCount: 0 }, 'snoozeCount', 4],
    ['a billion snoozes', { snoozeCount: 1e9 }, 'snoozeCount', 4],
    ['a negative fade-in', { fadeInSeconds: -1 }, 'fadeInSeconds', 0],
    ['a fade-in past the longest', { fadeInSeconds: 61 }, 'fadeInSeconds', 0],
    [
      'an overlay above its opacity',
      { backgroundOverlayOpacity: 1 },
      'backgroundOverlayOpacity',
      0.3,
    ],
    ['a negative blur', { backgroundBlur: -2 }, 'backgroundBlur', 0],
  ])(
    'a stored value the app cannot use (%s) leaves the default',
    (_case, stored, key, expected) => {
      const invalid: [string, unknown][] = [];
      const merged = mergeSettings(stored, (badKey, value) => invalid.push([badKey, value]));
      expect(merged[key]).toBe(expected);
      // Comparing the whole list shows there was exactly one report, carrying the value as it was
      // stored and not the default. toEqual takes NaN as equal to NaN, so that row works too.
      expect(invalid).toEqual([[key, (stored as Record<string, unknown>)[key]]]);
    },
  );

  // The ends belong to the ranges: a snooze of 20 minutes is kept here, while 21 is refused above.
  it.each([
    ['the quietest volume', 'volume', 0.1],
    ['full volume', 'volume', 1],
    ['an automatic stop of 0, which is "don\'t stop"', 'autoStopMinutes', 0],
    ['the longest automatic stop', 'autoStopMinutes', 60],
    ['the shortest snooze', 'snoozeMinutes', 1],
    ['the longest snooze', 'snoozeMinutes', 20],
    ['the fewest snoozes', 'snoozeCount', 1],
    ['the most snoozes', 'snoozeCount', 15],
    ['no fade-in', 'fadeInSeconds', 0],
    ['the longest fade-in', 'fadeInSeconds', 60],
    ['the most opaque overlay', 'backgroundOverlayOpacity', 0.9],
    ['the strongest blur', 'backgroundBlur', 10],
  ])('a stored value at an end of its range (%s) is kept', (_case, key, value) => {
    const onInvalid = jest.fn();
    expect(mergeSettings({ [key]: value }, onInvalid)[key]).toBe(value);
    expect(onInvalid).not.toHaveBeenCalled();
  });

  it('reports each unusable value of a record and keeps the rest of it', () => {
    const invalid: string[] = [];
    const merged = mergeSettings(
      { volume: -1, snoozeMinutes: 0, snoozeCount: 1e9, fadeInSeconds: -1, loopMusic: true },
      (key) => invalid.push(key),
    );
    // The reports follow the key order of the stored record, not that of SETTINGS, where
    // snoozeMinutes comes before volume. A merge that walked the defaults instead would fail here.
    expect(invalid).toEqual(['volume', 'snoozeMinutes', 'snoozeCount', 'fadeInSeconds']);
    expect(merged).toMatchObject({
      volume: 0.8,
      snoozeMinutes: 5,
      snoozeCount: 4,
      fadeInSeconds: 0,
      loopMusic: true,
    });
  });

  it('keeps the built-in ranges and fixed values whatever the stored record says', () => {
    const invalid: [string, unknown][] = [];
    const merged = mergeSettings(
      {
        // Another version's numbers, or a record written to widen the ranges: not reported.
        minSnoozeMinutes: 0,
        maxSnooseMinutes: 1000,
        maxSnoozeCount: 1e9,
        minVolume: 0,
        minAutoStopMinutes: -5,
        minDeviceVolume: 0,
        maxLabelLength: 5000,
        // A damaged copy: reported.
        maxFadeInSeconds: 'long',
        // Inside the widened stored range, outside the built-in one.
        snoozeMinutes: 500,
      },
      (key, value) => invalid.push([key, value]),
    );
    // The 500 minutes would fit the stored maximum of 1000, but they are measured against the
    // built-in 20, so snoozeMinutes falls back to 5 and the whole record equals the defaults.
    expect(merged).toEqual({ ...SETTINGS });
    expect(invalid).toEqual([
      ['maxFadeInSeconds', 'long'],
      ['snoozeMinutes', 500],
    ]);
  });

  it.each([
    ['a list', [1, 2]],
    ['a number', 7],
    ['text', 'settings'],
  ])('a stored record that is %s gives the defaults', (_case, stored) => {
    // Unknown keys of a record are kept, so a list taken for a record would add the keys '0' and
    // '1'; the equality shows that it is not.
    expect(mergeSettings(stored)).toEqual({ ...SETTINGS });
  });

  it('does not let a stored record reach the object prototype', () => {
    // The record is parsed from text because JSON.parse makes "__proto__" an ordinary own key,
    // whereas in an object literal it would set the prototype.
    const merged = mergeSettings(JSON.parse('{"__proto__": {"polluted": true}, "volume": 0.5}'));
    expect(merged.volume).toBe(0.5);
    // A fresh empty object would show the property if the shared prototype had been changed; the
    // next check shows that the merged record's own prototype was not replaced either.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(Object.getPrototypeOf(merged)).toBe(Object.prototype);
  });
});

describe('SettingsStore', () => {
  it('initializes once; a second record changes nothing', () => {
    const store = new SettingsStoreImpl();
    expect(store.isInitialized()).toBe(false);
    store.initialize(mergeSettings({ snoozeCount: 9 }));
    store.initialize(mergeSettings({ snoozeCount: 2 }));
    expect(store.isInitialized()).toBe(true);
    expect(store.snoozeCount).toBe(9);
  });

  // Pairs the name of an operation with the key it must flip.
  const toggles: [keyof SettingsStoreImpl, keyof typeof SETTINGS][] = [
    ['toggleUseMilitaryTime', 'useMilitaryTime'],
    ['toggleUseExactRemainingTime', 'useExactRemainingTime'],
    ['toggleLoopMusic', 'loopMusic'],
    ['toggleCanStreamOverMobile', 'canStreamOverMobile'],
    ['toggleSnooze', 'snoozeEnabled'],
    ['toggleShowRandomBackground', 'showRandomBackground'],
    ['toggleConfirmAlarmDismissEnabled', 'confirmAlarmDismissEnabled'],
    ['toggleAlarmBrightnessEnabled', 'alarmBrightnessEnabled'],
    ['toggleBatteryMessageEnabled', 'batteryMessageEnabled'],
    ['toggleAndroidQMessageEnabled', 'androidQMessageEnabled'],
    ['toggleAndroid13MessageEnabled', 'android13MessageEnabled'],
    ['toggleAppKillerMessageEnabled', 'appKillerMessageEnabled'],
    ['toggleAppRateMessageEnabled', 'appRateMessageEnabled'],
  ];
  it.each(toggles)('%s flips %s, and twice is back, one change each time', (operation, key) => {
    const store = storeWith();
    const changes: unknown[] = [];
    // Serializing the record reads all its keys, so a change to any of them is noticed, not only
    // to the one under test. The effect does not run at the start, so two toggles must leave
    // exactly two entries. Disposing at the end stops the reaction from listening on.
    const dispose = reaction(
      () => JSON.stringify(store.getSettings()),
      (text) => changes.push(text),
    );
    // Looking a member up by name also allows the getters' value types, hence the cast; call
    // passes the store as `this`, which the method needs to reach its settings.
    (store[operation] as () => void).call(store);
    expect(store[key as keyof SettingsStoreImpl]).toBe(!SETTINGS[key]);
    (store[operation] as () => void).call(store);
    expect(store[key as keyof SettingsStoreImpl]).toBe(SETTINGS[key]);
    expect(changes).toHaveLength(2);
    dispose();
  });

  // Each value differs from its default, such as 12 against 5 for snoozeMinutes, so an operation
  // that did nothing would fail.
  const changes: [keyof SettingsStoreImpl, keyof typeof SETTINGS, unknown][] = [
    ['changeLocale', 'locale', 'es-es'],
    ['changeSnoozeMinutes', 'snoozeMinutes', 12],
    ['changeSnoozeCount', 'snoozeCount', 7],
    ['changeVolume', 'volume', 0.3],
    ['changeFadeInSeconds', 'fadeInSeconds', 45],
    ['changeAutoStopMinutes', 'autoStopMinutes', 10],
    ['changeBackgroundOverlayOpacity', 'backgroundOverlayOpacity', 0.6],
    ['changeBackgroundOverlayColor', 'backgroundOverlayColor', '#000000'],
    ['changeBackgroundBlur', 'backgroundBlur', 4],
  ];
  it.each(changes)('%s stores the value as given in %s', (operation, key, value) => {
    const store = storeWith();
    (store[operation] as (value: unknown) => void).call(store, value);
    expect(store[key as keyof SettingsStoreImpl]).toBe(value);
    // Reading the record as well as the accessor tells a wrong write from an accessor that reads
    // another key.
    expect(store.getSettings()[key]).toBe(value);
  });
});
