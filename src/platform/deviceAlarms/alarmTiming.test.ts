/*
 * Runs one table of timing cases through two paths and expects the same outcome from both.
 * `decide` calls the functions of `alarmTiming` directly and applies their steps to a map;
 * `carryOut` stores or arms the same alarms in a real `BrowserAlarmAndroid` and watches its
 * listeners, persisted name and schedule. Both end in an `Outcome` with moments counted from
 * `BASE`, so it can be compared with the row as written. Rows marked for Kotlin only are left out
 * of both runs, though their names, events and sides are still checked.
 */
import { MemoryDeviceState } from '@/platform/deviceState/fake';

import {
  afterRinging,
  checkClock,
  type DueStep,
  firedNameRings,
  judgingMoment,
  takeOverAtStartUp,
} from './alarmTiming';
import table from './alarmTimingCases.json';
import {
  ARMED_ALARMS_KEY,
  BrowserAlarmAndroid,
  PERSISTED_ALARM_AT_KEY,
  PERSISTED_ALARM_NAME_KEY,
} from './BrowserAlarmAndroid';
import type { ArmedAlarm } from './types';

// The rules count from moments alone; a local morning as the base shows that no zone leaks in.
const BASE = new Date(2026, 6, 15, 8, 0, 0, 0).getTime();

/**
 * Moments are milliseconds from `BASE`, so negative ones lie before it. A missing `openedAt` means
 * that the opening moment is unknown.
 */
interface Case {
  name: string;
  event: string;
  only?: string;
  armed?: { name: string; at: number; interval: number }[];
  deliver?: string;
  fired?: { name: string; at: number };
  openedAt?: number;
  now: number;
  expect: { rings: string[]; missed: string[]; armed: { name: string; at: number }[] };
}

interface Outcome {
  rings: string[];
  missed: string[];
  armed: { name: string; at: number }[];
}

const cases: Case[] = table.cases;
const browserCases = cases.filter((row) => row.only !== 'kotlin');

/**
 * A new map at each call, because `decide` changes the one it gets.
 */
function schedule(row: Case): Map<string, ArmedAlarm> {
  return new Map(
    (row.armed ?? []).map(({ name, at, interval }) => [name, { at: BASE + at, interval }]),
  );
}

/**
 * Sorted by name so that the order of arming does not matter; names are map keys, so no two
 * compare equal. The interval is left out of the comparison.
 */
function sortedArmed(armed: Iterable<[string, ArmedAlarm]>): Outcome['armed'] {
  return [...armed]
    .map(([name, { at }]) => ({ name, at: at - BASE }))
    .sort((a, b) => (a.name < b.name ? -1 : 1));
}

/**
 * Sorts a copy: `sort` works in place, and both runs share the table's rows.
 */
function expected(row: Case): Outcome {
  return { ...row.expect, armed: [...row.expect.armed].sort((a, b) => (a.name < b.name ? -1 : 1)) };
}

/** What the core decides for the row. */
function decide(row: Case): Outcome {
  const armed = schedule(row);
  const now = BASE + row.now;
  const openedAt = row.openedAt === undefined ? undefined : BASE + row.openedAt;
  let steps: DueStep[];
  switch (row.event) {
    case 'start-up':
      steps = takeOverAtStartUp(armed, now, judgingMoment(now, openedAt));
      break;
    case 'clock-check':
      steps = checkClock(armed, now);
      break;
    // Concerns one name and no schedule: it either rings or is missed, and `armed` stays empty.
    case 'fired-name': {
      const { name, at } = row.fired!;
      const rings = firedNameRings(BASE + at, judgingMoment(now, openedAt));
      return { rings: rings ? [name] : [], missed: rings ? [] : [name], armed: [] };
    }
    default:
      // A `delivery` row passes the check of known events but would end here, so it has to be
      // marked `kotlin`.
      throw new Error(`No browser event ${row.event} in case "${row.name}"`);
  }
  for (const { name, next } of steps) {
    if (next) armed.set(name, next);
    else armed.delete(name);
  }
  return {
    rings: steps.filter((step) => step.rings).map((step) => step.name),
    missed: steps.filter((step) => !step.rings).map((step) => step.name),
    armed: sortedArmed(armed),
  };
}

/** Lets every promise job that is ready run. */
async function settle(): Promise<void> {
  // Each turn gives way to the promise jobs already queued; no timer is involved, as the clock is
  // faked and would not move.
  for (let i = 0; i < 20; i += 1) await Promise.resolve();
}

/** What the browser's device alarm service does for the row, seen from outside. */
async function carryOut(row: Case, pages: BrowserAlarmAndroid[]): Promise<Outcome> {
  const state = new MemoryDeviceState();
  const open = (openedAt?: number) => {
    const page = new BrowserAlarmAndroid({
      state,
      now: () => Date.now(),
      openedAt: openedAt === undefined ? undefined : () => openedAt,
      startTicks: (tick) => {
        const id = setInterval(tick, 1000);
        return () => clearInterval(id);
      },
    });
    // Kept for `afterEach`, which stops the page's ticks even when an expectation has failed.
    pages.push(page);
    const rings: string[] = [];
    const missed: string[] = [];
    // Added before the page's first promise job runs, so names missed at start-up are told to
    // these listeners directly.
    page.addListener(page.ALARM_FIRED_EVENT, ({ alarmName }) => rings.push(alarmName));
    page.addListener(page.ALARM_MISSED_EVENT, ({ alarmName }) => missed.push(alarmName));
    return { page, rings, missed };
  };
  const now = BASE + row.now;
  const openedAt = row.openedAt === undefined ? undefined : BASE + row.openedAt;
  if (row.event === 'clock-check') {
    // The page is open before any alarm comes due; then the clock reaches the row's moment.
    const moments = [row.now, ...(row.armed ?? []).map(({ at }) => at)];
    // A minute before the earliest moment, so nothing is due while arming. With `now` at 5000 and
    // an alarm at 2000, the clock starts at `BASE` - 58000.
    jest.setSystemTime(BASE + Math.min(...moments) - 60_000);
    const { page, rings, missed } = open();
    for (const { name, at, interval } of row.armed ?? []) {
      await page.setRTCWakeup(name, String(BASE + at), interval);
    }
    // Sets the clock without running timers, so the call below is the one check that sees the new
    // moment.
    jest.setSystemTime(now);
    page.fireDueAlarms();
    return { rings, missed, armed: sortedArmed(Object.entries(await page.armed())) };
  }
  // At start-up the schedule and the fired name are what an earlier page stored.
  const stored: Record<string, string> = {};
  if (row.armed) {
    stored[ARMED_ALARMS_KEY] = JSON.stringify(Object.fromEntries(schedule(row)));
  }
  if (row.fired) {
    stored[PERSISTED_ALARM_NAME_KEY] = row.fired.name;
    stored[PERSISTED_ALARM_AT_KEY] = String(BASE + row.fired.at);
  }
  // Must be written before the page is made, which reads the store just once, on construction.
  await state.write(stored);
  jest.setSystemTime(now);
  const { page, rings, missed } = open(openedAt);
  // Answered only after loading, when stale names are dropped and late alarms taken over.
  const persisted = await page.getPersistedAlarmName();
  await settle();
  // A start rings through the persisted name, never through the fired event.
  expect(rings).toEqual([]);
  return {
    rings: persisted === null ? [] : [persisted],
    missed,
    armed: sortedArmed(Object.entries(await page.armed())),
  };
}

describe('the table of alarm timing cases', () => {
  let pages: BrowserAlarmAndroid[];

  beforeEach(() => {
    jest.useFakeTimers();
    pages = [];
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  afterEach(() => {
    // Disposed while the fake timers are still in place, since the interval ids belong to them.
    for (const page of pages) page.dispose();
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('has cases for the browser, and only known events and sides', () => {
    // Keeps the table from shrinking unnoticed to a few rows, or none.
    expect(browserCases.length).toBeGreaterThanOrEqual(20);
    for (const row of cases) {
      // The name is compared along with the event so that a failure shows which row is wrong.
      expect([row.name, row.event]).toEqual([
        row.name,
        expect.stringMatching(/^(start-up|clock-check|delivery|fired-name)$/),
      ]);
      expect([row.name, row.only ?? 'both']).toEqual([
        row.name,
        expect.stringMatching(/^(both|browser|kotlin)$/),
      ]);
    }
    expect(new Set(cases.map((row) => row.name)).size).toBe(cases.length);
  });

  it.each(browserCases.map((row) => [row.name, row] as const))(
    'the core decides: %s',
    (_name, row) => {
      expect(decide(row)).toEqual(expected(row));
    },
  );

  it.each(browserCases.map((row) => [row.name, row] as const))(
    'the browser service carries it out: %s',
    async (_name, row) => {
      expect(await carryOut(row, pages)).toEqual(expected(row));
    },
  );
});

describe('afterRinging', () => {
  // The next moment is strictly after both now and the alarm's own moment. With a step of 10 from
  // 0, now 35 and now 30 both give 40, and now -1 gives 10, not 0, so the same moment does not
  // ring twice.
  it.each([
    ['one that rings once is gone', { at: 0, interval: 0 }, 5, undefined],
    ['handled late, it skips every passed step', { at: 0, interval: 10 }, 35, 40],
    ['handled on a step, it moves one step past now', { at: 0, interval: 10 }, 30, 40],
    ['handled a little early, it moves one step past its moment', { at: 0, interval: 10 }, -1, 10],
  ])('%s', (_case, alarm, now, at) => {
    expect(afterRinging(alarm, now)?.at).toBe(at);
  });
});
