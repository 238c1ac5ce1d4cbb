import { en } from '@/i18n/en';

import { autoStopLabel, localeSelectorLabel, valueLabel, volumePercent } from './settingLabels';

const tl = (key: string) => (en[key as keyof typeof en] ?? '?').toLowerCase();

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
});
