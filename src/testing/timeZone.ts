// Helpers for tests whose results depend on the process time zone. The date suites run once per
// zone listed in scripts/jest-time-zones.js (TZ is set before Node starts, as it must be).

import { type LocalDateTime, wallClock } from '@/lib/localTime';

export function currentZone(): string {
  return Intl.DateTimeFormat().resolvedOptions().timeZone;
}

export interface OffsetChange {
  /** The first moment (epoch ms) at which the new offset applies. */
  at: number;
  /** Minutes the local clock jumps: +60 when clocks go forward, -60 when they go back; some zones
   * jump by 30. */
  jumpMinutes: number;
}

/** The first moment after `from` (which has the old offset) at which the offset is no longer it. */
function exactChange(from: number, to: number): number {
  const old = new Date(from).getTimezoneOffset();
  while (to - from > 1) {
    const middle = Math.floor((from + to) / 2);
    if (new Date(middle).getTimezoneOffset() === old) from = middle;
    else to = middle;
  }
  return to;
}

/** Every offset change of the local zone in the given year: scanned hour by hour, then exact. */
export function findOffsetChanges(year: number): OffsetChange[] {
  const changes: OffsetChange[] = [];
  const end = new Date(year + 1, 0, 1).getTime();
  let previous = new Date(year, 0, 1).getTimezoneOffset();
  for (let t = new Date(year, 0, 1).getTime(); t < end; t += 3_600_000) {
    const offset = new Date(t).getTimezoneOffset();
    if (offset !== previous) {
      // getTimezoneOffset is UTC minus local, so a smaller value means the clock went forward.
      changes.push({ at: exactChange(t - 3_600_000, t), jumpMinutes: previous - offset });
      previous = offset;
    }
  }
  return changes;
}

/** The wall-clock time `minutes` after the one shown just before the change (not a moment). */
export function wallTimeAfterChange(change: OffsetChange, minutes: number): LocalDateTime {
  const wall = new Date(wallClock(change.at - 1) + (minutes + 1) * 60_000);
  return {
    year: wall.getUTCFullYear(),
    month: wall.getUTCMonth(),
    day: wall.getUTCDate(),
    hour: wall.getUTCHours(),
    minute: wall.getUTCMinutes(),
  };
}

/** How many offset changes 2026 holds in the zones the suites run under; a guard against a
 * scan that silently finds nothing. */
export const OFFSET_CHANGES_2026: Readonly<Record<string, number>> = {
  UTC: 0,
  'Etc/UTC': 0,
  'America/New_York': 2,
  'Europe/Berlin': 2,
  'Australia/Adelaide': 2,
  'Asia/Kolkata': 0,
  'Australia/Lord_Howe': 2,
  'America/Santiago': 2,
  'Pacific/Chatham': 2,
  'Europe/London': 2,
};
