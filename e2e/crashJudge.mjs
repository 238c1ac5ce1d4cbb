// How the crash suite judges what a start found after a kill, apart from the browsers, so that the
// judging itself is tested on fixed states.

export const GRACE_MS = 10 * 60_000;

/**
 * The alarms as text, to compare. A snooze that start-up found missed ends the alarm's snoozing,
 * so the snooze count of those alarms is left out.
 */
export const alarmsText = (state, missedSnoozes = new Set()) =>
  JSON.stringify(
    [...state.alarms]
      .sort((a, b) => (a.id < b.id ? -1 : 1))
      .map((alarm) => (missedSnoozes.has(alarm.id) ? { ...alarm, snoozes: undefined } : alarm)),
  );

/**
 * Whether the page must ring at `restartAt`, judged from a state it had written: an alarm still
 * armed whose moment has come by then, less than the grace time ago, rings; so does one that was
 * ringing when the browser died, if it was seen ringing less than the grace time ago. An armed
 * alarm whose moment the page's clock had already passed counts too: the page's clock check had
 * not fired it yet, and either fires it before the kill or leaves it armed for the next start.
 */
export function mustRing(state, ringingSince, restartAt) {
  const due = state.armed.some(({ at }) => at <= restartAt && restartAt - at <= GRACE_MS);
  const resumes = state.ringing !== null && restartAt - ringingSince <= GRACE_MS;
  return due || resumes;
}

/**
 * What is wrong with the state a start found (`found`), given the states the page showed from
 * the last one whose writes had all finished up to the kill. Writes in flight at the kill may or
 * may not have landed, so the found alarms must equal those of one of these states (else one is
 * lost); it must ring if every state says so (else it missed one), and must not ring unless one
 * of them says so (else it rang again).
 */
export function restartProblems({ states, ringingSince, restartAt }, found) {
  const problems = [];
  const missedSnoozes = new Set(
    (found.console ?? [])
      .map((line) => /^Missed alarm dropped - name: (\S+)-snooze /.exec(line)?.[1])
      .filter(Boolean),
  );
  const text = alarmsText(found, missedSnoozes);
  if (!states.some((state) => alarmsText(state, missedSnoozes) === text)) problems.push('lost');
  const since = ringingSince ?? -Infinity;
  const verdicts = states.map((state) => mustRing(state, since, restartAt));
  const rings = found.ringing !== null;
  if (rings && !verdicts.some(Boolean)) problems.push('double ring');
  if (!rings && verdicts.every(Boolean)) problems.push('missed');
  return problems;
}
