import { en } from './en';
import { es } from './es';
import { pt } from './pt';
import type { TextLookup } from './Translation';

export interface LocaleEntry {
  locale: string;
  language: string;
  /** How the language list names the language, in that language. */
  label: string;
}

export const LOCALES: readonly LocaleEntry[] = [
  { locale: 'en-us', language: 'en', label: 'English' },
  { locale: 'es-es', language: 'es', label: 'Español' },
  { locale: 'pt-br', language: 'pt', label: 'Português' },
];

export const TEXT_MAPS: Readonly<Record<string, TextLookup>> = { en, es, pt };

/** Exact locale first, then the first entry of the same language ("en-GB", "es_MX"). */
export function findLocaleEntry(code: string): LocaleEntry | undefined {
  const lower = code.toLowerCase();
  return (
    LOCALES.find((entry) => entry.locale === lower) ??
    LOCALES.find((entry) => entry.language === lower.slice(0, 2))
  );
}
