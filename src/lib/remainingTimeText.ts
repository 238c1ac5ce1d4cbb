import { pad2 } from './pad2';

export type RemainingTimeGranularity = 'hour' | 'minute' | 'second';

/**
 * The text keys the wording is made of. The caller looks them up in the interface language; its
 * lookup takes text keys, which is what checks that each of these is one.
 */
export type RemainingTimeTextKey =
  'day' | 'days' | 'hour' | 'hours' | 'minute' | 'minutes' | 'minuteOrLess' | 'ago' | 'in';

type Lookup = (key: RemainingTimeTextKey) => string;

export interface RemainingTimeOptions {
  /** The largest part of the exact counter; none shows days too. */
  granularity?: RemainingTimeGranularity;
  /** Leaves out the leading "in" of the rounded wording. */
  removePrefix?: boolean;
  /** The exact counter instead of the rounded wording. */
  exact: boolean;
}

function unit(
  count: number,
  tl: Lookup,
  one: RemainingTimeTextKey,
  many: RemainingTimeTextKey,
): string {
  return `${count} ${count > 1 ? tl(many) : tl(one)}`;
}

/**
 * The text of the time between now and a target moment. A passed moment never reads as ahead: the
 * wording says how long ago it was, and the exact counter counts up again behind a minus sign.
 */
export function remainingTime(
  targetMs: number,
  nowMs: number,
  options: RemainingTimeOptions,
  tl: Lookup,
): string {
  // Within the same second a moment is now, not passed.
  const passed = nowMs - targetMs >= 1000;
  const s = Math.abs(targetMs - nowMs) / 1000;
  const days = Math.floor(s / 86400);
  const hours = Math.floor(s / 3600) % 24;
  const minutes = Math.floor(s / 60) % 60;
  const seconds = Math.floor(s % 60);

  if (options.exact) {
    let parts: number[];
    switch (options.granularity) {
      case 'hour':
        parts = [hours, minutes, seconds];
        break;
      case 'minute':
        parts = [minutes, seconds];
        break;
      case 'second':
        parts = [seconds];
        break;
      default:
        parts = [days, hours, minutes, seconds];
    }
    const counter = parts.map(pad2).join(':');
    return passed ? `-${counter}` : counter;
  }

  let text: string;
  if (days > 0) {
    text = unit(days, tl, 'day', 'days');
    if (hours > 2) text += `, ${hours} ${tl('hours')}`;
  } else if (hours === 0) {
    // Rounding to the nearest minute only below one hour, where a minute is a large share.
    text =
      minutes === 0
        ? tl('minuteOrLess')
        : unit(minutes + (seconds > 30 ? 1 : 0), tl, 'minute', 'minutes');
  } else {
    text = unit(hours, tl, 'hour', 'hours');
    if (minutes > 10) text += `, ${unit(minutes, tl, 'minute', 'minutes')}`;
  }
  // "ago" is no prefix to leave out: without it a passed moment would read as one ahead. Its
  // text places the time itself ("* ago", "hace *").
  if (passed) text = tl('ago').replace('*', () => text);
  else if (!options.removePrefix) text = `${tl('in')} ${text}`;
  return text.toLowerCase();
}
