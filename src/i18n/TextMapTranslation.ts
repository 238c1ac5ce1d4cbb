import type { TextLookup, Translation } from './Translation';

export class TextMapTranslation implements Translation {
  constructor(
    private readonly locale: string,
    private readonly texts: TextLookup,
  ) {}

  getLocale(): string {
    return this.locale;
  }

  getText(key: string): string | undefined {
    // Only the map's own keys count: "constructor" or "toString" are not texts.
    return Object.prototype.hasOwnProperty.call(this.texts, key) ? this.texts[key] : undefined;
  }

  hasText(key: string): boolean {
    return !!this.getText(key);
  }
}
