import { findLocaleEntry, TEXT_MAPS } from './locales';
import { TextMapTranslation } from './TextMapTranslation';
import type { Translation } from './Translation';

export class TranslationGetter {
  constructor(private readonly localeCode: string) {}

  /**
   * The best matching supported language once all its texts are there, or nothing when the
   * language is not supported. Rejects when its texts could not be fetched.
   */
  async getTranslation(): Promise<Translation | undefined> {
    const entry = findLocaleEntry(this.localeCode);
    if (!entry) return undefined;
    return new TextMapTranslation(entry.locale, await TEXT_MAPS[entry.language]());
  }
}
