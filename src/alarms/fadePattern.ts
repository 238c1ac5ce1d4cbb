/** Pulse lengths of the fade-in pattern, growing; the fade-out pattern plays them shrinking. */
export const FADE_PULSES: readonly number[] = [100, 150, 200, 250, 300, 350, 400, 450, 500];
/** Pauses between those pulses, shrinking as the pulses grow. */
export const FADE_PAUSES: readonly number[] = [600, 540, 480, 420, 360, 300, 240, 180];

/** A leading 0, the pulses with the pauses between them, then a long rest before the next round. */
export function interleavePattern(pulses: readonly number[], pauses: readonly number[]): number[] {
  const pattern = [0];
  pulses.forEach((pulse, index) => {
    pattern.push(pulse);
    if (index < pauses.length) pattern.push(pauses[index]);
  });
  pattern.push(1200);
  return pattern;
}
