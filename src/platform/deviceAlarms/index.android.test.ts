import { DeviceEventEmitter } from 'react-native';

import type { AlarmAndroidModule } from './types';

const mockTakeMissed = jest.fn<Promise<string[]>, []>();
const mockSetRTCWakeup = jest.fn(async () => {});

// The native module as Kotlin defines it, reduced to what these tests call.
jest.mock('expo', () => ({
  requireNativeModule: () => ({
    ALARM_FIRED_EVENT: 'thrumbellAlarmFired',
    ALARM_MISSED_EVENT: 'thrumbellAlarmMissed',
    setRTCWakeup: mockSetRTCWakeup,
    takeMissedAlarmNames: mockTakeMissed,
  }),
}));

function freshBinding(): AlarmAndroidModule {
  let module: AlarmAndroidModule | undefined;
  jest.isolateModules(() => {
    module = jest
      .requireActual<typeof import('./index.android')>('./index.android')
      .getAlarmAndroid();
  });
  return module!;
}

describe('deviceAlarms (Android binding)', () => {
  beforeEach(() => {
    jest.clearAllMocks();
    DeviceEventEmitter.removeAllListeners();
  });

  it('gives the alarms missed while nobody listened to the first missed listener only', async () => {
    mockTakeMissed.mockResolvedValueOnce(['1700', '1800-snooze']);
    const alarms = freshBinding();
    const first = jest.fn();
    const second = jest.fn();
    alarms.addListener(alarms.ALARM_MISSED_EVENT, first);
    alarms.addListener(alarms.ALARM_MISSED_EVENT, second);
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
    expect(mockTakeMissed).not.toHaveBeenCalled();
  });

  it('warns, and keeps listening, when the missed alarms cannot be read', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    mockTakeMissed.mockRejectedValueOnce(new Error('module gone'));
    const alarms = freshBinding();
    const missed = jest.fn();
    alarms.addListener(alarms.ALARM_MISSED_EVENT, missed);
    await new Promise((resolve) => setImmediate(resolve));
    DeviceEventEmitter.emit('thrumbellAlarmMissed', { alarmName: '2000' });

    expect(warn).toHaveBeenCalledWith('Missed alarms not read:', expect.any(Error));
    expect(missed.mock.calls).toEqual([[{ alarmName: '2000' }]]);
    warn.mockRestore();
  });
});
