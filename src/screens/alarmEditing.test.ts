/*
 * Runs the two alarm edits against real alarm objects and a real alert store, with the clock
 * stopped at a fixed morning. Whether a date alarm is refused depends on that clock, so the dates
 * in each test are chosen as before or after it. A refusal has to show in two places: the alert
 * opens, and the alarm keeps the state it had.
 */
import { reaction } from 'mobx';

import { en } from '@/i18n/en';
import { I18n } from '@/i18n/I18n';
import { TextMapTranslation } from '@/i18n/TextMapTranslation';
import { localDateTimeOf } from '@/lib/localTime';
import { testDateAlarm, testTimeAlarm } from '@/testing/testAlarm';
import { AlertStore } from '@/widgets/AlertStore';

import { applyPickedTime, setAlarmEnabled } from './alarmEditing';

/**
 * Months count from zero, so this is 15 July, 10:00. Any earlier hour of that day has passed.
 */
const NOW = new Date(2026, 6, 15, 10, 0);

let alert: AlertStore;

beforeEach(() => {
  I18n.setTranslation(new TextMapTranslation('en-us', en));
  // Fake timers have to be in place before setSystemTime can move the clock.
  jest.useFakeTimers();
  jest.setSystemTime(NOW);
  alert = new AlertStore();
  alert.register();
});

afterEach(() => jest.useRealTimers());

describe('applyPickedTime', () => {
  it('moves a disabled time alarm and switches it on', () => {
    const alarm = testTimeAlarm({ date: new Date(2026, 6, 15, 7, 0), enabled: false });
    // 06:30 has passed by 10:00 as well, but a time alarm is not refused for that, so no alert
    // opens.
    applyPickedTime(alarm, localDateTimeOf(new Date(2026, 6, 15, 6, 30)), alert);
    expect(alarm.isEnabled()).toBe(true);
    expect([alarm.getHour(), alarm.getMinute()]).toEqual([6, 30]);
    expect(alert.isOpen()).toBe(false);
  });

  it('shows the invalid-date alert for a date alarm moved to an earlier hour today', () => {
    const alarm = testDateAlarm({ id: '2', date: new Date(2026, 6, 16, 9, 0), enabled: false });
    // 15 July 09:00 is an hour before NOW: enable() throws, the inner catch puts 16 July 09:00
    // back, and the outer one shows the alert.
    applyPickedTime(alarm, localDateTimeOf(new Date(2026, 6, 15, 9, 0)), alert);
    expect(alert.isOpen()).toBe(true);
    expect(alert.getTitle()).toBe('Invalid date');
    expect(alert.getMessage()).toBe('Specific date alarms must be set to a time in the future');
    expect(alarm.isEnabled()).toBe(false);
  });

  it('keeps a switched-on date alarm as it was, armed for its own time, when moved into the past', () => {
    const alarm = testDateAlarm({ id: '3', date: new Date(2026, 6, 16, 9, 0), enabled: true });
    const before = alarm.getTime();
    // What the device synchroniser watches: it must never see the past moment.
    const seen: number[] = [];
    // A reaction skips its effect on the first run and when the value it reads ends up unchanged.
    // The action holds it back until the old time is restored, so `seen` stays empty; without the
    // action the past time would land in it.
    const stop = reaction(
      () => alarm.getTime(),
      (time) => seen.push(time),
    );
    applyPickedTime(alarm, localDateTimeOf(new Date(2026, 6, 15, 9, 30)), alert);
    stop();
    expect(alert.isOpen()).toBe(true);
    expect(alarm.isEnabled()).toBe(true);
    expect(alarm.getTime()).toBe(before);
    // The picked minute was 30, so 0 proves that the minute was put back too.
    expect([alarm.getHour(), alarm.getMinute()]).toEqual([9, 0]);
    expect(seen).toEqual([]);
  });

  it('changes nothing when the picker was dismissed', () => {
    const alarm = testTimeAlarm({ date: new Date(2026, 6, 15, 7, 0), enabled: false });
    applyPickedTime(alarm, undefined, alert);
    expect(alarm.isEnabled()).toBe(false);
    expect([alarm.getHour(), alarm.getMinute()]).toEqual([7, 0]);
  });
});

describe('setAlarmEnabled', () => {
  it('switches an alarm off and on', () => {
    const alarm = testTimeAlarm({ date: new Date(2026, 6, 15, 7, 0) });
    setAlarmEnabled(alarm, false, alert);
    expect(alarm.isEnabled()).toBe(false);
    setAlarmEnabled(alarm, true, alert);
    expect(alarm.isEnabled()).toBe(true);
    expect(alert.isOpen()).toBe(false);
  });

  it('refuses to switch on a date alarm whose date has passed, and says why', () => {
    const alarm = testDateAlarm({ id: '2', date: new Date(2026, 6, 15, 9, 0), enabled: false });
    // enable() throws here, and setAlarmEnabled turns that into the alert, so the call itself
    // returns normally.
    setAlarmEnabled(alarm, true, alert);
    expect(alarm.isEnabled()).toBe(false);
    expect(alert.getTitle()).toBe('Invalid date');
  });
});
