import type { DeviceStateStore } from '@/platform/deviceState/types';

const mockSetRingingAlarm = jest.fn<Promise<void>, [string | null]>();
let mockModulePresent = true;

jest.mock('expo', () => ({
  requireOptionalNativeModule: () =>
    mockModulePresent ? { setRingingAlarm: mockSetRingingAlarm } : null,
}));

const { createRingingMemory } =
  jest.requireActual<typeof import('./index.android')>('./index.android');
const state = {} as DeviceStateStore;

describe('ringingMemory (Android)', () => {
  beforeEach(() => {
    jest.clearAllMocks();
    mockModulePresent = true;
    mockSetRingingAlarm.mockResolvedValue();
  });

  it('tells the device which alarm rings, and when ringing ends', () => {
    const memory = createRingingMemory(state);
    memory.remember('1700');
    memory.remember(undefined);
    expect(mockSetRingingAlarm.mock.calls).toEqual([['1700'], [null]]);
  });

  it('only warns when the device cannot be told, and does nothing without the module', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    mockSetRingingAlarm.mockRejectedValueOnce(new Error('gone'));
    createRingingMemory(state).remember('1700');
    await new Promise((resolve) => setImmediate(resolve));
    expect(warn).toHaveBeenCalledWith('Ringing alarm not told to the device:', expect.any(Error));

    mockModulePresent = false;
    createRingingMemory(state).remember('1800');
    expect(mockSetRingingAlarm).toHaveBeenCalledTimes(1);
    await expect(createRingingMemory(state).recall()).resolves.toBeUndefined();
    warn.mockRestore();
  });
});
