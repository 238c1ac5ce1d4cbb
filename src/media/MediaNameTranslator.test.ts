/*
 * Checks the translator of recording names, which asks a machine translation service, keeps the
 * answers for the current language and falls back to the English name. The first suite puts a fake
 * service behind it that can be told to answer, fail or hold its answers back, and records its
 * calls. The second puts the real client over a made-up fetch, to see what becomes of malformed or
 * oversized replies on the whole way. Most cases request first, then compare the calls sent with
 * the names shown.
 */
import { autorun } from 'mobx';

import { I18nFacade } from '@/i18n/I18n';
import type { Translation } from '@/i18n/Translation';
import { FakeMachineTranslator } from '@/platform/translation/fake';
import {
  LibreTranslateClient,
  type TranslationFetch,
} from '@/platform/translation/LibreTranslateClient';

import { MediaNameTranslatorImpl } from './MediaNameTranslator';

/**
 * Only the locale matters here; no text is ever found in it.
 */
function translationFor(locale: string): Translation {
  return { getLocale: () => locale, getText: () => undefined, hasText: () => false };
}

const SPANISH: Record<string, string> = {
  Rain: 'Lluvia',
  'Birds at dawn': 'Pájaros al amanecer',
  Thunder: 'Trueno',
};

/**
 * The default applies to undefined only, so passing null really means that no translation is set.
 */
function setUp(locale: string | null = 'es-es') {
  const i18n = new I18nFacade();
  if (locale) i18n.setTranslation(translationFor(locale));
  // A name missing from the table is answered with an empty text, which the translator does not
  // store.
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

    // Asking for the language outright throws, but needsTranslation answers false, so a caller may
    // ask it before any translation is set.
    expect(() => translator.getLanguage()).toThrow(new Error('No translation available'));
    expect(translator.needsTranslation(['Rain'])).toBe(false);
  });

  it('translates a name into the language of the translation and keeps it', async () => {
    const { service, translator } = setUp('pt-br');
    // Replaces the Spanish table, which would answer 'Lluvia' whatever language was asked for.
    service.answerWith(() => ['Chuva']);

    // Before any request the English name is shown; reading a name sends nothing, as the single
    // call below confirms.
    expect(translator.displayName('Rain')).toBe('Rain');
    await translator.requestTranslation('Rain');

    // The service gets the language 'pt', not the locale 'pt-br'.
    expect(service.calls).toEqual([{ texts: ['Rain'], to: 'pt' }]);
    expect(translator.getTranslation('Rain')).toBe('Chuva');
    expect(translator.displayName('Rain')).toBe('Chuva');
    expect(translator.translations.get('Rain')).toBe('Chuva');
  });

  // The recording names are English already, so every English locale counts as done, whatever its
  // region or capitals.
  it.each([
    ['in English', 'en-gb', true],
    ['in English, written in capitals', 'EN-US', true],
    ['without a configured service', 'es-es', false],
  ])('sends nothing %s', async (_case, locale, configured) => {
    const { service, translator } = setUp(locale);
    if (!configured) translator.setMachineTranslator(undefined);

    expect(translator.needsTranslation(['Rain'])).toBe(false);
    await translator.requestTranslation('Rain');
    // Both kinds of request resolve quietly instead of rejecting, so callers need no check of
    // their own.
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

  it('leaves the English name on an empty text, and asks again next time', async () => {
    const { service, translator } = setUp();
    service.answerWith(() => ['']);

    await translator.requestTranslation('Rain');

    expect(translator.getTranslation('Rain')).toBeUndefined();
    expect(translator.displayName('Rain')).toBe('Rain');
    // An empty answer is not remembered as an answer, so the name still counts as missing.
    expect(translator.needsTranslation(['Rain'])).toBe(true);
  });

  // The last column is only a part of the expected message, since toThrow with a string looks for
  // it anywhere in the text.
  it.each([
    ['two entries for one name', ['Rain'], ['Lluvias', 'Lluvia'], '2 entries for 1 names'],
    ['no entry for one name', ['Rain'], [], '0 entries for 1 names'],
    ['one entry for three names', ['Rain', 'Thunder', 'Birds at dawn'], ['Lluvia'], '1 entries'],
    [
      'four entries for three names',
      ['Rain', 'Thunder', 'Birds at dawn'],
      ['a', 'b', 'c', 'd'],
      '4',
    ],
    ['an entry that is no text', ['Rain', 'Thunder'], ['Lluvia', 7], 'not text'],
    ['no list', ['Rain', 'Thunder'], 'Lluvia', 'no list'],
  ])('refuses an answer of %s as a whole', async (_case, names, answer, message) => {
    const { service, translator } = setUp();
    // The cast lets wrong shapes past the type check, such as the number 7 or a bare string in
    // place of a list.
    service.answerWith(() => answer as string[]);

    // One name goes through the single request and several through the list request, so both ways
    // are held to the same check.
    const request =
      names.length === 1
        ? translator.requestTranslation(names[0])
        : translator.requestTranslations(names);

    await expect(request).rejects.toThrow(message);
    expect(translator.translations.size).toBe(0);
    // Good entries of a bad answer are lost too: in ['Lluvia', 7] the first would fit 'Rain', yet
    // 'Rain' stays English.
    expect(names.map((name) => translator.displayName(name))).toEqual(names);
  });

  it('stores nothing when the service fails, and asks again next time', async () => {
    const { service, translator } = setUp();
    service.failWith(new Error('Translation request timed out after 5000 ms'));

    await expect(translator.requestTranslation('Rain')).rejects.toThrow('timed out');
    await expect(translator.requestTranslations(['Thunder'])).rejects.toThrow('timed out');
    expect(translator.translations.size).toBe(0);

    service.succeed();
    await translator.requestTranslation('Rain');

    // The second 'Rain' shows that a failed name is no longer counted as being on its way;
    // otherwise it could never be asked for again.
    expect(service.calls.map((call) => call.texts)).toEqual([['Rain'], ['Thunder'], ['Rain']]);
    expect(translator.getTranslation('Rain')).toBe('Lluvia');
  });

  it('sends a name only once while it is on its way', async () => {
    const { service, translator } = setUp();
    // Holding the answers keeps the first request open while the others are made; answered at
    // once, the second would meet a stored name and prove nothing.
    service.hold();

    const first = translator.requestTranslation('Rain');
    const second = translator.requestTranslation('Rain');
    const other = translator.requestTranslation('Thunder');
    service.release();
    // The second 'Rain' request has to settle as well, although it sent nothing itself.
    await Promise.all([first, second, other]);

    expect(service.calls.map((call) => call.texts)).toEqual([['Rain'], ['Thunder']]);
    expect(translator.getTranslation('Rain')).toBe('Lluvia');
    expect(translator.getTranslation('Thunder')).toBe('Trueno');
  });

  it('sends a whole list, translated names included, when one is missing', async () => {
    const { service, translator } = setUp();
    await translator.requestTranslation('Rain');

    await translator.requestTranslations(['Rain', 'Thunder', 'Birds at dawn']);

    // Index 1, because the single 'Rain' request was call 0. 'Rain' is sent again although it is
    // already stored.
    expect(service.calls[1]).toEqual({ texts: ['Rain', 'Thunder', 'Birds at dawn'], to: 'es' });
    expect(Object.fromEntries(translator.translations)).toEqual(SPANISH);

    // Nothing is missing now, whatever the order of the names, so the count stays at two.
    await translator.requestTranslations(['Thunder', 'Rain']);
    expect(service.calls).toHaveLength(2);
  });

  it('keeps the answers it got and leaves the empty positions English', async () => {
    const { service, translator } = setUp();
    // Three entries for three names, so the answer is accepted; the empty ones are skipped one by
    // one.
    service.answerWith(() => ['Lluvia', '', '']);

    await translator.requestTranslations(['Rain', 'Thunder', 'Birds at dawn']);

    expect(Object.fromEntries(translator.translations)).toEqual({ Rain: 'Lluvia' });
    expect(translator.needsTranslation(['Rain'])).toBe(false);
    // One missing name is enough to make the whole list need translating.
    expect(translator.needsTranslation(['Rain', 'Thunder'])).toBe(true);
  });

  it('lets an observer see a translation arrive', async () => {
    const { translator } = setUp();
    const shown: string[] = [];
    // An autorun runs once straight away, which records 'Rain', and again only when something it
    // read changes.
    const dispose = autorun(() => shown.push(translator.displayName('Rain')));

    await translator.requestTranslation('Rain');
    dispose();

    expect(shown).toEqual(['Rain', 'Lluvia']);
  });

  it('forgets the names of a language the user has left', async () => {
    const { i18n, service, translator } = setUp('es-es');
    await translator.requestTranslation('Rain');

    // The same translator goes on under the new language; the Spanish name must vanish before any
    // Portuguese one has come.
    i18n.setTranslation(translationFor('pt-pt'));
    expect(translator.displayName('Rain')).toBe('Rain');
    service.answerWith(() => ['Chuva']);
    await translator.requestTranslation('Rain');

    // Asked for twice, because what was stored for 'es' does not count for 'pt'.
    expect(service.calls.map((call) => call.to)).toEqual(['es', 'pt']);
    expect(translator.displayName('Rain')).toBe('Chuva');
  });

  it('drops an answer that arrives after the language changed', async () => {
    const { i18n, service, translator } = setUp('es-es');
    service.hold();
    const request = translator.requestTranslation('Rain');

    // The language changes while the Spanish answer is still held back. Stored now, it would put a
    // Spanish name before a Portuguese reader.
    i18n.setTranslation(translationFor('pt-br'));
    service.release();
    // The late answer is dropped without an error: the request resolves.
    await request;

    expect(translator.translations.size).toBe(0);
    expect(translator.needsTranslation(['Rain'])).toBe(true);
  });
});

describe('MediaNameTranslator over the translation service client', () => {
  const NAMES = ['Rain', 'Thunder', 'Birds at dawn'];
  const SPANISH_NAMES = ['Lluvia', 'Trueno', 'Pájaros al amanecer'];
  const HUGE = 'x'.repeat(2_000_000);
  // 64 characters long; the cases below keep a translation of 200 characters for it and refuse one
  // of 201.
  const LONG_NAME = 'Waves on a long sandy beach, far from town, late in a summer day';

  /** A translator whose service answers every request with `body`; `requests` counts them. */
  function overClient(body: unknown) {
    const requests: string[] = [];
    // The URL is ignored. The reply goes through JSON text as a real one would, and null and
    // numbers survive that.
    const fetch: TranslationFetch = async (_url, init) => {
      requests.push(init.body);
      return { ok: true, status: 200, text: async () => JSON.stringify(body) };
    };
    const i18n = new I18nFacade();
    i18n.setTranslation(translationFor('es-es'));
    const client = new LibreTranslateClient({ baseUrl: 'http://translate.test', fetch });
    return { translator: new MediaNameTranslatorImpl(i18n, client), requests };
  }

  /** 'stored' when the request resolved, else the message it rejected with. */
  const outcomeOf = (request: Promise<void>): Promise<string> =>
    request.then(
      () => 'stored',
      (error: Error) => error.message,
    );

  // Columns: the reply, a part of the outcome, and the names shown afterwards. A wrong count or an
  // entry that is not text rejects the whole reply, but an oversized text only costs its own name:
  // 'Thunder' stays English while its neighbours are stored.
  it.each([
    ['one text per name', SPANISH_NAMES, 'stored', SPANISH_NAMES],
    ['one entry for three names', ['Lluvia'], '1 entries for 3 texts', NAMES],
    ['four entries for three names', [...SPANISH_NAMES, 'Viento'], '4 entries for 3 texts', NAMES],
    ['an entry that is null', ['Lluvia', null, 'Pájaros'], 'an entry that is not text', NAMES],
    ['an entry that is a number', ['Lluvia', 7, 'Pájaros'], 'an entry that is not text', NAMES],
    [
      'a name two million characters long',
      ['Lluvia', HUGE, 'Pájaros al amanecer'],
      'stored',
      ['Lluvia', 'Thunder', 'Pájaros al amanecer'],
    ],
  ])('a list answered with %s', async (_case, translatedText, outcome, shown) => {
    const { translator, requests } = overClient({ translatedText });

    expect(await outcomeOf(translator.requestTranslations(NAMES))).toContain(outcome);

    // Exactly one request, so a refused reply is not followed by another try.
    expect(requests).toHaveLength(1);
    expect(NAMES.map((name) => translator.displayName(name))).toEqual(shown);
  });

  // For one name the service may reply with a bare string or a list of one. An overlong text still
  // ends as 'stored', since the request resolves, but the English name stays.
  it.each([
    ['a list of one', 'Rain', ['Lluvia'], 'stored', 'Lluvia'],
    ['a single string', 'Rain', 'Lluvia', 'stored', 'Lluvia'],
    ['two entries', 'Rain', ['Lluvias', 'Lluvia'], '2 entries for 1 texts', 'Rain'],
    ['no entry', 'Rain', [], '0 entries for 1 texts', 'Rain'],
    ['a list holding a list', 'Rain', [['Lluvia']], 'an entry that is not text', 'Rain'],
    ['a text two million characters long', 'Rain', [HUGE], 'stored', 'Rain'],
    // A short name may grow several times over in another language.
    ['a phrase for a word', 'Rain', ['Sonido de la lluvia'], 'stored', 'Sonido de la lluvia'],
    ['200 characters for a long name', LONG_NAME, ['y'.repeat(200)], 'stored', 'y'.repeat(200)],
    ['201 characters for a long name', LONG_NAME, ['y'.repeat(201)], 'stored', LONG_NAME],
  ])('a single name answered with %s', async (_case, name, translatedText, outcome, shown) => {
    const { translator, requests } = overClient({ translatedText });

    expect(await outcomeOf(translator.requestTranslation(name))).toContain(outcome);

    expect(requests).toHaveLength(1);
    expect(translator.displayName(name)).toBe(shown);
  });
});
