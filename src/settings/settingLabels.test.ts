/*
 * Checks the texts built for the settings: visible labels, the language selector's name and the
 * spoken slider values in English and Spanish. The functions take the lookup as an argument, so
 * both languages are tested without setting a global translation.
 */
import { en, type TextKey } from '@/i18n/en';
import { es } from '@/i18n/es';

import {
  autoStopLabel,
  localeSelectorLabel,
  type SliderSettingKey,
  sliderValueText,
  valueLabel,
  volumePercent,
} from './settingLabels';

/**
 * The TextKey type lets the compiler reject a key that the texts do not have.
 */
const tl = (key: TextKey) => en[key].toLowerCase();
const tlEs = (key: TextKey) => es[key].toLowerCase();

describe('setting labels', () => {
  it.each([
    [0, "don't stop alarm automatically"],
    [10, 'stop alarm after 10 minutes'],
    [30, 'stop alarm after 30 minutes'],
  ])('automatic stop at %s reads "%s"', (minutes, text) => {
    expect(autoStopLabel(minutes, tl)).toBe(text);
  });

  it('a slider label carries the value; the volume reads as a percentage', () => {
    expect(valueLabel('volume', volumePercent(0.8))).toBe('volume: 80');
    expect(volumePercent(0.30000000000000004)).toBe(30);
  });

  it.each([
    ['en-us', 'english'],
    ['es-es', 'español'],
    ['pt-br', 'português'],
    ['fr-fr', '-'],
    [undefined, '-'],
  ])('the language selector names %s as "%s"', (locale, label) => {
    expect(localeSelectorLabel(locale)).toBe(label);
  });

  // Each row gives the setting, its value and the expected text in both languages. Only an amount
  // of exactly 1 takes the singular, so 0 seconds is plural. The volume is turned into a
  // percentage before its unit is added, and an automatic stop at 0 replaces number and unit with
  // a sentence.
  it.each<[SliderSettingKey, number, string, string]>([
    ['snoozeMinutes', 5, '5 minutes', '5 minutos'],
    ['snoozeMinutes', 1, '1 minute', '1 minuto'],
    ['snoozeCount', 3, '3 snoozes', '3 aplazamientos'],
    ['snoozeCount', 1, '1 snooze', '1 aplazamiento'],
    ['volume', 0.8, '80 percent', '80 por ciento'],
    ['volume', 0.30000000000000004, '30 percent', '30 por ciento'],
    ['fadeInSeconds', 30, '30 seconds', '30 segundos'],
    ['fadeInSeconds', 0, '0 seconds', '0 segundos'],
    ['autoStopMinutes', 10, '10 minutes', '10 minutos'],
    [
      'autoStopMinutes',
      0,
      "don't stop alarm automatically",
      'no detener la alarma automáticamente',
    ],
  ])('the %s slider at %s is said as "%s" ("%s" in Spanish)', (key, value, english, spanish) => {
    expect(sliderValueText(key, value, tl)).toBe(english);
    expect(sliderValueText(key, value, tlEs)).toBe(spanish);
  });
});
