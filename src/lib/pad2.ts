/** A number of 0 to 99 as two digits ("07"), as clocks and counters show it. */
export function pad2(value: number): string {
  return value < 10 ? `0${value}` : String(value);
}
