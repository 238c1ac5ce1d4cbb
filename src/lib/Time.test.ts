import { Time } from './Time';

describe('Time', () => {
  it.each([
    [7, 5, '07:05'],
    [23, 59, '23:59'],
    [0, 0, '00:00'],
    [12, 30, '12:30'],
    [10, 10, '10:10'],
  ])('toHHMM24(%p, %p) is %p', (hour, minute, expected) => {
    expect(Time.toHHMM24(hour, minute)).toBe(expected);
  });

  it.each([
    [0, 0, '12:00', false],
    [0, 30, '12:30', false],
    [7, 5, '07:05', false],
    [11, 59, '11:59', false],
    [12, 0, '12:00', true],
    [13, 0, '01:00', true],
    [21, 5, '09:05', true],
    [23, 59, '11:59', true],
  ])('toHHMM12(%p, %p) is %p, pm %p', (hour, minute, expected, pm) => {
    expect(Time.toHHMM12(hour, minute)).toBe(expected);
    expect(Time.isHourPM(hour)).toBe(pm);
  });

  it('counts exactly the hours 12 to 23 as pm', () => {
    const pmHours = Array.from({ length: 24 }, (_, h) => h).filter((h) => Time.isHourPM(h));
    expect(pmHours).toEqual([12, 13, 14, 15, 16, 17, 18, 19, 20, 21, 22, 23]);
  });
});
