import { reaction, toJS } from 'mobx';

import { mergeSettings } from './mergeSettings';
import { SETTINGS } from './SETTINGS';
import { SettingsStoreImpl } from './SettingsStore';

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
    expect(JSON.parse(JSON.stringify(store.getSettings()))).not.toHaveProperty('locale');
  });

  it('a stored key wins, a missing key takes its default, an unknown key is kept', () => {
    const { alarmBrightnessEnabled: _dropped, ...olderVersion } = SETTINGS;
    const merged = mergeSettings({
      ...olderVersion,
      snoozeMinutes: 15,
      maxSnooseMinutes: 30,
      futureKey: 'x',
    });
    expect(merged.snoozeMinutes).toBe(15);
    expect(merged.maxSnooseMinutes).toBe(30);
    expect(merged.alarmBrightnessEnabled).toBe(false);
    expect(merged.futureKey).toBe('x');
    // The built-in ranges stay what the sliders use.
    expect(SETTINGS.maxSnooseMinutes).toBe(20);
  });

  it.each([
    ['text where a number belongs', { snoozeMinutes: 'ten' }, 'snoozeMinutes', 5],
    ['a number where a switch belongs', { loopMusic: 1 }, 'loopMusic', false],
    ['null', { volume: null }, 'volume', 0.8],
    ['an infinite number', { volume: 1e400 }, 'volume', 0.8],
    ['a locale that is no text', { locale: 42 }, 'locale', undefined],
  ])('a stored value of the wrong kind (%s) leaves the default', (_case, stored, key, expected) => {
    const invalid: string[] = [];
    const merged = mergeSettings(stored, (badKey) => invalid.push(badKey));
    expect(merged[key]).toBe(expected);
    expect(invalid).toEqual([key]);
  });

  it.each([
    ['a list', [1, 2]],
    ['a number', 7],
    ['text', 'settings'],
  ])('a stored record that is %s gives the defaults', (_case, stored) => {
    expect(mergeSettings(stored)).toEqual({ ...SETTINGS });
  });

  it('does not let a stored record reach the object prototype', () => {
    const merged = mergeSettings(JSON.parse('{"__proto__": {"polluted": true}, "volume": 0.5}'));
    expect(merged.volume).toBe(0.5);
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
    const dispose = reaction(
      () => JSON.stringify(store.getSettings()),
      (text) => changes.push(text),
    );
    (store[operation] as () => void).call(store);
    expect(store[key as keyof SettingsStoreImpl]).toBe(!SETTINGS[key]);
    (store[operation] as () => void).call(store);
    expect(store[key as keyof SettingsStoreImpl]).toBe(SETTINGS[key]);
    expect(changes).toHaveLength(2);
    dispose();
  });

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
    expect(store.getSettings()[key]).toBe(value);
  });
});
