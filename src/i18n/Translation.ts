import type { TextKey } from './en';

/** One language's texts, looked up by key. */
export interface Translation {
  getLocale(): string;
  getText(key: TextKey): string | undefined;
  /** True when the key has a non-empty text. */
  hasText(key: TextKey): boolean;
}

/** Texts by key; a map may leave keys out (a test's few texts), which then read as missing. */
export type TextLookup = Readonly<Partial<Record<TextKey, string>>>;
