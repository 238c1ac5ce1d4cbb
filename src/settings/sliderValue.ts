/**
 * The slider's value on its nearest step. Sliders report steps of 0.1 as 0.30000000000000004 and
 * the like, and the stores keep what they are given, so the caller snaps first.
 */
export function snapToStep(value: number, minimum: number, step: number): number {
  const steps = Math.round((value - minimum) / step);
  const decimals = (String(step).split('.')[1] ?? '').length;
  return Number((minimum + steps * step).toFixed(decimals));
}
