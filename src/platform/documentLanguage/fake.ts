import type { DocumentLanguage } from './types';

/** Keeps every language it was given, the current one last. */
export class FakeDocumentLanguage implements DocumentLanguage {
  readonly given: string[] = [];

  set(languageTag: string): void {
    this.given.push(languageTag);
  }
}
