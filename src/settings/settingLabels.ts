import { LOCALES } from '@/i18n/locales';

type Lookup = (key: string) => string;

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

/** How the language selector names the stored locale; "-" when no known locale is stored. */
export function localeSelectorLabel(locale: string | undefined): string {
  const entry = LOCALES.find((candidate) => candidate.locale === locale);
  return entry ? entry.label.toLowerCase() : '-';
}
