/*
 * Checks the Android binding against a mocked native module, using React Native's device event
 * emitter as the channel on which native events arrive. Calls should reach the module with their
 * arguments and receiver intact, and events should reach the listeners until they unsubscribe.
 * Alarms missed earlier are fetched once, when the first missed listener is added. The binding
 * keeps its instance and that fetched state at module level, so each test loads a new copy.
 */
import { DeviceEventEmitter } from 'react-native';

import type { AlarmAndroidModule, NativeRingAction, NativeRingSettings } from './types';

const mockTakeMissed = jest.fn<Promise<string[]>, []>();
const mockSetRTCWakeup = jest.fn(async () => {});
const mockTakeRingActions = jest.fn<Promise<NativeRingAction[]>, []>();
// Each records the object it was called on: native functions may need the module as receiver.
const mockReceivers: unknown[] = [];
/**
 * A plain function rather than an arrow, since only that sees the object it was called on as
 * `this`.
 */
function mockMethod() {
  return jest.fn(async function (this: unknown) {
    mockReceivers.push(this);
  });
}
const mockSetRingSettings = mockMethod();
const mockClearRingSettings = mockMethod();

// The native module as Kotlin defines it, reduced to what these tests call.
const mockNative = {
  ALARM_FIRED_EVENT: 'thrumbellAlarmFired',
  ALARM_MISSED_EVENT: 'thrumbellAlarmMissed',
  ALARM_ACTION_EVENT: 'thrumbellAlarmAction',
  setRTCWakeup: mockSetRTCWakeup,
  takeMissedAlarmNames: mockTakeMissed,
  setRingSettings: mockSetRingSettings,
  clearRingSettings: mockClearRingSettings,
  takeRingActions: mockTakeRingActions,
};
// Jest hoists this call above the constants, so `mockNative` is read inside the inner function,
// which runs only once a binding is requested. The `mock` prefix is what lets the factory refer to
// it.
jest.mock('expo', () => ({ requireNativeModule: () => mockNative }));

function freshBinding(): AlarmAndroidModule {
  let module: AlarmAndroidModule | undefined;
  jest.isolateModules(() => {
    module = jest
      .requireActual<typeof import('./index.android')>('./index.android')
      .getAlarmAndroid();
  });
  // The callback runs synchronously, so the binding is set by now, which the type checker cannot
  // tell.
  return module!;
}

describe('deviceAlarms (Android binding)', () => {
  beforeEach(() => {
    jest.clearAllMocks();
    // Clearing the mocks does not touch this array; it is emptied in place because the mock
    // methods push to this same one.
    mockReceivers.length = 0;
    DeviceEventEmitter.removeAllListeners();
  });

  it('gives the alarms missed while nobody listened to the first missed listener only', async () => {
    mockTakeMissed.mockResolvedValueOnce(['1700', '1800-snooze']);
    const alarms = freshBinding();
    const first = jest.fn();
    const second = jest.fn();
    alarms.addListener(alarms.ALARM_MISSED_EVENT, first);
    alarms.addListener(alarms.ALARM_MISSED_EVENT, second);
    // The names arrive through a promise, so its handler needs microtask turns before the listener
    // has heard them.
    await Promise.resolve();
    await Promise.resolve();

    expect(mockTakeMissed).toHaveBeenCalledTimes(1);
    expect(first.mock.calls).toEqual([[{ alarmName: '1700' }], [{ alarmName: '1800-snooze' }]]);
    expect(second).not.toHaveBeenCalled();

    // Later ones come as events on the device channel, to every listener.
    DeviceEventEmitter.emit('thrumbellAlarmMissed', { alarmName: '1900' });
    expect(first).toHaveBeenLastCalledWith({ alarmName: '1900' });
    expect(second).toHaveBeenLastCalledWith({ alarmName: '1900' });
  });

  it('passes calls and fired events through without asking for missed ones', async () => {
    const alarms = freshBinding();
    const fired = jest.fn();
    const subscription = alarms.addListener(alarms.ALARM_FIRED_EVENT, fired);
    await alarms.setRTCWakeup('1700', '1781000000000', 0);
    DeviceEventEmitter.emit('thrumbellAlarmFired', { alarmName: '1700' });
    subscription.remove();
    DeviceEventEmitter.emit('thrumbellAlarmFired', { alarmName: '1700' });

    expect(mockSetRTCWakeup).toHaveBeenCalledWith('1700', '1781000000000', 0);
    expect(fired.mock.calls).toEqual([[{ alarmName: '1700' }]]);
    // Only a listener for the missed event triggers the fetch; one for fired alarms must not use
    // it up.
    expect(mockTakeMissed).not.toHaveBeenCalled();
  });

  it('warns, and keeps listening, when the missed alarms cannot be read', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    mockTakeMissed.mockRejectedValueOnce(new Error('module gone'));
    const alarms = freshBinding();
    const missed = jest.fn();
    alarms.addListener(alarms.ALARM_MISSED_EVENT, missed);
    // An immediate runs after the pending microtasks, so the rejection has been handled before the
    // next event is sent.
    await new Promise((resolve) => setImmediate(resolve));
    DeviceEventEmitter.emit('thrumbellAlarmMissed', { alarmName: '2000' });

    expect(warn).toHaveBeenCalledWith('Missed alarms not read:', expect.any(Error));
    expect(missed.mock.calls).toEqual([[{ alarmName: '2000' }]]);
    // Clearing mocks between tests would leave `console.warn` silenced; only restoring brings the
    // real one back.
    warn.mockRestore();
  });

  it('passes ring settings and ring actions to and from the module, and the action event to its listeners', async () => {
    const settings: NativeRingSettings = {
      label: 'Work',
      volume: 0.5,
      fadeInSeconds: 0,
      vibrationPattern: [],
      snoozeEnabled: false,
      snoozeMinutes: 5,
      snoozeCount: 3,
      snoozes: 0,
      autoStopMinutes: 10,
      confirmDismiss: true,
      repeatDays: [1, 5],
      hour: 6,
      minute: 30,
    };
    const waiting: NativeRingAction[] = [{ alarmId: '1700', action: 'dismiss', atMs: 1 }];
    mockTakeRingActions.mockResolvedValueOnce(waiting);
    const alarms = freshBinding();
    await alarms.setRingSettings('1700', settings);
    await alarms.clearRingSettings('1800');
    expect(mockSetRingSettings).toHaveBeenCalledWith('1700', settings);
    expect(mockClearRingSettings).toHaveBeenCalledWith('1800');
    // One entry for each of the two calls above, both made on the module object itself; a detached
    // function would have recorded another receiver.
    expect(mockReceivers).toEqual([mockNative, mockNative]);
    // Identity, not equality: the binding hands over the module's own result without copying it.
    expect(await alarms.takeRingActions()).toBe(waiting);

    const heard = jest.fn();
    const subscription = alarms.addRingActionListener(heard);
    const snooze: NativeRingAction = { alarmId: '1700', action: 'snooze', atMs: 2 };
    DeviceEventEmitter.emit('thrumbellAlarmAction', snooze);
    subscription.remove();
    // Sent after the removal, so the single call expected below also proves that unsubscribing
    // works.
    DeviceEventEmitter.emit('thrumbellAlarmAction', snooze);
    expect(alarms.ALARM_ACTION_EVENT).toBe('thrumbellAlarmAction');
    expect(heard.mock.calls).toEqual([[snooze]]);
  });
});
