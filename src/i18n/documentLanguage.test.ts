import { FakeDocumentLanguage } from '@/platform/documentLanguage/fake';

import { keepDocumentLanguage } from './documentLanguage';
import { en } from './en';
import { es } from './es';
import { I18nFacade } from './I18n';
import { pt } from './pt';
import { TextMapTranslation } from './TextMapTranslation';

describe('keepDocumentLanguage', () => {
  it('marks the page in English until a translation is chosen, then follows each change', () => {
    const i18n = new I18nFacade();
    const page = new FakeDocumentLanguage();
    const stop = keepDocumentLanguage(i18n, page);
    expect(page.given).toEqual(['en']);

    i18n.setTranslation(new TextMapTranslation('es-es', es));
    i18n.setTranslation(new TextMapTranslation('pt-br', pt));
    i18n.setTranslation(new TextMapTranslation('en-us', en));
    expect(page.given).toEqual(['en', 'es', 'pt', 'en']);

    stop();
    i18n.setTranslation(new TextMapTranslation('es-es', es));
    expect(page.given).toEqual(['en', 'es', 'pt', 'en']);
  });

  it('marks the page only when the language itself changes', () => {
    const i18n = new I18nFacade();
    const page = new FakeDocumentLanguage();
    keepDocumentLanguage(i18n, page);
    i18n.setTranslation(new TextMapTranslation('en-us', en));
    expect(page.given).toEqual(['en']);
  });
});
