/** The language the page's texts are marked as, which screen readers read them in. */
export interface DocumentLanguage {
  /** A language tag ("es"). */
  set(languageTag: string): void;
}
