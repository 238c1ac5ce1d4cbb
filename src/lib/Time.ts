import { pad2 } from './pad2';

/** The rules for writing a time of day. */
export class Time {
  static toHHMM24(hour: number, minute: number): string {
    return `${pad2(hour)}:${pad2(minute)}`;
  }

  /** Keeps the leading zero of the 24-hour form, so both forms have the same width. */
  static toHHMM12(hour: number, minute: number): string {
    const hour12 = hour === 0 ? 12 : hour > 12 ? hour - 12 : hour;
    return Time.toHHMM24(hour12, minute);
  }

  static isHourPM(hour: number): boolean {
    return hour >= 12 && hour <= 23;
  }
}
