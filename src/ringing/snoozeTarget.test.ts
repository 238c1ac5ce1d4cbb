/*
 * Checks `snoozeTarget` on test alarms whose last snooze and own minutes are set by hand.
 */
import { testTimeAlarm } from '@/testing/testAlarm';

import { snoozeTarget } from './snoozeTarget';

/**
 * Months count from 0, so 6 is July; UTC keeps the value equal in every time zone.
 */
const LAST = Date.UTC(2026, 6, 15, 8, 0, 0);

describe('snoozeTarget', () => {
  it('is none without a last snooze time', () => {
    expect(snoozeTarget(testTimeAlarm(), 5)).toBeUndefined();
  });

  it('adds the global snooze minutes to the last snooze', () => {
    const a = testTimeAlarm();
    a.setLastSnoozeTimestamp(LAST);
    expect(snoozeTarget(a, 5)).toBe(LAST + 5 * 60000);
    expect(snoozeTarget(a, 12)).toBe(LAST + 12 * 60000);
  });

  it("prefers the alarm's own snooze minutes", () => {
    const a = testTimeAlarm();
    a.setLastSnoozeTimestamp(LAST);
    a.addOptionalSettings({ snoozeMinutes: 9 });
    expect(snoozeTarget(a, 5)).toBe(LAST + 9 * 60000);
    // An override of undefined counts as none, so the global 5 minutes apply again.
    a.addOptionalSettings({ snoozeMinutes: undefined });
    expect(snoozeTarget(a, 5)).toBe(LAST + 5 * 60000);
  });
});
