import { DefaultTranslation } from './DefaultTranslation';
import { en } from './en';
import { I18nFacade } from './I18n';
import { isTextKey } from './isTextKey';
import { LOCALES } from './locales';
import { pt } from './pt';
import { TextMapTranslation } from './TextMapTranslation';
import { TranslationGetter } from './TranslationGetter';

let warn: jest.SpyInstance;
let log: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('TranslationGetter', () => {
  it.each([
    ['en-us', 'en-us', en.alarms],
    ['PT-BR', 'pt-br', pt.alarms],
    ['pt-PT', 'pt-br', pt.alarms],
    ['es-MX', 'es-es', 'Alarmas'],
    ['es_AR', 'es-es', 'Alarmas'],
    ['en-GB', 'en-us', 'Alarms'],
    ['en', 'en-us', 'Alarms'],
  ])('%s resolves to %s', async (code, locale, alarmsText) => {
    const translation = await new TranslationGetter(code).getTranslation();
    expect(translation?.getLocale()).toBe(locale);
    expect(translation?.getText('alarms')).toBe(alarmsText);
  });

  it.each(['fr-FR', 'de', '', 'x'])('%p has no translation', async (code) => {
    await expect(new TranslationGetter(code).getTranslation()).resolves.toBeUndefined();
  });

  it('lists the languages by their own names', () => {
    expect(LOCALES.map((entry) => [entry.locale, entry.language, entry.label])).toEqual([
      ['en-us', 'en', 'English'],
      ['es-es', 'es', 'Español'],
      ['pt-br', 'pt', 'Português'],
    ]);
  });
});

describe('I18n', () => {
  it('before a translation is set, every lookup is "?" with a warning', () => {
    const i18n = new I18nFacade();
    expect(i18n.hasTranslation()).toBe(false);
    expect(i18n.has('alarms')).toBe(false);
    expect(i18n.t('alarms')).toBe('?');
    expect(warn).toHaveBeenCalledWith('Missing translation for ', 'alarms');
  });

  it('looks texts up as written, lower-cased and upper-cased', () => {
    const i18n = new I18nFacade();
    i18n.setTranslation(new TextMapTranslation('en-us', en));
    expect([i18n.t('noAlarms'), i18n.tl('alarms'), i18n.tu('snooze')]).toEqual([
      en.noAlarms,
      'alarms',
      en.snooze.toUpperCase(),
    ]);
  });

  it.each(['notAKey', 'My morning playlist', 'constructor', 'toString'])(
    'a key that is not in the map (%p) yields "?" and warns; has() is false',
    (key) => {
      const i18n = new I18nFacade();
      i18n.setTranslation(new TextMapTranslation('en-us', en));
      // The type check refuses such a key; one that gets past it still falls back at run time.
      // @ts-expect-error a plain string is no text key
      expect([i18n.t(key), i18n.tl(key), i18n.has(key)]).toEqual(['?', '?', false]);
      expect(warn).toHaveBeenCalledWith('Missing translation for ', key);
    },
  );

  it('an empty text counts as missing', () => {
    const translation = new TextMapTranslation('en-us', { alarms: '' });
    expect(translation.hasText('alarms')).toBe(false);
    expect(translation.getText('alarms')).toBe('');
  });
});

describe('isTextKey', () => {
  it.each(['alarms', 'forest', 'continue'])('%p is a text key', (value) => {
    expect(isTextKey(value)).toBe(true);
  });

  it.each(['alarmz', 'Instrumental', 'My morning playlist', 'constructor', 'toString', ''])(
    '%p is no text key',
    (value) => {
      expect(isTextKey(value)).toBe(false);
    },
  );
});

describe('DefaultTranslation', () => {
  it('is English under the default locale and says so when made', () => {
    const translation = new DefaultTranslation();
    expect(log).toHaveBeenCalledWith('Using DefaultTranslation');
    expect(translation.getLocale()).toBe('en-us');
    expect(translation.getText('defaultAlarmLabel')).toBe('Good morning');
    // @ts-expect-error "nope" is no text key; the map still answers that it has no such text
    expect(translation.hasText('nope')).toBe(false);
  });
});
