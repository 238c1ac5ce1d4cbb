import { DEFAULT_LOCALE } from '@/config/constants';
import { debugLog } from '@/lib/debugLog';

import { en, type TextKey } from './en';
import { TextMapTranslation } from './TextMapTranslation';
import type { Translation } from './Translation';

/** English, the last resort when no supported language matches. */
export class DefaultTranslation implements Translation {
  private texts: TextMapTranslation | undefined;

  constructor() {
    debugLog('Using DefaultTranslation');
  }

  private map(): TextMapTranslation {
    this.texts ??= new TextMapTranslation(DEFAULT_LOCALE, en);
    return this.texts;
  }

  getLocale(): string {
    return DEFAULT_LOCALE;
  }

  getText(key: TextKey): string | undefined {
    return this.map().getText(key);
  }

  hasText(key: TextKey): boolean {
    return this.map().hasText(key);
  }
}
