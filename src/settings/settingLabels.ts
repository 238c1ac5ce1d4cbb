import type { TextKey } from '@/i18n/en';
import { LOCALES } from '@/i18n/locales';

type Lookup = (key: TextKey) => string;

/** A slider's label with its current value, as "snooze minutes: 5". */
export function valueLabel(label: string, value: number | string): string {
  return `${label}: ${value}`;
}

/** The volume as a whole percentage: a stored 0.8 reads 80. */
export function volumePercent(volume: number): number {
  return Math.round(volume * 100);
}

/** "stop alarm after 30 minutes", or the don't-stop text when the minutes are 0. */
export function autoStopLabel(minutes: number, lookup: Lookup): string {
  if (minutes === 0) return lookup('dontStopAlarm');
  return `${lookup('stopAfter')} ${minutes} ${lookup('minutes')}`;
}

/** The settings that are sliders, named as in the settings store and an alarm's overrides. */
export type SliderSettingKey =
  'snoozeMinutes' | 'snoozeCount' | 'volume' | 'fadeInSeconds' | 'autoStopMinutes';

const SLIDER_UNITS: Record<SliderSettingKey, readonly [one: TextKey, many: TextKey]> = {
  snoozeMinutes: ['valueMinute', 'valueMinutes'],
  snoozeCount: ['valueSnooze', 'valueSnoozes'],
  volume: ['valuePercent', 'valuePercent'],
  fadeInSeconds: ['valueSecond', 'valueSeconds'],
  autoStopMinutes: ['valueMinute', 'valueMinutes'],
};

/**
 * A slider setting's value as a screen reader should say it, with its unit: "5 minutes",
 * "80 percent" for a stored volume of 0.8, and the don't-stop text for an automatic stop at 0.
 */
export function sliderValueText(key: SliderSettingKey, value: number, lookup: Lookup): string {
  if (key === 'autoStopMinutes' && value === 0) return lookup('dontStopAlarm');
  const amount = key === 'volume' ? volumePercent(value) : value;
  const [one, many] = SLIDER_UNITS[key];
  return `${amount} ${lookup(amount === 1 ? one : many)}`;
}

/** How the language selector names the stored locale; "-" when no known locale is stored. */
export function localeSelectorLabel(locale: string | undefined): string {
  const entry = LOCALES.find((candidate) => candidate.locale === locale);
  return entry ? entry.label.toLowerCase() : '-';
}
