/*
 * Checks how one alarm's override of a global setting is switched on, edited, shown and switched
 * off. Switching on copies the global value into the alarm's optional settings, a change edits
 * that copy, and switching off leaves the global value in force again. What the editor shows is
 * compared with `effectiveSetting`, the value used for ringing, as the two can differ.
 */
import { effectiveSetting, OPTIONAL_SETTING_KEYS } from '@/alarms/OptionalSettings';
import { en, type TextKey } from '@/i18n/en';
import { mergeSettings } from '@/settings/mergeSettings';
import { SettingsStoreImpl } from '@/settings/SettingsStore';
import { testTimeAlarm } from '@/testing/testAlarm';

import {
  changeOverride,
  isOverridden,
  OPTIONAL_SETTING_ROWS,
  optionalSettingLabel,
  setOverridden,
  shownValue,
} from './optionalSettingsEditor';

/**
 * Stored values pass through `mergeSettings` first, so a test names only the keys it cares about
 * and the store still gets a complete set.
 */
function makeSettings(stored: Record<string, unknown> = {}): SettingsStoreImpl {
  const settings = new SettingsStoreImpl();
  settings.initialize(mergeSettings(stored));
  return settings;
}

/**
 * Uses the real English texts, so the label test sees the words with their values filled in.
 */
const lookup = (key: TextKey) => en[key];

describe('optional settings editor', () => {
  it('offers one row per overridable key, in the order of the keys', () => {
    expect(OPTIONAL_SETTING_ROWS.map((row) => row.key)).toEqual(OPTIONAL_SETTING_KEYS);
  });

  it.each([
    ['snoozeMinutes', 12],
    ['volume', 0.3],
    ['autoStopMinutes', 0],
    ['snoozeEnabled', false],
    ['loopMusic', true],
  ] as const)(
    '%s: on copies the global value, a change edits the alarm only, off brings the global back',
    (key, moved) => {
      const settings = makeSettings({ snoozeMinutes: 5, autoStopMinutes: 30 });
      const alarm = testTimeAlarm();
      // Read once before any edit, so that the later comparisons would notice an edit that leaked
      // into the global settings.
      const global = settings[key];
      expect(isOverridden(alarm, key)).toBe(false);
      expect(shownValue(alarm, settings, key)).toBe(global);

      setOverridden(alarm, settings, key, true);
      expect(isOverridden(alarm, key)).toBe(true);
      expect(alarm.getOptionalSettings()[key]).toBe(global);

      changeOverride(alarm, key, moved);
      expect(shownValue(alarm, settings, key)).toBe(moved);
      expect(effectiveSetting(alarm.getOptionalSettings(), settings, key)).toBe(moved);
      expect(settings[key]).toBe(global);

      setOverridden(alarm, settings, key, false);
      expect(isOverridden(alarm, key)).toBe(false);
      // Switching off keeps the key with an undefined value instead of deleting it. Code that
      // looks for an override must therefore test the value, not the presence of the key.
      expect(Object.prototype.hasOwnProperty.call(alarm.getOptionalSettings(), key)).toBe(true);
      expect(alarm.getOptionalSettings()[key]).toBeUndefined();
      expect(shownValue(alarm, settings, key)).toBe(global);
      expect(effectiveSetting(alarm.getOptionalSettings(), settings, key)).toBe(global);
    },
  );

  it('copies the global value as it is when the override is switched on', () => {
    const settings = makeSettings();
    settings.changeSnoozeCount(9);
    const alarm = testTimeAlarm();
    setOverridden(alarm, settings, 'snoozeCount', true);
    // The global value moves after the copy was taken. The alarm keeps 9, so an override is a
    // snapshot, not a link.
    settings.changeSnoozeCount(2);
    expect(shownValue(alarm, settings, 'snoozeCount')).toBe(9);
  });

  it('a change without an override makes none', () => {
    const settings = makeSettings();
    const alarm = testTimeAlarm();
    // Without an override there is no copy to edit, so the 40 is dropped and the global 0 is still
    // shown.
    changeOverride(alarm, 'fadeInSeconds', 40);
    expect(isOverridden(alarm, 'fadeInSeconds')).toBe(false);
    expect(shownValue(alarm, settings, 'fadeInSeconds')).toBe(0);
  });

  it('an either-true switch shows the alarm value; ringing still follows a global that is on', () => {
    const settings = makeSettings({ confirmAlarmDismissEnabled: true });
    const alarm = testTimeAlarm();
    setOverridden(alarm, settings, 'confirmAlarmDismissEnabled', true);
    changeOverride(alarm, 'confirmAlarmDismissEnabled', false);
    // For this key the alarm's value and the global one are joined by "or": the editor shows the
    // alarm's own false, while false or true makes true for ringing.
    expect(shownValue(alarm, settings, 'confirmAlarmDismissEnabled')).toBe(false);
    expect(
      effectiveSetting(alarm.getOptionalSettings(), settings, 'confirmAlarmDismissEnabled'),
    ).toBe(true);
  });

  it.each([
    ['snoozeMinutes', 12, 'Snooze minutes: 12'],
    ['volume', 0.8, 'Volume: 80'],
    ['autoStopMinutes', 30, 'Stop alarm after 30 Minutes'],
    ['autoStopMinutes', 0, "Don't stop alarm automatically"],
    ['loopMusic', true, 'Loop music'],
  ] as const)('the %s row with %s reads "%s"', (key, value, text) => {
    // The volume is stored as a fraction and read as a percentage, so 0.8 becomes 80. An automatic
    // stop of 0 minutes means no stop and has a sentence of its own.
    const row = OPTIONAL_SETTING_ROWS.find((candidate) => candidate.key === key)!;
    expect(optionalSettingLabel(row, value, lookup)).toBe(text);
  });

  it('slider ends come from the built-in defaults', () => {
    // Switch rows have no ends and are left out. Keying by name means the order of the sliders is
    // not compared here.
    const rows = Object.fromEntries(
      OPTIONAL_SETTING_ROWS.filter((row) => row.kind === 'slider').map((row) => [
        row.key,
        [row.minimumValue, row.maximumValue, row.step],
      ]),
    );
    expect(rows).toEqual({
      snoozeMinutes: [1, 20, 1],
      snoozeCount: [1, 15, 1],
      volume: [0.1, 1, 0.1],
      fadeInSeconds: [0, 60, 10],
      autoStopMinutes: [0, 60, 10],
    });
  });
});
