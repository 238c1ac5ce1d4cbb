/*
 * Pins the ids, the picker order, the names and the exact numbers of the vibration patterns, since
 * a pattern is plain data that no type check guards. The names come from the global translation,
 * so the tests set that first.
 */
import { en } from '@/i18n/en';
import { es } from '@/i18n/es';
import { I18n } from '@/i18n/I18n';
import { TextMapTranslation } from '@/i18n/TextMapTranslation';

import { DefaultAlarmVibration } from './DefaultAlarmVibration';
import { makeAllVibrations } from './vibrations';

describe('vibration patterns', () => {
  // Set again before each test, because the last one leaves Spanish in the shared facade.
  beforeEach(() => I18n.setTranslation(new TextMapTranslation('en-us', en)));

  it('lists the six patterns in picker order with their names', () => {
    expect(makeAllVibrations().map((v) => [v.getId(), v.getName()])).toEqual([
      ['defaultVibration', 'Default'],
      ['softVibration', en.softVibration],
      ['heavyVibration', en.heavyVibration],
      ['slowVibration', en.slowVibration],
      ['fadeInVibration', en.fadeInVibration],
      ['fadeOutVibration', en.fadeOutVibration],
    ]);
  });

  it.each([
    ['defaultVibration', [0, 40, 200, 40, 250, 70, 200, 70, 1500]],
    ['softVibration', [0, 50, 150, 50, 150, 50, 150, 50, 150, 50, 1000]],
    ['heavyVibration', [0, 1000]],
    ['slowVibration', [0, 150, 2000]],
    [
      'fadeInVibration',
      [
        0, 100, 600, 150, 540, 200, 480, 250, 420, 300, 360, 350, 300, 400, 240, 450, 180, 500,
        1200,
      ],
    ],
    [
      'fadeOutVibration',
      [
        0, 500, 180, 450, 240, 400, 300, 350, 360, 300, 420, 250, 480, 200, 540, 150, 600, 100,
        1200,
      ],
    ],
  ])('%s has its pattern', (id, pattern) => {
    const vibration = makeAllVibrations().find((v) => v.getId() === id);
    // An unknown id leaves vibration undefined, which fails this comparison instead of throwing.
    expect(vibration?.getPattern()).toEqual(pattern);
  });

  it('hands out a new list each time, so a caller cannot change the pattern', () => {
    const vibration = new DefaultAlarmVibration();
    vibration.getPattern().push(9999);
    // The default pattern has nine entries; a shared array would now have ten.
    expect(vibration.getPattern()).toHaveLength(9);
  });

  it('follows the interface language at each call', () => {
    const vibration = new DefaultAlarmVibration();
    // The language changes after the object was made, so a name stored at construction would still
    // be English.
    I18n.setTranslation(new TextMapTranslation('es-es', es));
    expect(vibration.getName()).toBe(es.default);
  });
});
