/*
 * Exercises the small helpers behind the settings screens: label texts, slider snapping, the
 * minimum alarm volume and the language selector's controller. The label and snapping cases call
 * plain functions, while the others build a new store through makeSettings, so no state passes
 * from one case to the next.
 */
import { en } from '@/i18n/en';
import { FakeAlarmVolume } from '@/platform/alarmVolume/fake';

import { LocaleSelectorController } from './LocaleSelectorController';
import { mergeSettings } from './mergeSettings';
import { changeVolumeWithMinimum } from './minimumAlarmVolume';
import { miscellaneousSwitches } from './miscellaneousSwitches';
import { autoStopLabel, localeSelectorLabel, valueLabel, volumePercent } from './settingLabels';
import { SettingsStoreImpl } from './SettingsStore';
import { snapToStep } from './sliderValue';

/**
 * A separate SettingsStoreImpl instead of the shared singleton, filled before use with the bare
 * defaults: an empty stored record overrides nothing.
 */
function makeSettings(): SettingsStoreImpl {
  const settings = new SettingsStoreImpl();
  settings.initialize(mergeSettings({}));
  return settings;
}

/**
 * Looks up the English text in lower case, as the expected strings are written. An unknown key
 * gives "?", so a wrong key shows up as a failed comparison instead of an exception.
 */
const tl = (key: string) => (en[key as keyof typeof en] ?? '?').toLowerCase();

describe('setting labels', () => {
  // 0 is a case of its own: it means no automatic stop and gives a whole sentence without a
  // number.
  it.each([
    [0, "don't stop alarm automatically"],
    [10, 'stop alarm after 10 minutes'],
    [30, 'stop alarm after 30 minutes'],
  ])('automatic stop at %s reads "%s"', (minutes, text) => {
    expect(autoStopLabel(minutes, tl)).toBe(text);
  });

  it('a slider label carries the value; the volume reads as a percentage', () => {
    expect(valueLabel('volume', volumePercent(0.8))).toBe('volume: 80');
    // The product with 100 is not a whole number in floating point; rounding makes it 30.
    expect(volumePercent(0.30000000000000004)).toBe(30);
  });

  // A locale missing from the known list and no locale at all both read "-".
  it.each([
    ['en-us', 'english'],
    ['es-es', 'español'],
    ['pt-br', 'português'],
    ['fr-fr', '-'],
    [undefined, '-'],
  ])('the language selector names %s as "%s"', (locale, label) => {
    expect(localeSelectorLabel(locale)).toBe(label);
  });
});

describe('slider values', () => {
  // The columns are the raw value, the slider's minimum, its step and the result. With minimum 0
  // and step 10, 38 lies 3.8 steps up and lands on the fourth, 40; with minimum 1 and step 1, 12.4
  // lies 11.4 steps up and lands on the eleventh, 12.
  it.each([
    [0.30000000000000004, 0.1, 0.1, 0.3],
    [0.7999999, 0.1, 0.1, 0.8],
    [12.4, 1, 1, 12],
    [38, 0, 10, 40],
  ])('%s on a slider from %s by %s is %s', (value, minimum, step, expected) => {
    // toBe compares exactly, so a result still carrying float noise, such as 0.30000000000000004,
    // would fail.
    expect(snapToStep(value, minimum, step)).toBe(expected);
  });
});

describe('miscellaneous switches by API level', () => {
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
    expect(miscellaneousSwitches(level).map((row) => row.labelKey)).toEqual(keys);
  });

  it('each switch flips its own setting', () => {
    const settings = makeSettings();
    const [battery, , androidQ, android13] = miscellaneousSwitches(33);
    android13.toggle(settings);
    expect(android13.isOn(settings)).toBe(false);
    expect(settings.android13MessageEnabled).toBe(false);
    expect(battery.isOn(settings)).toBe(true);
    expect(androidQ.isOn(settings)).toBe(true);
  });
});

describe('minimum alarm volume', () => {
  // An undefined answer counts as 0 and so leads to the same single call as a muted channel. At
  // 0.5 the device is left alone, even though the volume being stored is 0.4: the channel is
  // compared with the minimum, not with the setting.
  it.each([
    ['muted', 0, [0.25], 0.25],
    ['without an answer', undefined, [0.25], 0.25],
    ['at 0.5', 0.5, [], 0.5],
    ['exactly at the minimum', 0.25, [], 0.25],
  ])('a device alarm channel %s', async (_case, deviceVolume, setCalls, after) => {
    const settings = makeSettings();
    const device = new FakeAlarmVolume(deviceVolume);
    const trackError = jest.fn();
    await changeVolumeWithMinimum(settings, 0.4, device, trackError);
    expect(settings.volume).toBe(0.4);
    expect(device.setCalls).toEqual(setCalls);
    expect(device.volume).toBe(after);
    expect(trackError).not.toHaveBeenCalled();
  });

  it.each([
    ['reading', 'failGet'],
    ['setting', 'failSet'],
  ] as const)('a failure of %s is reported and the stored volume stays', async (_case, field) => {
    const settings = makeSettings();
    const device = new FakeAlarmVolume(0);
    const error = new Error('no audio service');
    // The chosen field makes the fake fail in that one operation.
    device[field] = error;
    const trackError = jest.fn();
    await changeVolumeWithMinimum(settings, 0.6, device, trackError);
    expect(trackError).toHaveBeenCalledWith(error);
    // The setting is stored before the device is asked, so a failure there cannot undo it.
    expect(settings.volume).toBe(0.6);
  });
});

describe('LocaleSelectorController', () => {
  it('choosing closes the dialog and stores the locale; closing changes nothing', () => {
    const settings = makeSettings();
    const controller = new LocaleSelectorController(settings);
    controller.open();
    controller.close();
    // The locale has no default, so undefined here shows that opening and closing stored nothing.
    expect(settings.locale).toBeUndefined();

    controller.open();
    expect(controller.isOpen()).toBe(true);
    // No close() follows: choosing has to close the dialog by itself.
    controller.choose('pt-br');
    expect(controller.isOpen()).toBe(false);
    expect(settings.locale).toBe('pt-br');
  });
});
