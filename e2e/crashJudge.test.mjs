/*
 * Feeds `restartProblems` hand-written states and compares the problems it names with the expected
 * list. Each case holds the states shown before the kill, the restart moment and the state found
 * afterwards, all as offsets from one fixed instant, so neither a browser nor the real clock takes
 * part. A single loop at the end turns the table into tests.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { GRACE_MS, restartProblems } from './crashJudge.mjs';

const MINUTE = 60_000;
const AT = Date.parse('2026-12-14T05:02:00Z');
/**
 * Every alarm shares one id, so two states differ only by what is passed here; a flipped `enabled`
 * is enough for `lost`.
 */
const alarm = (enabled, snoozes = 0) => ({ id: 'a', time: '06:02', enabled, days: [], snoozes });
/**
 * `fields` is spread last and replaces the defaults. The judge does not read `now`; it only dates
 * the state for the reader.
 */
const state = (fields) => ({ alarms: [alarm(true)], armed: [], ringing: null, ...fields });

describe('judging what a start found after a kill', () => {
  // The grace limit is tried on both sides: a restart 599,000 ms after the ringing is within
  // 600,000 and must ring, one at 601,000 must not.
  const cases = [
    {
      name: 'killed as the clock passed an armed alarm, before its check fired it: ringing is right',
      states: [state({ now: AT + 500, armed: [{ name: 'a', at: AT }] })],
      restartAt: AT + 30_000,
      found: state({ now: AT + 30_000, ringing: 'a' }),
      problems: [],
    },
    {
      name: 'the same alarm found silent is missed',
      states: [state({ now: AT + 500, armed: [{ name: 'a', at: AT }] })],
      restartAt: AT + 30_000,
      found: state({ now: AT + 30_000 }),
      problems: ['missed'],
    },
    {
      name: 'a dismissal that was written rings no more',
      states: [state({ now: AT + MINUTE, alarms: [alarm(false)] })],
      restartAt: AT + 2 * MINUTE,
      found: state({ now: AT + 2 * MINUTE, alarms: [alarm(false)], ringing: 'a' }),
      problems: ['double ring'],
    },
    {
      name: 'a ringing alarm comes back within the grace time',
      states: [state({ now: AT, ringing: 'a' })],
      ringingSince: AT,
      restartAt: AT + GRACE_MS - 1000,
      found: state({ now: AT + GRACE_MS, ringing: 'a' }),
      problems: [],
    },
    {
      name: 'a ringing alarm found again after the grace time is a double ring',
      states: [state({ now: AT, ringing: 'a' })],
      ringingSince: AT,
      restartAt: AT + GRACE_MS + 1000,
      found: state({ now: AT + GRACE_MS + 1000, ringing: 'a' }),
      problems: ['double ring'],
    },
    {
      name: 'an alarm switched off and found on again is lost',
      states: [state({ now: AT, alarms: [alarm(false)] })],
      restartAt: AT + MINUTE,
      found: state({ now: AT + MINUTE }),
      problems: ['lost'],
    },
    {
      name: 'a write in flight may or may not have landed',
      states: [state({ now: AT }), state({ now: AT + 10, alarms: [alarm(false)] })],
      restartAt: AT + MINUTE,
      found: state({ now: AT + MINUTE, alarms: [alarm(false)] }),
      problems: [],
    },
  ];
  // Cases without `ringingSince` pass undefined, which the judge takes as minus infinity, so no
  // ringing resumes from them.
  for (const { name, states, ringingSince, restartAt, found, problems } of cases) {
    it(name, () => {
      assert.deepEqual(restartProblems({ states, ringingSince, restartAt }, found), problems);
    });
  }
});
