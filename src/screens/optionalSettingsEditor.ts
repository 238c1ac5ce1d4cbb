import type { BaseAlarm } from '@/alarms/BaseAlarm';
import {
  hasOverride,
  type OptionalSettingKey,
  type OptionalSettings,
} from '@/alarms/OptionalSettings';
import type { TextKey } from '@/i18n/en';
import { autoStopLabel, valueLabel, volumePercent } from '@/settings/settingLabels';
import { SETTING_RANGES } from '@/settings/settingRanges';

type Lookup = (key: TextKey) => string;

/** The global values the overrides start from (the settings store has an accessor per key). */
export type GlobalSettings = Required<OptionalSettings>;

type EditableAlarm = Pick<BaseAlarm, 'getOptionalSettings' | 'addOptionalSettings'>;

export type SwitchKey = {
  [K in OptionalSettingKey]-?: NonNullable<OptionalSettings[K]> extends boolean ? K : never;
}[OptionalSettingKey];
export type SliderKey = Exclude<OptionalSettingKey, SwitchKey>;

export type OptionalSettingRow =
  | { kind: 'switch'; key: SwitchKey; labelKey: TextKey }
  | {
      kind: 'slider';
      key: SliderKey;
      labelKey: TextKey;
      minimumValue: number;
      maximumValue: number;
      step: number;
    };

/** The rows of the editor in its order; slider ends are the settings' own ranges. */
export const OPTIONAL_SETTING_ROWS: readonly OptionalSettingRow[] = [
  { kind: 'switch', key: 'snoozeEnabled', labelKey: 'snooze' },
  {
    kind: 'slider',
    key: 'snoozeMinutes',
    labelKey: 'snoozeMinutes',
    minimumValue: SETTING_RANGES.snoozeMinutes.min,
    maximumValue: SETTING_RANGES.snoozeMinutes.max,
    step: 1,
  },
  {
    kind: 'slider',
    key: 'snoozeCount',
    labelKey: 'maxSnoozes',
    minimumValue: SETTING_RANGES.snoozeCount.min,
    maximumValue: SETTING_RANGES.snoozeCount.max,
    step: 1,
  },
  {
    kind: 'slider',
    key: 'volume',
    labelKey: 'volume',
    minimumValue: SETTING_RANGES.volume.min,
    maximumValue: SETTING_RANGES.volume.max,
    step: 0.1,
  },
  {
    kind: 'slider',
    key: 'fadeInSeconds',
    labelKey: 'fadeInSeconds',
    minimumValue: SETTING_RANGES.fadeInSeconds.min,
    maximumValue: SETTING_RANGES.fadeInSeconds.max,
    step: 10,
  },
  { kind: 'switch', key: 'loopMusic', labelKey: 'loopMusic' },
  {
    kind: 'slider',
    key: 'autoStopMinutes',
    labelKey: 'stopAfter',
    minimumValue: SETTING_RANGES.autoStopMinutes.min,
    maximumValue: SETTING_RANGES.autoStopMinutes.max,
    step: 10,
  },
  { kind: 'switch', key: 'confirmAlarmDismissEnabled', labelKey: 'confirmAlarmDismiss' },
  { kind: 'switch', key: 'alarmBrightnessEnabled', labelKey: 'alarmBrightnessSetting' },
];

export function isOverridden(alarm: EditableAlarm, key: OptionalSettingKey): boolean {
  return hasOverride(alarm.getOptionalSettings(), key);
}

/**
 * What the row's control shows: the alarm's override when present, else the global value. For the
 * dismiss confirmation and the brightness ramp the ringing view switches the feature on when either
 * this value or the global one is on, so there an override of false does not beat a global true;
 * the row still shows and edits the alarm's own value.
 */
export function shownValue<K extends OptionalSettingKey>(
  alarm: EditableAlarm,
  globals: GlobalSettings,
  key: K,
): GlobalSettings[K] {
  const overrides = alarm.getOptionalSettings();
  return hasOverride(overrides, key) ? (overrides[key] as GlobalSettings[K]) : globals[key];
}

/**
 * Turning the override on copies the current global value, so nothing changes until the control
 * is moved; turning it off writes the key without a value, and the global applies again.
 */
export function setOverridden(
  alarm: EditableAlarm,
  globals: GlobalSettings,
  key: OptionalSettingKey,
  on: boolean,
): void {
  alarm.addOptionalSettings({ [key]: on ? globals[key] : undefined });
}

/** Stores a moved control's value; the control is disabled without an override, so none is made. */
export function changeOverride<K extends OptionalSettingKey>(
  alarm: EditableAlarm,
  key: K,
  value: GlobalSettings[K],
): void {
  if (!isOverridden(alarm, key)) return;
  alarm.addOptionalSettings({ [key]: value });
}

/** The row's label with the value a slider shows; `lookup` is the text lookup. */
export function optionalSettingLabel(
  row: OptionalSettingRow,
  value: number | boolean,
  lookup: Lookup,
): string {
  if (row.kind === 'switch') return lookup(row.labelKey);
  const amount = Number(value);
  if (row.key === 'autoStopMinutes') return autoStopLabel(amount, lookup);
  return valueLabel(lookup(row.labelKey), row.key === 'volume' ? volumePercent(amount) : amount);
}
