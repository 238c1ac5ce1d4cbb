/** One language's texts, looked up by key. */
export interface Translation {
  getLocale(): string;
  getText(key: string): string | undefined;
  /** True when the key has a non-empty text. */
  hasText(key: string): boolean;
}

export type TextLookup = Readonly<Record<string, string>>;
