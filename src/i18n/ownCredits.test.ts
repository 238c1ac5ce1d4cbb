import { DEFAULT_BACKGROUND, DEFAULT_MEDIA } from '@/config/constants';

import { en } from './en';
import { es } from './es';
import { I18n } from './I18n';
import { creditText } from './ownCredits';
import { pt } from './pt';
import { TextMapTranslation } from './TextMapTranslation';
import backgrounds from '../../content/backgrounds.json';

const contentCredits = [
  ...new Set(backgrounds.backgrounds.map((row: { author?: string }) => row.author ?? '')),
];

describe('creditText', () => {
  afterAll(() => I18n.setTranslation(new TextMapTranslation('en-us', en)));

  it.each([
    ['en-us', en, 'Thrumbell (generated picture)', 'Forest ambience made for Thrumbell'],
    ['es-es', es, 'Thrumbell (imagen generada)', 'Ambiente de bosque hecho para Thrumbell'],
    ['pt-br', pt, 'Thrumbell (imagem gerada)', 'Ambiente de floresta feito para o Thrumbell'],
  ])('in %s shows our picture and sound credits as %p and %p', (locale, map, picture, sound) => {
    I18n.setTranslation(new TextMapTranslation(locale, map));
    expect(creditText(DEFAULT_BACKGROUND.author)).toBe(picture);
    expect(creditText(DEFAULT_MEDIA.artist)).toBe(sound);
    for (const credit of contentCredits) expect(creditText(credit)).toBe(picture);
  });

  it('shows a credit that names someone else as it is', () => {
    I18n.setTranslation(new TextMapTranslation('es-es', es));
    expect(creditText('Relaxing Sounds of Nature')).toBe('Relaxing Sounds of Nature');
    expect(creditText('constructor')).toBe('constructor');
  });
});
