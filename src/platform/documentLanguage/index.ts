import type { DocumentLanguage } from './types';

export type { DocumentLanguage };

/** The page's `<html lang>`: screen readers and the browser's translation offer go by it. */
export const documentLanguage: DocumentLanguage = {
  set(languageTag) {
    document.documentElement.lang = languageTag;
  },
};
