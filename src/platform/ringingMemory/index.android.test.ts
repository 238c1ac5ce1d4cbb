/*
 * Checks that the phone's ringing memory passes each change on to the native module, here replaced
 * by two mocks. The calls are made synchronously but nobody awaits them, so a test can check the
 * calls at once, while warnings about failures need a `flush` first.
 */
import type { DeviceStateStore } from '@/platform/deviceState/types';

/**
 * Jest lifts `jest.mock` above these declarations and lets its factory use outside variables only
 * when their names begin with `mock`.
 */
const mockSetRingingAlarm = jest.fn<Promise<void>, [string | null]>();
const mockTakeOverRing = jest.fn<Promise<void>, [string]>();
let mockModulePresent = true;

jest.mock('expo', () => ({
  requireOptionalNativeModule: () =>
    mockModulePresent
      ? { setRingingAlarm: mockSetRingingAlarm, takeOverRing: mockTakeOverRing }
      : null,
}));

const { createRingingMemory, soundStarted } =
  jest.requireActual<typeof import('./index.android')>('./index.android');
const state = {} as DeviceStateStore;

/**
 * Immediates run after pending promise callbacks, so the handlers of rejected calls have warned by
 * then.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('ringingMemory (Android)', () => {
  beforeEach(() => {
    jest.clearAllMocks();
    mockModulePresent = true;
    // The code chains `catch` onto the returned value, so each mock must return a promise.
    mockSetRingingAlarm.mockResolvedValue();
    mockTakeOverRing.mockResolvedValue();
  });

  it('tells the device which alarm rings, and when ringing ends', () => {
    const memory = createRingingMemory(state);
    memory.remember('1700');
    memory.remember(undefined);
    expect(mockSetRingingAlarm.mock.calls).toEqual([['1700'], [null]]);
    expect(mockTakeOverRing).not.toHaveBeenCalled();
  });

  it("hands the ring over once the app's own sound is heard, from the memory or without it", () => {
    createRingingMemory(state).soundStarted('1700');
    soundStarted('1800');
    expect(mockTakeOverRing.mock.calls).toEqual([['1700'], ['1800']]);
    expect(mockSetRingingAlarm).not.toHaveBeenCalled();
  });

  it('only warns when the device cannot be told, and does nothing without the module', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    mockSetRingingAlarm.mockRejectedValueOnce(new Error('gone'));
    mockTakeOverRing.mockRejectedValueOnce(new Error('gone too'));
    createRingingMemory(state).remember('1700');
    expect(() => soundStarted('1700')).not.toThrow();
    await flush();
    expect(warn).toHaveBeenCalledWith('Ringing alarm not told to the device:', new Error('gone'));
    expect(warn).toHaveBeenCalledWith('Alarm sound not told to the device:', new Error('gone too'));

    mockModulePresent = false;
    createRingingMemory(state).remember('1800');
    soundStarted('1800');
    // Still the one call from before the module went away: the calls for 1800 reached nothing and
    // threw nothing.
    expect(mockSetRingingAlarm).toHaveBeenCalledTimes(1);
    expect(mockTakeOverRing).toHaveBeenCalledTimes(1);
    await expect(createRingingMemory(state).recall()).resolves.toBeUndefined();
    warn.mockRestore();
  });
});
