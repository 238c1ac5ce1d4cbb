import type { ArmedAlarm } from './types';

/**
 * The timing rules of armed alarms: when one is due, how late it may still ring, which of several
 * due ones rings, and what a repeating one is armed for next. Pure functions over the schedule and
 * the clock's reading, so that the browser's device alarm service only carries out what they
 * decide. The Kotlin registry of the phone keeps the same rules; alarmTimingCases.json holds the
 * cases that both must pass.
 */

/**
 * An alarm still rings this long after its moment, when the page opens late or its clock checks
 * came late (a clock that jumped, a sleeping computer, a throttled tab); a later one is missed.
 */
export const MISSED_ALARM_GRACE_MS = 10 * 60_000;
/**
 * At most this much of the time between the page's opening and start-up's reading of the schedule
 * is forgiven to an alarm that came due meanwhile; a page held up for longer is no slow start.
 */
export const START_UP_ALLOWANCE_MS = 60_000;

/** What becomes of one due alarm. */
export interface DueStep {
  name: string;
  /** The alarm as it was armed when it came due. */
  alarm: ArmedAlarm;
  /** It rings; otherwise it is missed. */
  rings: boolean;
  /** What stays armed of it: a repeating alarm's next moment; nothing for one that rings once. */
  next: ArmedAlarm | undefined;
}

type Schedule = Iterable<[string, ArmedAlarm]>;

/** Whether an alarm this late still wakes the user when it should. */
export function ringsWhenLate(lateMs: number): boolean {
  return lateMs <= MISSED_ALARM_GRACE_MS;
}

/**
 * What is left of an alarm that came due at `now`: a repeating one moves to its first moment after
 * both now and its own moment (one handled a little early must not come due again at once), one
 * that rings once is gone.
 */
export function afterRinging(alarm: ArmedAlarm, now: number): ArmedAlarm | undefined {
  if (alarm.interval <= 0) return undefined;
  const from = Math.max(now, alarm.at);
  const steps = Math.floor((from - alarm.at) / alarm.interval) + 1;
  return { at: alarm.at + steps * alarm.interval, interval: alarm.interval };
}

/**
 * The alarms whose moment has come, in the order they are handled: by moment, and alarms of the
 * same moment by name, so that the order does not depend on how the schedule was stored.
 */
export function dueInOrder(schedule: Schedule, now: number): [string, ArmedAlarm][] {
  return [...schedule]
    .filter(([, alarm]) => alarm.at <= now)
    .sort(([nameA, a], [nameB, b]) => a.at - b.at || (nameA < nameB ? -1 : nameA > nameB ? 1 : 0));
}

/**
 * A check of the clock while the page is open: every due alarm is handled on its own, in order,
 * and rings unless it is more than the grace time late.
 */
export function checkClock(schedule: Schedule, now: number): DueStep[] {
  return dueInOrder(schedule, now).map(([name, alarm]) => ({
    name,
    alarm,
    rings: ringsWhenLate(now - alarm.at),
    next: afterRinging(alarm, now),
  }));
}

/**
 * The alarms that came due while no page was open, judged at `judgedAt` (see `judgingMoment`).
 * Only one alarm can ring at start-up, so the latest of the recent ones does; every other due
 * alarm, recent or old, is missed, so that none vanishes unheard of.
 */
export function takeOverAtStartUp(schedule: Schedule, now: number, judgedAt: number): DueStep[] {
  const due = dueInOrder(schedule, now);
  let winner = -1;
  due.forEach(([, alarm], index) => {
    if (ringsWhenLate(judgedAt - alarm.at)) winner = index;
  });
  return due.map(([name, alarm], index) => ({
    name,
    alarm,
    rings: index === winner,
    next: afterRinging(alarm, now),
  }));
}

/**
 * The moment against which start-up judges lateness: the page's opening, if that is known and
 * recent, else `now`. The user came back at the opening, and the seconds that loading the page and
 * reading the database take on a busy machine must not turn an alarm the user came back in time
 * for into a missed one.
 */
export function judgingMoment(now: number, openedAt: number | undefined): number {
  if (openedAt === undefined || !Number.isFinite(openedAt) || openedAt > now) return now;
  return Math.max(openedAt, now - START_UP_ALLOWANCE_MS);
}

/**
 * Whether an alarm that began to ring at `firedAt` and was never taken up by a start-up still
 * rings at the start judged at `judgedAt`. The same grace as any late alarm; a name with no known
 * moment is too old.
 */
export function firedNameRings(firedAt: number | null, judgedAt: number): boolean {
  return firedAt !== null && Number.isFinite(firedAt) && ringsWhenLate(judgedAt - firedAt);
}
