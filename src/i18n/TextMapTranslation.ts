import type { TextKey } from './en';
import type { TextLookup, Translation } from './Translation';

export class TextMapTranslation implements Translation {
  constructor(
    private readonly locale: string,
    private readonly texts: TextLookup,
  ) {}

  getLocale(): string {
    return this.locale;
  }

  getText(key: TextKey): string | undefined {
    // Only the map's own keys count: "constructor" or "toString" are not texts.
    return Object.prototype.hasOwnProperty.call(this.texts, key) ? this.texts[key] : undefined;
  }

  hasText(key: TextKey): boolean {
    return !!this.getText(key);
  }
}
