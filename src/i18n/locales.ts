import { deferredModules } from '@/lib/DeferredModule';

import { en } from './en';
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

// English, the language of last resort, is in the first script; each other language is a chunk of
// its own, fetched when it is the one chosen and ahead of time with the other deferred code.
const spanish = deferredModules.add(() => import('./es').then((module) => module.es));
const portuguese = deferredModules.add(() => import('./pt').then((module) => module.pt));

/** The texts of a supported language ("en", "es", "pt"), fetched first if need be. */
export const TEXT_MAPS: Readonly<Record<string, () => Promise<TextLookup>>> = {
  en: () => Promise.resolve(en),
  es: () => spanish.load(),
  pt: () => portuguese.load(),
};

/** Exact locale first, then the first entry of the same language ("en-GB", "es_MX"). */
export function findLocaleEntry(code: string): LocaleEntry | undefined {
  const lower = code.toLowerCase();
  return (
    LOCALES.find((entry) => entry.locale === lower) ??
    LOCALES.find((entry) => entry.language === lower.slice(0, 2))
  );
}
