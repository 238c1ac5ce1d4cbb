/*
 * Checks the spoken names of alarm cards: first the time as shown in both clock forms, then that
 * time set into the control texts of three languages. The translation and the settings are shared
 * by all tests here, so the hooks put back English and the 24-hour form around each one.
 */
import { en } from '@/i18n/en';
import { es } from '@/i18n/es';
import { I18n } from '@/i18n/I18n';
import { pt } from '@/i18n/pt';
import { TextMapTranslation } from '@/i18n/TextMapTranslation';
import { mergeSettings } from '@/settings/mergeSettings';
import { SettingsStore } from '@/settings/SettingsStore';
import { testDateAlarm, testTimeAlarm } from '@/testing/testAlarm';

import { alarmControlName, alarmShownTime } from './alarmNames';

beforeAll(() => SettingsStore.initialize(mergeSettings(undefined)));
beforeEach(() => I18n.setTranslation(new TextMapTranslation('en-us', en)));
afterEach(() => {
  // The store is switched by a toggle, so it is flipped only when a test left the 12-hour form on;
  // an unconditional toggle would spoil the tests that never touched it.
  if (!SettingsStore.useMilitaryTime) SettingsStore.toggleUseMilitaryTime();
});

const at = (hour: number, minute: number) =>
  testTimeAlarm({ date: new Date(2026, 0, 5, hour, minute) });

describe('alarmShownTime', () => {
  // The rows cover the turns of the 12-hour clock: hour 0 reads as 12 am, hour 12 stays 12 pm, and
  // 21 becomes 21 - 12 = 9, padded to 09.
  it.each([
    [7, 0, '07:00', '07:00 am'],
    [0, 5, '00:05', '12:05 am'],
    [12, 30, '12:30', '12:30 pm'],
    [21, 5, '21:05', '09:05 pm'],
  ])('%i:%i reads %p in the 24-hour form and %p in the 12-hour one', (hour, minute, h24, h12) => {
    expect(alarmShownTime(at(hour, minute))).toBe(h24);
    SettingsStore.toggleUseMilitaryTime();
    // The setting is read at each call, so the new form shows at once.
    expect(alarmShownTime(at(hour, minute))).toBe(h12);
  });

  it("adds a date alarm's day, as under its time on the card", () => {
    const alarm = testDateAlarm({ date: new Date(2026, 6, 16, 8, 15) });
    expect(alarmShownTime(alarm)).toBe('08:15 Thu, Jul 16, 2026');
  });
});

describe('alarmControlName', () => {
  const maps = { 'en-us': en, 'es-es': es, 'pt-br': pt };
  // `as const` keeps the locales and control names as literal types; as plain strings they could
  // neither index `maps` nor be passed as an AlarmControl.
  it.each([
    ['en-us', 'alarmAt', 'alarm 07:00'],
    ['en-us', 'switchAlarmAt', 'turn alarm 07:00 on or off'],
    ['en-us', 'openAlarmAt', 'open alarm 07:00'],
    ['en-us', 'closeAlarmAt', 'close alarm 07:00'],
    ['en-us', 'deleteAlarmAt', 'delete alarm 07:00'],
    ['es-es', 'switchAlarmAt', 'activar o desactivar la alarma 07:00'],
    ['es-es', 'deleteAlarmAt', 'eliminar la alarma 07:00'],
    ['pt-br', 'openAlarmAt', 'abrir o alarme 07:00'],
    ['pt-br', 'closeAlarmAt', 'fechar o alarme 07:00'],
  ] as const)('in %s, %s names the card of 07:00 %p', (locale, control, expected) => {
    I18n.setTranslation(new TextMapTranslation(locale, maps[locale]));
    expect(alarmControlName(control, at(7, 0))).toBe(expected);
  });

  it('follows the 12-hour form of the settings', () => {
    SettingsStore.toggleUseMilitaryTime();
    expect(alarmControlName('deleteAlarmAt', at(21, 5))).toBe('delete alarm 09:05 pm');
  });
});
