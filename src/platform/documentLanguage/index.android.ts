import type { DocumentLanguage } from './types';

export type { DocumentLanguage };

// A phone has no page to mark: the system reads the app's texts in the device's language.
export const documentLanguage: DocumentLanguage = {
  set() {},
};
