/*
 * Checks how makeDefaultAlarm picks the class, fills in the defaults and refuses a date that is
 * not ahead. The factory reads both the clock and the active translation at the moment of the
 * call, so both are set before each test and the expected id and label follow from them.
 */
import { en } from '@/i18n/en';
import { es } from '@/i18n/es';
import { I18n } from '@/i18n/I18n';
import { TextMapTranslation } from '@/i18n/TextMapTranslation';
import { DefaultAlarmMedia } from '@/media/DefaultAlarmMedia';

import { AlarmFactory } from './AlarmFactory';
import { DateAlarm } from './DateAlarm';
import { DefaultAlarmVibration } from './DefaultAlarmVibration';
import { TimeAlarm } from './TimeAlarm';

const NOW = new Date(2026, 6, 15, 8, 0, 0, 0);

beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(NOW);
  // I18n is shared by all tests here and one of them switches it to Spanish, so English has to be
  // set again each time.
  I18n.setTranslation(new TextMapTranslation('en-us', en));
});

afterEach(() => jest.useRealTimers());

describe('AlarmFactory.makeDefaultAlarm', () => {
  it('makes a time alarm with the defaults, its id the creation time', () => {
    const alarm = AlarmFactory.makeDefaultAlarm(new Date(2026, 6, 15, 7, 0), 'time');
    expect(alarm).toBeInstanceOf(TimeAlarm);
    expect(alarm.getId()).toBe(String(NOW.getTime()));
    expect(alarm.getLabel()).toBe('Good morning');
    expect(alarm.getMedia()).toBeInstanceOf(DefaultAlarmMedia);
    expect(alarm.getVibration()).toBeInstanceOf(DefaultAlarmVibration);
    expect(alarm.isEnabled()).toBe(true);
    expect([alarm.getHour(), alarm.getMinute()]).toEqual([7, 0]);
  });

  // The match with 'date' is exact, so 'DATE' falls through to a time alarm. The moment given is
  // now, which a date alarm would refuse.
  it.each(['', 'repeat', 'DATE'])('treats type %p as a time alarm', (type) => {
    expect(AlarmFactory.makeDefaultAlarm(new Date(), type)).toBeInstanceOf(TimeAlarm);
  });

  it('makes a date alarm for a moment ahead', () => {
    const date = new Date(2026, 6, 20, 6, 30);
    const alarm = AlarmFactory.makeDefaultAlarm(date, 'date');
    expect(alarm).toBeInstanceOf(DateAlarm);
    expect(alarm.getUpcomingDate().getTime()).toBe(date.getTime());
  });

  // An offset of 0 is the boundary: the current millisecond does not count as ahead.
  it.each([
    ['a minute ago', -60_000],
    ['now', 0],
  ])('refuses a date alarm for %s', (_case, offset) => {
    expect(() => AlarmFactory.makeDefaultAlarm(new Date(NOW.getTime() + offset), 'date')).toThrow(
      'Date alarm must be set to a time in the future',
    );
  });

  it('labels the alarm in the language active at creation', () => {
    I18n.setTranslation(new TextMapTranslation('es-es', es));
    expect(AlarmFactory.makeDefaultAlarm(new Date(), 'time').getLabel()).toBe(es.defaultAlarmLabel);
  });
});
