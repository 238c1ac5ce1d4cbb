import { action, makeObservable, observableRef } from 'mobx';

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

  has(key: string): boolean {
    return this.translation?.hasText(key) ?? false;
  }

  t(key: string): string {
    const text = this.translation?.getText(key);
    if (!text) {
      console.warn('Missing translation for ', key);
      return '?';
    }
    return text;
  }

  tu(key: string): string {
    return this.t(key).toUpperCase();
  }

  tl(key: string): string {
    return this.t(key).toLowerCase();
  }
}

export const I18n = new I18nFacade();
