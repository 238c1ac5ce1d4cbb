/*
 * Checks the pattern writer on dates built from local parts.
 */
import { formatPattern } from './formatPattern';

describe('formatPattern', () => {
  // Months count from 0, so 1 is February; hour 0 gives 0 % 12 || 12 = 12.
  it.each([
    [new Date(2026, 1, 3, 15, 4, 5), 'yyyy-MM-dd hh:mm:ss', '2026-02-03 03:04:05'],
    [new Date(2026, 1, 3, 15, 4, 5), 'yyyy-MM-dd HH:mm:ss', '2026-02-03 15:04:05'],
    [new Date(2026, 11, 31, 0, 0, 9), 'dd/MM/yyyy hh:mm', '31/12/2026 12:00'],
    [new Date(2026, 6, 1, 12, 30, 0), 'hh:mm a', '12:30 a'],
  ])('writes %s in %s as %s', (date, pattern, expected) => {
    expect(formatPattern(date, pattern)).toBe(expected);
  });
});
