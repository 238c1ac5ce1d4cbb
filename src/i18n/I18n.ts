import { action, makeObservable, observableRef } from 'mobx';

import { DEFAULT_LOCALE } from '@/config/constants';

import type { TextKey } from './en';
import type { Translation } from './Translation';

/** The one facade through which every visible text is looked up. */
export class I18nFacade {
  translation: Translation | undefined = undefined;

  constructor() {
    makeObservable(this, { translation: observableRef, setTranslation: action });
  }

  hasTranslation(): boolean {
    return this.translation !== undefined;
  }

  setTranslation(translation: Translation): void {
    this.translation = translation;
  }

  getTranslation(): Translation | undefined {
    return this.translation;
  }

  /** The locale of the texts shown ("es-es"), which dates and times are written in too. */
  getLocale(): string {
    return this.translation?.getLocale() ?? DEFAULT_LOCALE;
  }

  has(key: TextKey): boolean {
    return this.translation?.hasText(key) ?? false;
  }

  t(key: TextKey): string {
    const text = this.translation?.getText(key);
    if (!text) {
      console.warn('Missing translation for ', key);
      return '?';
    }
    return text;
  }

  tu(key: TextKey): string {
    return this.t(key).toUpperCase();
  }

  tl(key: TextKey): string {
    return this.t(key).toLowerCase();
  }
}

export const I18n = new I18nFacade();
