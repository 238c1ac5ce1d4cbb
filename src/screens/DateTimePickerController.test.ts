import { DateTimePickerController } from './DateTimePickerController';

const START = new Date(2026, 6, 15, 8, 0);

describe('DateTimePickerController', () => {
  it('for "datetime" asks the date, then the time on the chosen day, then ends in whole minutes', () => {
    const controller = new DateTimePickerController('datetime', START);
    expect(controller.getMode()).toBe('date');
    expect(controller.getValue(START)).toEqual(START);

    const day = new Date(2026, 7, 3, 8, 0);
    expect(controller.handle({ type: 'set', date: day })).toEqual({ done: false });
    expect(controller.getMode()).toBe('time');
    expect(controller.getValue(START)).toEqual(day);

    const outcome = controller.handle({ type: 'set', date: new Date(2026, 7, 3, 6, 45, 31, 250) });
    expect(outcome).toEqual({ done: true, date: new Date(2026, 7, 3, 6, 45, 0, 0) });
  });

  it('ends with none when the time dialog of a "datetime" pick is dismissed', () => {
    const controller = new DateTimePickerController('datetime', START);
    controller.handle({ type: 'set', date: new Date(2026, 7, 3, 8, 0) });
    expect(controller.handle({ type: 'dismissed' })).toEqual({ done: true, date: undefined });
  });

  it.each([
    [
      'time',
      { type: 'set', date: new Date(2026, 6, 15, 9, 30, 59, 999) },
      new Date(2026, 6, 15, 9, 30),
    ],
    ['date', { type: 'set', date: new Date(2026, 9, 1, 9, 30, 5) }, new Date(2026, 9, 1, 9, 30)],
    ['time', { type: 'dismissed' }, undefined],
    ['date', { type: 'dismissed' }, undefined],
    ['datetime', { type: 'set' }, undefined],
    ['time', { type: 'set' }, undefined],
  ] as const)('with display %p, one dialog answering %o ends with %p', (display, result, date) => {
    const controller = new DateTimePickerController(display, START);
    expect(controller.getMode()).toBe(display === 'datetime' ? 'date' : display);
    expect(controller.handle(result)).toEqual({ done: true, date });
  });

  it('opens on the given date, else on now', () => {
    jest.useFakeTimers();
    jest.setSystemTime(START);
    try {
      expect(new DateTimePickerController('time', undefined).getValue()).toEqual(START);
    } finally {
      jest.useRealTimers();
    }
  });
});
