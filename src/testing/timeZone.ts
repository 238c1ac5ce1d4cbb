// Helpers for tests whose results depend on the process time zone. The date suites run once per
// zone listed in scripts/jest-time-zones.js (TZ is set before Node starts, as it must be).

export function currentZone(): string {
  return Intl.DateTimeFormat().resolvedOptions().timeZone;
}

export interface OffsetChange {
  /** The first whole hour (epoch ms) at which the new offset applies. */
  at: number;
  /** Minutes the local clock jumps: +60 when clocks go forward, -60 when they go back. */
  jumpMinutes: number;
}

/** Every offset change of the local zone in the given year, found by scanning hour by hour. */
export function findOffsetChanges(year: number): OffsetChange[] {
  const changes: OffsetChange[] = [];
  const end = new Date(year + 1, 0, 1).getTime();
  let previous = new Date(year, 0, 1).getTimezoneOffset();
  for (let t = new Date(year, 0, 1).getTime(); t < end; t += 3_600_000) {
    const offset = new Date(t).getTimezoneOffset();
    if (offset !== previous) {
      // getTimezoneOffset is UTC minus local, so a smaller value means the clock went forward.
      changes.push({ at: t, jumpMinutes: previous - offset });
      previous = offset;
    }
  }
  return changes;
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
};
