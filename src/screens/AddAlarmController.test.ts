/*
 * Runs the add flow against a real alarm store and alert store, with the analytics faked and the
 * clock frozen. Each test picks a mode with `choose`, hands `onPicked` a date or undefined as the
 * picker would, then reads the outcome from the store, the alert, the tracking call or the focus
 * request. The mode has to be chosen first, because `onPicked` reads it, before closing the
 * picker, to decide between a date alarm and a time alarm.
 */
import { AlarmFactory } from '@/alarms/AlarmFactory';
import { AlarmStoreImpl } from '@/alarms/AlarmStore';
import { DateAlarm } from '@/alarms/DateAlarm';
import { TimeAlarm } from '@/alarms/TimeAlarm';
import { en } from '@/i18n/en';
import { I18n } from '@/i18n/I18n';
import { TextMapTranslation } from '@/i18n/TextMapTranslation';
import { localDateTimeOf } from '@/lib/localTime';
import { fakeAnalytics } from '@/testing/fakeAnalytics';
import { AlertStore } from '@/widgets/AlertStore';

import { AddAlarmController } from './AddAlarmController';

/**
 * Months count from 0, so this is 15 July, 10:00. The 07:00 and 09:00 picks below on the same day
 * are therefore already past.
 */
const NOW = new Date(2026, 6, 15, 10, 0);

function setUp() {
  const store = new AlarmStoreImpl();
  store.initialize([]);
  const alert = new AlertStore();
  alert.register();
  const analytics = fakeAnalytics();
  const controller = new AddAlarmController({
    store,
    alert,
    // The controller asks for the analytics at each use; handing back the same fake lets a test
    // count its calls.
    analytics: () => analytics,
    makeAlarm: (date, type) => AlarmFactory.makeDefaultAlarm(date, type),
  });
  return { store, alert, analytics, controller };
}

beforeEach(() => {
  I18n.setTranslation(new TextMapTranslation('en-us', en));
  jest.useFakeTimers();
  jest.setSystemTime(NOW);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('AddAlarmController', () => {
  // The time alarm's 07:00 is three hours gone and is still accepted: only the date alarm is
  // refused for a past moment.
  it.each([
    ['time', TimeAlarm, new Date(2026, 6, 15, 7, 0)],
    ['datetime', DateAlarm, new Date(2026, 6, 20, 7, 0)],
  ] as const)('in mode %p adds a %p.name and reports it', (mode, kind, date) => {
    const { store, alert, analytics, controller } = setUp();
    controller.choose(mode);
    expect(controller.getTimePickerStatus()).toBe(mode);

    const alarm = controller.onPicked(localDateTimeOf(date));

    expect(controller.getTimePickerStatus()).toBe('closed');
    expect(alarm).toBeInstanceOf(kind);
    expect(store.getAlarms()).toEqual([alarm]);
    expect(alarm?.getHour()).toBe(7);
    expect(analytics.trackNewAlarm).toHaveBeenCalledTimes(1);
    expect(alert.isOpen()).toBe(false);
  });

  it('adds nothing when the picker is cancelled', () => {
    const { store, analytics, controller } = setUp();
    controller.choose('time');
    expect(controller.onPicked(undefined)).toBeUndefined();
    expect(controller.getTimePickerStatus()).toBe('closed');
    expect(store.hasAlarms()).toBe(false);
    expect(analytics.trackNewAlarm).not.toHaveBeenCalled();
  });

  // The refusal is an exception raised inside `onPicked`, which catches it, warns on the console
  // and opens the alert. The spy keeps that expected warning out of the test output and proves
  // that this path ran.
  it('adds nothing for a date alarm in the past and shows the lower-cased invalid-date alert', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { store, alert, analytics, controller } = setUp();
    controller.choose('datetime');
    expect(controller.onPicked(localDateTimeOf(new Date(2026, 6, 15, 9, 0)))).toBeUndefined();
    expect(store.hasAlarms()).toBe(false);
    expect(analytics.trackNewAlarm).not.toHaveBeenCalled();
    expect(alert.getTitle()).toBe('invalid date');
    expect(alert.getMessage()).toBe('specific date alarms must be set to a time in the future');
    expect(alert.getButtons().map((button) => button.label)).toEqual(['close']);
    expect(warn).toHaveBeenCalled();
  });

  it.each([
    ['an alarm was added', 'card', 'time', new Date(2026, 6, 15, 7, 0)],
    ['the picker was dismissed', 'addButton', 'time', undefined],
    ['the date had passed', 'addButton', 'datetime', new Date(2026, 6, 15, 9, 0)],
  ] as const)(
    'when %s, asks for the focus on the %s until a view takes it',
    (_c, to, mode, date) => {
      jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      const { controller } = setUp();
      controller.choose(mode);
      expect(controller.getFocusRequest()).toBeUndefined();

      // `date &&` passes the undefined of the dismissed case straight through instead of
      // converting it.
      const alarm = controller.onPicked(date && localDateTimeOf(date));

      expect(controller.getFocusRequest()).toEqual(
        to === 'card' ? { alarmId: alarm?.getId() } : 'addButton',
      );
      // The request stays until it is acknowledged, so a view that never did so would be asked
      // again.
      controller.focusTaken();
      expect(controller.getFocusRequest()).toBeUndefined();
    },
  );
});
