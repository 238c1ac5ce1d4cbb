import { autorun } from 'mobx';

import { I18nFacade } from '@/i18n/I18n';
import type { Translation } from '@/i18n/Translation';
import { FakeMachineTranslator } from '@/platform/translation/fake';

import { MediaNameTranslatorImpl } from './MediaNameTranslator';

function translationFor(locale: string): Translation {
  return { getLocale: () => locale, getText: () => undefined, hasText: () => false };
}

const SPANISH: Record<string, string> = {
  Rain: 'Lluvia',
  'Birds at dawn': 'Pájaros al amanecer',
  Thunder: 'Trueno',
};

function setUp(locale: string | null = 'es-es') {
  const i18n = new I18nFacade();
  if (locale) i18n.setTranslation(translationFor(locale));
  const service = new FakeMachineTranslator((texts) => texts.map((text) => SPANISH[text] ?? ''));
  const translator = new MediaNameTranslatorImpl(i18n, service);
  return { i18n, service, translator };
}

describe('MediaNameTranslator', () => {
  it.each([
    ['es-es', 'es'],
    ['pt-br', 'pt'],
    ['en-us', 'en'],
  ])('takes the language of %s as %s', (locale, language) => {
    expect(setUp(locale).translator.getLanguage()).toBe(language);
  });

  it('has no language without a translation', () => {
    const { translator } = setUp(null);

    expect(() => translator.getLanguage()).toThrow(new Error('No translation available'));
    expect(translator.needsTranslation(['Rain'])).toBe(false);
  });

  it('translates a name into the language of the translation and keeps it', async () => {
    const { service, translator } = setUp('pt-br');
    service.answerWith(() => ['Chuva']);

    expect(translator.displayName('Rain')).toBe('Rain');
    await translator.requestTranslation('Rain');

    expect(service.calls).toEqual([{ texts: ['Rain'], to: 'pt' }]);
    expect(translator.getTranslation('Rain')).toBe('Chuva');
    expect(translator.displayName('Rain')).toBe('Chuva');
    expect(translator.translations.get('Rain')).toBe('Chuva');
  });

  it.each([
    ['in English', 'en-gb', true],
    ['in English, written in capitals', 'EN-US', true],
    ['without a configured service', 'es-es', false],
  ])('sends nothing %s', async (_case, locale, configured) => {
    const { service, translator } = setUp(locale);
    if (!configured) translator.setMachineTranslator(undefined);

    expect(translator.needsTranslation(['Rain'])).toBe(false);
    await translator.requestTranslation('Rain');
    await translator.requestTranslations(['Rain', 'Thunder']);

    expect(service.calls).toHaveLength(0);
    expect(translator.displayName('Rain')).toBe('Rain');
  });

  it('does not ask again for a name it has', async () => {
    const { service, translator } = setUp();
    await translator.requestTranslation('Rain');

    expect(translator.needsTranslation(['Rain'])).toBe(false);
    await translator.requestTranslation('Rain');

    expect(service.calls).toHaveLength(1);
  });

  it('takes the last entry of the answer for a single name', async () => {
    const { service, translator } = setUp();
    service.answerWith(() => ['Lluvias', 'Lluvia']);

    await translator.requestTranslation('Rain');

    expect(translator.getTranslation('Rain')).toBe('Lluvia');
  });

  it.each([
    ['an empty text', ['']],
    ['an empty list', []],
  ])('leaves the English name on %s', async (_case, answer) => {
    const { service, translator } = setUp();
    service.answerWith(() => answer);

    await translator.requestTranslation('Rain');

    expect(translator.getTranslation('Rain')).toBeUndefined();
    expect(translator.displayName('Rain')).toBe('Rain');
    expect(translator.needsTranslation(['Rain'])).toBe(true);
  });

  it('stores nothing when the service fails, and asks again next time', async () => {
    const { service, translator } = setUp();
    service.failWith(new Error('Translation request timed out after 5000 ms'));

    await expect(translator.requestTranslation('Rain')).rejects.toThrow('timed out');
    await expect(translator.requestTranslations(['Thunder'])).rejects.toThrow('timed out');
    expect(translator.translations.size).toBe(0);

    service.succeed();
    await translator.requestTranslation('Rain');

    expect(service.calls.map((call) => call.texts)).toEqual([['Rain'], ['Thunder'], ['Rain']]);
    expect(translator.getTranslation('Rain')).toBe('Lluvia');
  });

  it('sends a name only once while it is on its way', async () => {
    const { service, translator } = setUp();
    service.hold();

    const first = translator.requestTranslation('Rain');
    const second = translator.requestTranslation('Rain');
    const other = translator.requestTranslation('Thunder');
    service.release();
    await Promise.all([first, second, other]);

    expect(service.calls.map((call) => call.texts)).toEqual([['Rain'], ['Thunder']]);
    expect(translator.getTranslation('Rain')).toBe('Lluvia');
    expect(translator.getTranslation('Thunder')).toBe('Trueno');
  });

  it('sends a whole list, translated names included, when one is missing', async () => {
    const { service, translator } = setUp();
    await translator.requestTranslation('Rain');

    await translator.requestTranslations(['Rain', 'Thunder', 'Birds at dawn']);

    expect(service.calls[1]).toEqual({ texts: ['Rain', 'Thunder', 'Birds at dawn'], to: 'es' });
    expect(Object.fromEntries(translator.translations)).toEqual(SPANISH);

    await translator.requestTranslations(['Thunder', 'Rain']);
    expect(service.calls).toHaveLength(2);
  });

  it('keeps the answers it got and leaves the missing positions English', async () => {
    const { service, translator } = setUp();
    service.answerWith(() => ['Lluvia', '']);

    await translator.requestTranslations(['Rain', 'Thunder', 'Birds at dawn']);

    expect(Object.fromEntries(translator.translations)).toEqual({ Rain: 'Lluvia' });
    expect(translator.needsTranslation(['Rain'])).toBe(false);
    expect(translator.needsTranslation(['Rain', 'Thunder'])).toBe(true);
  });

  it('lets an observer see a translation arrive', async () => {
    const { translator } = setUp();
    const shown: string[] = [];
    const dispose = autorun(() => shown.push(translator.displayName('Rain')));

    await translator.requestTranslation('Rain');
    dispose();

    expect(shown).toEqual(['Rain', 'Lluvia']);
  });

  it('forgets the names of a language the user has left', async () => {
    const { i18n, service, translator } = setUp('es-es');
    await translator.requestTranslation('Rain');

    i18n.setTranslation(translationFor('pt-pt'));
    expect(translator.displayName('Rain')).toBe('Rain');
    service.answerWith(() => ['Chuva']);
    await translator.requestTranslation('Rain');

    expect(service.calls.map((call) => call.to)).toEqual(['es', 'pt']);
    expect(translator.displayName('Rain')).toBe('Chuva');
  });

  it('drops an answer that arrives after the language changed', async () => {
    const { i18n, service, translator } = setUp('es-es');
    service.hold();
    const request = translator.requestTranslation('Rain');

    i18n.setTranslation(translationFor('pt-br'));
    service.release();
    await request;

    expect(translator.translations.size).toBe(0);
    expect(translator.needsTranslation(['Rain'])).toBe(true);
  });
});
