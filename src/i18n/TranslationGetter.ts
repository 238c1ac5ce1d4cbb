import { findLocaleEntry, TEXT_MAPS } from './locales';
import { TextMapTranslation } from './TextMapTranslation';
import type { Translation } from './Translation';

export class TranslationGetter {
  constructor(private readonly localeCode: string) {}

  /** The best matching supported language, or nothing when the language is not supported. */
  getTranslation(): Translation | undefined {
    const entry = findLocaleEntry(this.localeCode);
    if (!entry) return undefined;
    return new TextMapTranslation(entry.locale, TEXT_MAPS[entry.language]);
  }
}
