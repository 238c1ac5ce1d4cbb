/*
 * Pins down both forms of remainingTime: the rounded wording, in three languages, and the exact
 * counter. Target and current time are both passed in as numbers, so no fake clock is needed. The
 * wording goes through the app's real text maps, so a changed translation can fail these tests as
 * well as changed rounding.
 */
import { en, type TextMap } from '@/i18n/en';
import { es } from '@/i18n/es';
import { I18nFacade } from '@/i18n/I18n';
import { pt } from '@/i18n/pt';
import { TextMapTranslation } from '@/i18n/TextMapTranslation';

import {
  remainingTime,
  type RemainingTimeGranularity,
  type RemainingTimeTextKey,
} from './remainingTimeText';

/**
 * Builds the key lookup that remainingTime expects from a facade of its own, so the languages used
 * side by side here don't share a current translation.
 */
function lookup(locale: string, texts: TextMap): (key: RemainingTimeTextKey) => string {
  const i18n = new I18nFacade();
  i18n.setTranslation(new TextMapTranslation(locale, texts));
  return (key) => i18n.tl(key);
}

const tlEn = lookup('en-us', en);
const tlEs = lookup('es', es);

/**
 * The parts as milliseconds: 2 days, 5 hours and 3 minutes are 53 hours, then 3183 minutes, then
 * 190,980 seconds, giving 190,980,000.
 */
function duration(days: number, hours: number, minutes: number, seconds: number): number {
  return (((days * 24 + hours) * 60 + minutes) * 60 + seconds) * 1000;
}

/**
 * Any fixed moment would do, since remainingTime uses just the difference between its two times.
 */
const NOW = Date.UTC(2026, 6, 15, 8, 0, 0);

describe('remainingTime, rounded wording', () => {
  // The rows stand on both sides of each threshold: hours appear beside days from 3 up, minutes
  // beside hours from 11 up, and seconds count only below one hour, where more than 30 round the
  // minute up. 59 minutes 45 seconds therefore reads 60 minutes, as the rounded minute isn't
  // carried into an hour.
  it.each([
    [[2, 5, 3, 0], 'in 2 days, 5 hours'],
    [[1, 2, 0, 0], 'in 1 day'],
    [[1, 3, 0, 0], 'in 1 day, 3 hours'],
    [[2, 0, 0, 0], 'in 2 days'],
    [[1, 23, 59, 59], 'in 1 day, 23 hours'],
    [[3, 8, 0, 0], 'in 3 days, 8 hours'],
    [[0, 3, 8, 0], 'in 3 hours'],
    [[0, 3, 25, 0], 'in 3 hours, 25 minutes'],
    [[0, 1, 10, 0], 'in 1 hour'],
    [[0, 1, 11, 0], 'in 1 hour, 11 minutes'],
    [[0, 2, 59, 40], 'in 2 hours, 59 minutes'],
    [[0, 1, 0, 50], 'in 1 hour'],
    [[0, 0, 5, 40], 'in 6 minutes'],
    [[0, 0, 5, 30], 'in 5 minutes'],
    [[0, 0, 5, 31], 'in 6 minutes'],
    [[0, 0, 1, 10], 'in 1 minute'],
    [[0, 0, 1, 45], 'in 2 minutes'],
    [[0, 0, 59, 45], 'in 60 minutes'],
    [[0, 0, 0, 50], 'in less than a minute'],
    [[0, 0, 0, 0], 'in less than a minute'],
  ])('%p left reads %p', ([d, h, m, s], expected) => {
    expect(remainingTime(NOW + duration(d, h, m, s), NOW, { exact: false }, tlEn)).toBe(expected);
  });

  it('rounds the parts down from fractions of a second', () => {
    // 59.9 seconds are still no full minute.
    expect(remainingTime(NOW + 59_900, NOW, { exact: false }, tlEn)).toBe('in less than a minute');
    // 1 minute 30.9 seconds: the seconds count as 30, not above 30.
    expect(remainingTime(NOW + 90_900, NOW, { exact: false }, tlEn)).toBe('in 1 minute');
  });

  // The "ago" text wraps the whole time, before or after it depending on the language, so it must
  // survive removePrefix: without it, 2 minutes ago would look like 2 minutes ahead.
  it.each<[string, (key: RemainingTimeTextKey) => string, number, boolean, string]>([
    ['English', tlEn, duration(0, 3, 25, 0), false, '3 hours, 25 minutes ago'],
    ['English, no prefix', tlEn, duration(0, 0, 2, 0), true, '2 minutes ago'],
    ['English', tlEn, duration(0, 0, 0, 5), false, 'less than a minute ago'],
    ['Spanish', tlEs, duration(0, 0, 2, 0), false, 'hace 2 minutos'],
    ['Portuguese', lookup('pt-br', pt), duration(1, 0, 0, 0), false, 'há 1 dia'],
  ])('never reads a passed moment as ahead (%s)', (_language, tl, ago, removePrefix, expected) => {
    expect(remainingTime(NOW - ago, NOW, { exact: false, removePrefix }, tl)).toBe(expected);
  });

  it('takes a moment within the same second as now, not passed', () => {
    // 900 ms is below the 1000 ms from which a moment counts as passed, so the wording still
    // begins with "in".
    expect(remainingTime(NOW - 900, NOW, { exact: false }, tlEn)).toBe('in less than a minute');
  });

  it('leaves out the prefix with removePrefix', () => {
    const options = { exact: false, removePrefix: true };
    expect(remainingTime(NOW + duration(2, 5, 3, 0), NOW, options, tlEn)).toBe('2 days, 5 hours');
    expect(remainingTime(NOW + 50_000, NOW, options, tlEn)).toBe('less than a minute');
  });

  it('ignores the granularity', () => {
    for (const granularity of ['hour', 'minute', 'second', undefined] as const) {
      expect(
        remainingTime(NOW + duration(0, 3, 25, 0), NOW, { exact: false, granularity }, tlEn),
      ).toBe('in 3 hours, 25 minutes');
    }
  });

  it.each([
    [[2, 5, 3, 0], 'en 2 días, 5 horas'],
    [[1, 2, 0, 0], 'en 1 día'],
    [[0, 3, 25, 0], 'en 3 horas, 25 minutos'],
    [[0, 1, 0, 0], 'en 1 hora'],
    [[0, 0, 1, 10], 'en 1 minuto'],
    [[0, 0, 0, 50], 'en menos de un minuto'],
  ])('in Spanish, %p left reads %p (lower-cased)', ([d, h, m, s], expected) => {
    expect(remainingTime(NOW + duration(d, h, m, s), NOW, { exact: false }, tlEs)).toBe(expected);
  });
});

describe('remainingTime, exact counter', () => {
  // A granularity cuts off the larger parts and doesn't fold them into the smaller ones: exactly
  // one hour left reads 00:00 by the minute. Two digits are the least width, not the most, so 123
  // days keep all three.
  it.each<[number[], RemainingTimeGranularity | undefined, string]>([
    [[0, 0, 4, 5], 'minute', '04:05'],
    [[1, 2, 3, 4], undefined, '01:02:03:04'],
    [[1, 2, 3, 4], 'hour', '02:03:04'],
    [[1, 2, 3, 4], 'minute', '03:04'],
    [[1, 2, 3, 4], 'second', '04'],
    [[0, 0, 0, 0], 'minute', '00:00'],
    [[0, 0, 59, 59], 'minute', '59:59'],
    [[0, 1, 0, 0], 'minute', '00:00'],
    [[12, 23, 45, 10], undefined, '12:23:45:10'],
    [[123, 0, 0, 0], undefined, '123:00:00:00'],
  ])('%p left with granularity %p reads %p', ([d, h, m, s], granularity, expected) => {
    const target = NOW + duration(d, h, m, s);
    expect(remainingTime(target, NOW, { exact: true, granularity }, tlEn)).toBe(expected);
  });

  it('adds no prefix, even without removePrefix', () => {
    // 245 seconds are 4 minutes and 5 seconds.
    expect(remainingTime(NOW + 245_000, NOW, { exact: true, granularity: 'minute' }, tlEn)).toBe(
      '04:05',
    );
  });

  it('counts up again behind a minus sign once the moment has passed', () => {
    const target = NOW;
    // Without the const assertion the granularity would widen to string, which the options type
    // doesn't accept.
    const options = { exact: true, granularity: 'minute' as const };
    expect(remainingTime(target, NOW - 2000, options, tlEn)).toBe('00:02');
    expect(remainingTime(target, NOW, options, tlEn)).toBe('00:00');
    expect(remainingTime(target, NOW + 1000, options, tlEn)).toBe('-00:01');
    // 65.5 seconds past the target: the half second is dropped, leaving 1 minute and 5 seconds
    // behind the sign.
    expect(remainingTime(target, NOW + 65_500, options, tlEn)).toBe('-01:05');
  });
});
