import { reaction } from 'mobx';

import { SECOND_CLOCK } from '@/lib/timers/TickingClock';

/** What a clock reading needs: `now()` that observers are told again about at each tick. */
export interface Ticking {
  now(): number;
}

/** The zone the page's clocks follow and its offset at that moment, as one comparable text. */
export function zoneKey(nowMs: number): string {
  let zone = '';
  try {
    zone = Intl.DateTimeFormat().resolvedOptions().timeZone ?? '';
  } catch {
    // No zone name to be had: the offset alone still tells a move.
  }
  return `${zone} ${new Date(nowMs).getTimezoneOffset()}`;
}

/**
 * Calls `onChange` whenever the zone the device's clock follows changes while the app runs (a
 * flight, a laptop's new zone), so that every alarm is armed again at its own local time: an
 * alarm armed for 07:00 Berlin must not ring at 01:00 in New York. A change of offset alone (summer
 * time) calls it too, which re-arms the same moments. Returns the watcher's disposer.
 */
export function watchTimeZone(
  onChange: () => void,
  clock: Ticking = SECOND_CLOCK,
  readZone: (nowMs: number) => string = zoneKey,
): () => void {
  return reaction(
    () => readZone(clock.now()),
    () => onChange(),
  );
}
