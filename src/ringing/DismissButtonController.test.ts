/*
 * Drives the controller directly, without rendering, by calling its handlers in the order a button
 * would and moving a fake clock between the calls. The first tests cover whether confirmation is
 * needed, the tap-then-hold sequence and the return to the normal form. The nested group covers
 * keys, where the controller times the hold itself instead of receiving a finished long press.
 */
import type { OptionalSettings } from '@/alarms/OptionalSettings';
import { ringingAlarm } from '@/testing/ringingAlarm';

import { CONFIRMATION_HOLD_MS, DismissButtonController } from './DismissButtonController';

describe('DismissButtonController', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Each row gives the case name, the alarm's own override, the global setting and the expected
  // answer. The two switches combine as an OR: either one turns confirmation on, and an override
  // of false cannot turn it off.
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
    // No confirmation form was entered, so there must be no timer waiting to leave it.
    expect(controller.resetTimeout.isPending()).toBe(false);
  });

  it('with confirmation a tap asks for a hold, and only a hold dismisses', () => {
    const controller = new DismissButtonController({ confirmAlarmDismissEnabled: true });
    const alarm = ringingAlarm();
    const onDismiss = jest.fn();

    // A long press before any tap finds the confirmation form off and must be ignored.
    controller.onLongPress(onDismiss);
    expect(onDismiss).not.toHaveBeenCalled();
    controller.onPress(alarm, onDismiss);
    expect(controller.isConfirmationActive()).toBe(true);
    expect(controller.resetTimeout.isPending()).toBe(true);

    // A second tap must not pass for the confirmation, or a double tap would dismiss the alarm.
    controller.onPress(alarm, onDismiss);
    expect(onDismiss).not.toHaveBeenCalled();
    controller.onLongPress(onDismiss);
    expect(onDismiss).toHaveBeenCalledTimes(1);
    // Dismissing also ends the wait for the normal form, leaving no timer behind.
    expect(controller.resetTimeout.isPending()).toBe(false);
  });

  it('returns to the normal form ten seconds after the last touch-down', () => {
    const controller = new DismissButtonController({ confirmAlarmDismissEnabled: true });
    controller.onPress(ringingAlarm(), jest.fn());
    jest.advanceTimersByTime(8000);
    controller.onPressIn();
    // The touch-down at 8000 ms restarts the ten seconds, so the form lasts until 18000 ms: still
    // on at 17999, off one millisecond later.
    jest.advanceTimersByTime(9999);
    expect(controller.isConfirmationActive()).toBe(true);
    jest.advanceTimersByTime(1);
    expect(controller.isConfirmationActive()).toBe(false);
  });

  it('stops the reset when removed', () => {
    const controller = new DismissButtonController({ confirmAlarmDismissEnabled: true });
    controller.onPress(ringingAlarm(), jest.fn());
    controller.remove();
    // Counts the timers on Jest's whole fake clock, so a leftover of any kind would fail here, not
    // just the reset.
    expect(jest.getTimerCount()).toBe(0);
  });

  describe('held keys', () => {
    /** A controller in its confirmation form, as after a first press of Enter or Space. */
    function confirming() {
      const controller = new DismissButtonController({ confirmAlarmDismissEnabled: true });
      const onDismiss = jest.fn();
      controller.onPress(ringingAlarm(), onDismiss);
      return { controller, onDismiss };
    }

    it.each(['Enter', ' '])('"%s" held for the hold time dismisses', (key) => {
      const { controller, onDismiss } = confirming();
      controller.onKeyDown(key, false, onDismiss);
      // The browser repeats a held key; the repeats do not restart the hold.
      jest.advanceTimersByTime(500);
      controller.onKeyDown(key, true, onDismiss);
      // Brings the total to one millisecond short of the hold: for 1000 ms, 500 + 499 = 999. Had
      // the repeat restarted the hold, the next millisecond would not complete it.
      jest.advanceTimersByTime(CONFIRMATION_HOLD_MS - 501);
      expect(onDismiss).not.toHaveBeenCalled();
      jest.advanceTimersByTime(1);
      expect(onDismiss).toHaveBeenCalledTimes(1);
      expect(controller.resetTimeout.isPending()).toBe(false);
      // The user lets go after the dismissal, and that late key-up must not dismiss again.
      controller.onKeyUp(key);
      expect(onDismiss).toHaveBeenCalledTimes(1);
    });

    // Each row interrupts the hold in a different way; all three must cancel the pending
    // dismissal.
    it.each<[string, (controller: DismissButtonController) => void]>([
      ['its key is released early', (controller) => controller.onKeyUp('Enter')],
      ['the focus leaves the button', (controller) => controller.onBlur()],
      ['the button goes away', (controller) => controller.remove()],
    ])('a hold does not dismiss when %s', (_case, interrupt) => {
      const { controller, onDismiss } = confirming();
      controller.onKeyDown('Enter', false, onDismiss);
      // Stops one millisecond before the hold would complete, the latest moment at which an
      // interruption still counts.
      jest.advanceTimersByTime(CONFIRMATION_HOLD_MS - 1);
      interrupt(controller);
      // Moves well past the original deadline, so a timer that was left running would show up as a
      // call.
      jest.advanceTimersByTime(CONFIRMATION_HOLD_MS);
      expect(onDismiss).not.toHaveBeenCalled();
    });

    it('another key released during the hold does not cut it short', () => {
      const { controller, onDismiss } = confirming();
      controller.onKeyDown(' ', false, onDismiss);
      // Space owns the hold. Enter pressed meanwhile neither takes it over nor restarts it, so
      // Enter's release below has nothing to cancel.
      controller.onKeyDown('Enter', false, onDismiss);
      controller.onKeyUp('Enter');
      controller.onKeyUp('Shift');
      jest.advanceTimersByTime(CONFIRMATION_HOLD_MS);
      expect(onDismiss).toHaveBeenCalledTimes(1);
    });

    it('a new hold after an early release takes the full time again', () => {
      const { controller, onDismiss } = confirming();
      controller.onKeyDown('Enter', false, onDismiss);
      jest.advanceTimersByTime(800);
      controller.onKeyUp('Enter');
      controller.onKeyDown('Enter', false, onDismiss);
      // Time from the abandoned hold does not carry over: if the first 800 ms counted, this hold
      // would complete after 200 ms more.
      jest.advanceTimersByTime(CONFIRMATION_HOLD_MS - 1);
      expect(onDismiss).not.toHaveBeenCalled();
      jest.advanceTimersByTime(1);
      expect(onDismiss).toHaveBeenCalledTimes(1);
    });

    it('a hold gives the confirmation form its full wait again', () => {
      const { controller, onDismiss } = confirming();
      jest.advanceTimersByTime(9500);
      controller.onKeyDown('Enter', false, onDismiss);
      controller.onKeyUp('Enter');
      // The form would have ended at 10000 ms, but the key-down at 9500 restarted the wait, so it
      // is still on at 19499.
      jest.advanceTimersByTime(9999);
      expect(controller.isConfirmationActive()).toBe(true);
    });

    // The boolean says whether a first press turns the confirmation form on. The first row leaves
    // it off, so even Enter is ignored; the second turns it on, so only the choice of key can stop
    // the dismissal.
    it.each<[string, boolean, string]>([
      ['held on the normal form', false, 'Enter'],
      ['that is neither Enter nor Space', true, 'a'],
    ])('a key %s does not dismiss', (_case, confirm, key) => {
      const controller = new DismissButtonController({ confirmAlarmDismissEnabled: true });
      const onDismiss = jest.fn();
      if (confirm) controller.onPress(ringingAlarm(), onDismiss);
      controller.onKeyDown(key, false, onDismiss);
      // Twice the hold time leaves no doubt that a hold, had one started, would have completed.
      jest.advanceTimersByTime(2 * CONFIRMATION_HOLD_MS);
      expect(onDismiss).not.toHaveBeenCalled();
    });
  });
});
