/*
 * Drives the list controller without drawing anything: the tests call `select` and `update` as the
 * list would, then read the open card, the scroll target, the order or the row offsets. `select`
 * changes which card is open, while the next `update` reports it once as the target to scroll to,
 * so the order of these calls matters. Fake timers stand in for the scroll delay.
 */
import { observable, reaction } from 'mobx';

import { AlarmFactory } from '@/alarms/AlarmFactory';
import type { BaseAlarm } from '@/alarms/BaseAlarm';
import { en } from '@/i18n/en';
import { I18n } from '@/i18n/I18n';
import { TextMapTranslation } from '@/i18n/TextMapTranslation';

import { AlarmListController, SCROLL_DELAY_MS } from './AlarmListController';

let nextId = 1;
function alarmAt(hour: number): BaseAlarm {
  // Each alarm is made one millisecond after the one before, so no two share a creation time.
  // Setting the clock needs the fake timers from `beforeEach`, so this may only be called inside a
  // test.
  jest.setSystemTime(new Date(2026, 6, 15, 5, 0, 0, nextId++));
  return AlarmFactory.makeDefaultAlarm(new Date(2026, 6, 15, hour, 0), 'time');
}

beforeEach(() => {
  I18n.setTranslation(new TextMapTranslation('en-us', en));
  jest.useFakeTimers();
});

afterEach(() => jest.useRealTimers());

describe('AlarmListController', () => {
  it('keeps existing cards closed, opens a newly added one and scrolls to it once', () => {
    const first = alarmAt(9);
    const controller = new AlarmListController([first]);
    expect(controller.update([first])).toBeUndefined();
    expect(controller.selectedId).toBeUndefined();

    const added = alarmAt(6);
    // The list grew from one alarm to two, so the last in store order opens, although 06:00 comes
    // first on screen.
    expect(controller.update([first, added])).toBe(added.getId());
    expect(controller.selectedId).toBe(added.getId());
    // The open card is the one reported last time, so there is nothing new to scroll to.
    expect(controller.update([first, added])).toBeUndefined();
  });

  it('opens one card at a time; selecting the open one closes it', () => {
    const [a, b] = [alarmAt(6), alarmAt(7)];
    const controller = new AlarmListController([a, b]);
    controller.select(a);
    expect([controller.selectedId === a.getId(), controller.selectedId === b.getId()]).toEqual([
      true,
      false,
    ]);
    expect(controller.update([a, b])).toBe(a.getId());
    controller.select(b);
    expect([controller.selectedId === a.getId(), controller.selectedId === b.getId()]).toEqual([
      false,
      true,
    ]);
    controller.select(b);
    expect(controller.selectedId).toBeUndefined();
    expect(controller.update([a, b])).toBeUndefined();
  });

  it('leaves no card open when the open alarm is removed', () => {
    const [a, b] = [alarmAt(6), alarmAt(7)];
    const controller = new AlarmListController([a, b]);
    controller.select(a);
    controller.update([a, b]);
    // A shorter list opens nothing. `selectedId` keeps the id of `a`, which matches none of the
    // remaining cards.
    expect(controller.update([b])).toBeUndefined();
    expect(controller.selectedId).not.toBe(b.getId());
  });

  it('scrolls to the row in display order after the delay, and ignores a failed scroll', () => {
    const [late, early] = [alarmAt(9), alarmAt(6)];
    const controller = new AlarmListController([]);
    const scroll = jest.fn();
    // The index comes from the displayed order, where `late` is at 1, and not from the
    // controller's own alarms, which are empty here.
    controller.scrollTo(late.getId(), [early, late], scroll);
    jest.advanceTimersByTime(SCROLL_DELAY_MS - 1);
    expect(scroll).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(scroll).toHaveBeenCalledWith(1);

    const failing = jest.fn(() => {
      throw new Error('no layout');
    });
    controller.scrollTo(early.getId(), [early, late], failing);
    // The error is raised inside the timer callback, so it would surface here, while the clock
    // advances, if the controller did not catch it.
    expect(() => jest.advanceTimersByTime(SCROLL_DELAY_MS)).not.toThrow();
    expect(failing).toHaveBeenCalledWith(0);
  });

  // The last value is how many new orders the list should receive. Moving the alarm to 16 July
  // keeps 09:00, so its minute of the day stays 540 and no new array is made.
  it.each([
    ['switching an alarm off', (alarm: BaseAlarm) => alarm.disable(), 0],
    ['changing its label', (alarm: BaseAlarm) => alarm.setLabel('gym'), 0],
    [
      'moving it to another day at the same time',
      (alarm: BaseAlarm) => alarm.setTime(new Date(2026, 6, 16, 9, 0)),
      0,
    ],
    ['changing its time', (alarm: BaseAlarm) => alarm.setTime(new Date(2026, 6, 15, 5, 30)), 1],
  ] as const)(
    'gives the list a new order after %s only when the time of day changed',
    (_, change, orders) => {
      const [late, early] = [alarmAt(9), alarmAt(6)];
      const controller = new AlarmListController(observable.array([late, early], { deep: false }));
      const seen: string[][] = [];
      // A reaction does not report its first value, so `seen` holds only later arrays. It also
      // keeps the computed order observed, and therefore cached, while the alarm changes.
      const stop = reaction(
        () => controller.alarmsByTime,
        (alarms) => seen.push(alarms.map((alarm) => alarm.getId())),
      );
      expect(controller.alarmsByTime).toEqual([early, late]);
      change(late);
      expect(seen).toHaveLength(orders);
      // At 05:30 the formerly late alarm comes before the one at 06:00, so the two swap.
      if (orders > 0) expect(seen[0]).toEqual([late.getId(), early.getId()]);
      stop();
    },
  );

  it('forgets the measured height of cards that open or close', () => {
    const [a, b] = [alarmAt(6), alarmAt(7)];
    const controller = new AlarmListController([a, b]);
    const { layout } = controller;
    layout.measure(a, 100, false);
    layout.measure(b, 100, false);
    controller.select(a);
    layout.measure(a, 400, true);
    // Subtracting the first row's offset leaves what `a` takes up: its open height of 400 plus 12.
    // Once `b` opens, the measured 400 is forgotten and the difference falls to 100 plus 12.
    expect(layout.getItemLayout([a, b], 1).offset).toBe(layout.getItemLayout([a], 0).offset + 412);
    // b opens while a closes off screen: a is as tall as a closed card again.
    controller.select(b);
    expect(layout.getItemLayout([a, b], 1).offset).toBe(layout.getItemLayout([a], 0).offset + 112);
  });
});
