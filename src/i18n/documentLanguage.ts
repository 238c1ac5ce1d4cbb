import { reaction } from 'mobx';

import type { DocumentLanguage } from '@/platform/documentLanguage/types';

import type { I18nFacade } from './I18n';
import { findLocaleEntry } from './locales';

/** The language part of a locale of ours ("es" for "es-es"). */
export function documentLanguageTag(locale: string): string {
  return findLocaleEntry(locale)?.language ?? locale.slice(0, 2).toLowerCase();
}

/**
 * Marks the page with the language of the texts shown, now and whenever the translation changes,
 * so that a screen reader does not read Spanish texts with English rules. Returns the disposer.
 */
export function keepDocumentLanguage(i18n: I18nFacade, page: DocumentLanguage): () => void {
  return reaction(
    () => documentLanguageTag(i18n.getLocale()),
    (tag) => page.set(tag),
    { fireImmediately: true },
  );
}
