/** Day codes by local-calendar day number, Sunday = 0. The codes are also the day-name text keys. */
export const DAY_CODES: readonly string[] = ['sun', 'mon', 'tue', 'wed', 'thu', 'fri', 'sat'];

export function jsDayNumberToDay(number: number): string {
  if (!Number.isInteger(number) || number < 0 || number > 6) {
    throw new Error('Invalid js-day number: ' + number);
  }
  return DAY_CODES[number];
}

export function dayToJsDayNumber(code: string): number {
  const number = DAY_CODES.indexOf(code);
  if (number < 0) throw new Error('Invalid day string: ' + code);
  return number;
}
