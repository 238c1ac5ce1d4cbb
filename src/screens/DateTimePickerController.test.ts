/*
 * Exercises the order of the date and time dialogs and how their answers combine into one local
 * date and time. For each dialog the controller gives a mode and a value to open on, then takes
 * the answer through handle, until handle reports done. Several answers carry parts that must be
 * ignored, such as another day in a time answer. The results are plain fields from year to minute,
 * so they can hold a time that a clock change skips, which a Date cannot.
 */
import { localDateTimeOf } from '@/lib/localTime';
import { currentZone, findOffsetChanges, wallTimeAfterChange } from '@/testing/timeZone';
import { fromInputValue } from '@/widgets/dateTimePicker/inputValue';

import { DateTimePickerController } from './DateTimePickerController';

const START = localDateTimeOf(new Date(2026, 6, 15, 8, 0));

/**
 * Month counts from 0, as in Date: local(2026, 7, 3, 6, 45) is 3 August 2026, 06:45.
 */
const local = (year: number, month: number, day: number, hour: number, minute: number) => ({
  year,
  month,
  day,
  hour,
  minute,
});

// The zone is in the title because the clock-change case depends on it.
describe(`DateTimePickerController (${currentZone()})`, () => {
  it('for "datetime" asks the date, then the time of the chosen day, and ends with both', () => {
    const controller = new DateTimePickerController('datetime', START);
    expect(controller.getMode()).toBe('date');
    expect(controller.getValue()).toEqual(new Date(2026, 6, 15, 8, 0));

    expect(controller.handle({ type: 'set', date: new Date(2026, 7, 3, 8, 0) })).toEqual({
      done: false,
    });
    expect(controller.getMode()).toBe('time');
    // The time dialog opens on the time chosen so far; its day is not read back.
    const value = controller.getValue();
    expect([value.getHours(), value.getMinutes()]).toEqual([8, 0]);

    // 15 January and the 31.25 seconds are dropped: the day stays 3 August from the first answer
    // and only 06:45 is taken.
    const outcome = controller.handle({ type: 'set', date: new Date(2026, 0, 15, 6, 45, 31, 250) });
    expect(outcome).toEqual({ done: true, picked: local(2026, 7, 3, 6, 45) });
  });

  it('ends with none when the time dialog of a "datetime" pick is dismissed', () => {
    const controller = new DateTimePickerController('datetime', START);
    controller.handle({ type: 'set', date: new Date(2026, 7, 3, 8, 0) });
    expect(controller.handle({ type: 'dismissed' })).toEqual({ done: true, picked: undefined });
  });

  // A time answer keeps START's day and a date answer keeps START's 08:00, so 1 October 09:30 ends
  // as 1 October 08:00. An answer of type 'set' without a date ends like a dismissal, even on the
  // first step of 'datetime'.
  it.each([
    [
      'time',
      { type: 'set', date: new Date(2026, 0, 15, 9, 30, 59, 999) },
      local(2026, 6, 15, 9, 30),
    ],
    ['date', { type: 'set', date: new Date(2026, 9, 1, 9, 30, 5) }, local(2026, 9, 1, 8, 0)],
    ['time', { type: 'dismissed' }, undefined],
    ['date', { type: 'dismissed' }, undefined],
    ['datetime', { type: 'set' }, undefined],
    ['time', { type: 'set' }, undefined],
  ] as const)(
    'with display %p, one dialog answering %o ends with %o',
    (display, result, picked) => {
      const controller = new DateTimePickerController(display, START);
      expect(controller.getMode()).toBe(display === 'datetime' ? 'date' : display);
      expect(controller.handle(result)).toEqual({ done: true, picked });
    },
  );

  it('opens on the given date, else on now', () => {
    jest.useFakeTimers();
    jest.setSystemTime(new Date(2026, 6, 15, 8, 0));
    try {
      const value = new DateTimePickerController('time', undefined).getValue();
      expect([value.getHours(), value.getMinutes()]).toEqual([8, 0]);
      expect(new DateTimePickerController('date', undefined).getValue()).toEqual(
        new Date(2026, 6, 15, 8, 0),
      );
    } finally {
      // Restored even after a failed expectation, or later tests would run on the frozen clock.
      jest.useRealTimers();
    }
  });

  it('keeps a time typed into the browser dialog that the day of a clock change skips', () => {
    const forward = findOffsetChanges(2026).find((change) => change.jumpMinutes > 0);
    if (!forward) return; // this zone never skips a time
    // A time inside the gap of the change day, as the browser's field holds it.
    const skipped = wallTimeAfterChange(forward, forward.jumpMinutes / 2);
    const text = `${String(skipped.hour).padStart(2, '0')}:${String(skipped.minute).padStart(2, '0')}`;

    const controller = new DateTimePickerController('time', { ...skipped, hour: 7, minute: 0 });
    // A Date set to 02:30 on a day that jumps from 02:00 to 03:00 reads back as 03:30, so the
    // typed time survives only if the answer's date lies on another day.
    const answer = fromInputValue('time', text, controller.getValue());
    expect(controller.handle({ type: 'set', date: answer })).toEqual({
      done: true,
      picked: skipped,
    });
  });
});
