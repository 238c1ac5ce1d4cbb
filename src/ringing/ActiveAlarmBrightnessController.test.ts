/*
 * Checks the brightness ramp without React, on a fake clock and a fake screen that records the
 * levels it is asked for. Tests call `show` to start the ramp, advance the clock second by second
 * or in bulk, and call `remove`, after which the last level has to be -1, the device's own
 * brightness. Because the levels are kept in order, their count reveals a restarted, stopped or
 * leftover ramp.
 */
import type { OptionalSettings } from '@/alarms/OptionalSettings';
import { FakeBackgroundTimers } from '@/platform/backgroundTimers/fake';
import { FakeScreenBrightness } from '@/platform/screenBrightness/fake';
import { ringingAlarm } from '@/testing/ringingAlarm';

import { ActiveAlarmBrightnessController } from './ActiveAlarmBrightnessController';

function setUp(globalOn: boolean, totalSeconds = 120) {
  const brightness = new FakeScreenBrightness();
  const timers = new FakeBackgroundTimers();
  const controller = new ActiveAlarmBrightnessController(totalSeconds, brightness, timers, {
    alarmBrightnessEnabled: globalOn,
  });
  return { brightness, timers, controller };
}

describe('ActiveAlarmBrightnessController', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The columns are the case name, the alarm's overrides, the global setting and the expected
  // answer. This setting works as an either-or: a false override with the global setting on still
  // gives true.
  it.each<[string, OptionalSettings, boolean, boolean]>([
    ['both off', {}, false, false],
    ['override false, global off', { alarmBrightnessEnabled: false }, false, false],
    ['override on, global off', { alarmBrightnessEnabled: true }, false, true],
    ['no override, global on', {}, true, true],
    [
      'override false does not win over the global setting',
      { alarmBrightnessEnabled: false },
      true,
      true,
    ],
  ])('ramp switch: %s', (_case, overrides, globalOn, enabled) => {
    expect(setUp(globalOn).controller.isRampEnabled(ringingAlarm(overrides))).toBe(enabled);
  });

  it('with the ramp off sets no brightness while ringing, but hands it back at the end', () => {
    const { brightness, timers, controller } = setUp(false);
    controller.show(ringingAlarm({ alarmBrightnessEnabled: false }));
    jest.advanceTimersByTime(180_000);
    expect(brightness.levels).toEqual([]);
    expect(timers.pendingCount()).toBe(0);
    controller.remove();
    // `remove` writes the device level without asking whether a ramp ran, so this is the one level
    // recorded.
    expect(brightness.levels).toEqual([-1]);
  });

  it('starts dark and rises one step a second to half brightness, where it stays', () => {
    const { brightness, controller } = setUp(true);
    controller.show(ringingAlarm({ alarmBrightnessEnabled: false }));
    expect(brightness.levels).toEqual([0]);

    jest.advanceTimersByTime(1000);
    // One step is the whole rise divided by the seconds: 0.5 / 120, about 0.0042.
    expect(brightness.lastLevel()).toBeCloseTo(0.5 / 120);
    jest.advanceTimersByTime(59_000);
    expect(brightness.lastLevel()).toBeCloseTo(0.25);
    // The 0 set by `show` plus 60 steps. The full ramp makes 121 levels, and the minute after it
    // adds none.
    expect(brightness.levels).toHaveLength(61);
    jest.advanceTimersByTime(60_000);
    expect(brightness.lastLevel()).toBe(0.5);
    expect(controller.isRampRunning()).toBe(false);

    jest.advanceTimersByTime(60_000);
    expect(brightness.levels).toHaveLength(121);
    controller.remove();
    expect(brightness.lastLevel()).toBe(-1);
  });

  it('is started once: showing it again, with another alarm, neither restarts nor stops it', () => {
    const { brightness, controller } = setUp(false);
    controller.show(ringingAlarm({ alarmBrightnessEnabled: true }));
    jest.advanceTimersByTime(30_000);
    // `show` returns on its `shown` flag before it looks at this alarm's override, so the ramp
    // reaches 60 of 120 steps, which is 0.25.
    controller.show(ringingAlarm({ alarmBrightnessEnabled: false }));
    jest.advanceTimersByTime(30_000);
    expect(brightness.levels.filter((level) => level === 0)).toHaveLength(1);
    expect(brightness.lastLevel()).toBeCloseTo(0.25);
    expect(controller.isRampRunning()).toBe(true);
  });

  it('stops the ramp when removed mid-way, leaving no timer behind', () => {
    const { brightness, timers, controller } = setUp(true);
    controller.show(ringingAlarm());
    jest.advanceTimersByTime(10_000);
    controller.remove();
    // Taken after `remove`, so the count already includes the final -1; a later tick would raise
    // it.
    const count = brightness.levels.length;
    jest.advanceTimersByTime(120_000);
    expect(brightness.levels).toHaveLength(count);
    expect(brightness.lastLevel()).toBe(-1);
    expect(timers.pendingCount()).toBe(0);
  });

  it('only logs a brightness the device refuses, and goes on ramping', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { brightness, controller } = setUp(true);
    const refusal = new Error('no window');
    brightness.failWith(refusal);
    controller.show(ringingAlarm());
    jest.advanceTimersByTime(2000);
    controller.remove();
    // The refusals arrive as rejected promises, so their warnings are logged only once pending
    // promises have run.
    await jest.advanceTimersByTimeAsync(0);
    // The fake records refused levels too: the 0 at the start, two steps in two seconds and the -1
    // at the end, with one warning for each.
    expect(brightness.levels).toHaveLength(4);
    expect(brightness.lastLevel()).toBe(-1);
    expect(warn).toHaveBeenCalledTimes(4);
    expect(warn).toHaveBeenLastCalledWith('Could not set the screen brightness:', -1, refusal);
    warn.mockRestore();
  });
});
