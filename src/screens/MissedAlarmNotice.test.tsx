/*
 * Renders the notice for a single date alarm in three locales and compares its whole title, so the
 * translated heading, the day format and the clock time are checked together.
 */
import { render, screen } from '@testing-library/react-native';

import { en } from '@/i18n/en';
import { es } from '@/i18n/es';
import { I18n } from '@/i18n/I18n';
import { pt } from '@/i18n/pt';
import { TextMapTranslation } from '@/i18n/TextMapTranslation';
import { mergeSettings } from '@/settings/mergeSettings';
import { SettingsStore } from '@/settings/SettingsStore';
import { testDateAlarm } from '@/testing/testAlarm';

import { MissedAlarmNotice } from './MissedAlarmNotice';

describe('MissedAlarmNotice', () => {
  beforeAll(() => SettingsStore.initialize(mergeSettings(undefined)));
  beforeEach(() => I18n.setTranslation(new TextMapTranslation('en-us', en)));

  it.each([
    ['en-us', en, 'Missed alarm: Fri, Jan 15, 2027, 07:00'],
    ['es-es', es, 'Alarma perdida: vie, 15 ene 2027, 07:00'],
    ['pt-br', pt, 'Alarme perdido: sex., 15 de jan. de 2027, 07:00'],
  ])('names the day of a missed date alarm in %s', async (locale, map, title) => {
    // Replaces the English translation that beforeEach has just set. It comes before the render
    // because the notice reads its texts and locale while it draws.
    I18n.setTranslation(new TextMapTranslation(locale, map));
    // Months count from 0, so this is 15 January 2027 at 07:00 local time, a Friday as the titles
    // expect.
    const alarm = testDateAlarm({ id: 'd1', date: new Date(2027, 0, 15, 7, 0) });
    await render(<MissedAlarmNotice alarm={alarm} onClose={() => undefined} />);
    expect(screen.getByText(title)).toBeTruthy();
  });
});
