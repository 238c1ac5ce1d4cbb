import type { OptionalSettings } from '@/alarms/OptionalSettings';
import { ringingAlarm } from '@/testing/ringingAlarm';

import { DismissButtonController } from './DismissButtonController';

describe('DismissButtonController', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each<[string, OptionalSettings, boolean, boolean]>([
    ['both off', {}, false, false],
    ['override on, global off', { confirmAlarmDismissEnabled: true }, false, true],
    ['no override, global on', {}, true, true],
    [
      'override false does not win over the global setting',
      { confirmAlarmDismissEnabled: false },
      true,
      true,
    ],
  ])('confirmation switch: %s', (_case, overrides, globalOn, needed) => {
    const controller = new DismissButtonController({ confirmAlarmDismissEnabled: globalOn });
    expect(controller.needsConfirmation(ringingAlarm(overrides))).toBe(needed);
  });

  it('without confirmation a tap dismisses at once', () => {
    const controller = new DismissButtonController({ confirmAlarmDismissEnabled: false });
    const onDismiss = jest.fn();
    controller.onPress(ringingAlarm(), onDismiss);
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(controller.isConfirmationActive()).toBe(false);
    expect(controller.resetTimeout.isPending()).toBe(false);
  });

  it('with confirmation a tap asks for a hold, and only a hold dismisses', () => {
    const controller = new DismissButtonController({ confirmAlarmDismissEnabled: true });
    const alarm = ringingAlarm();
    const onDismiss = jest.fn();

    controller.onLongPress(onDismiss);
    expect(onDismiss).not.toHaveBeenCalled();
    controller.onPress(alarm, onDismiss);
    expect(controller.isConfirmationActive()).toBe(true);
    expect(controller.resetTimeout.isPending()).toBe(true);

    controller.onPress(alarm, onDismiss);
    expect(onDismiss).not.toHaveBeenCalled();
    controller.onLongPress(onDismiss);
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(controller.resetTimeout.isPending()).toBe(false);
  });

  it('returns to the normal form ten seconds after the last touch-down', () => {
    const controller = new DismissButtonController({ confirmAlarmDismissEnabled: true });
    controller.onPress(ringingAlarm(), jest.fn());
    jest.advanceTimersByTime(8000);
    controller.onPressIn();
    jest.advanceTimersByTime(9999);
    expect(controller.isConfirmationActive()).toBe(true);
    jest.advanceTimersByTime(1);
    expect(controller.isConfirmationActive()).toBe(false);
  });

  it('stops the reset when removed', () => {
    const controller = new DismissButtonController({ confirmAlarmDismissEnabled: true });
    controller.onPress(ringingAlarm(), jest.fn());
    controller.remove();
    expect(jest.getTimerCount()).toBe(0);
  });
});
