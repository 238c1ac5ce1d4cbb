/*
 * Drives WakeLockKeepAwake with a mock lock and a hand-triggered visibility event. Activation
 * registers the listener and takes the lock, and calling `becomeVisible` then plays the tab's
 * return.
 */
import { WakeLockKeepAwake } from './WakeLockKeepAwake';

function setup({ failTake = false } = {}) {
  const lock = {
    take: jest.fn(async () => {
      if (failTake) throw new Error('NotAllowedError');
    }),
    release: jest.fn(async () => {}),
  };
  let becomeVisible: () => void = () => {};
  const visibility = { onVisible: (listener: () => void) => (becomeVisible = listener) };
  const keepAwake = new WakeLockKeepAwake(lock, visibility);
  // The wrapper reads the variable at call time; handing out its value directly would leave tests
  // with the initial empty function, as the real listener arrives only with `activate`.
  return { lock, keepAwake, becomeVisible: () => becomeVisible() };
}

afterEach(() => jest.restoreAllMocks());

describe('WakeLockKeepAwake', () => {
  it('takes the lock again when the tab returns, only while keep-awake is wanted', async () => {
    const { lock, keepAwake, becomeVisible } = setup();
    await keepAwake.activate();
    expect(lock.take).toHaveBeenCalledTimes(1);

    becomeVisible();
    // No wait is needed: the listener reaches `lock.take` before its first await.
    expect(lock.take).toHaveBeenCalledTimes(2);

    await keepAwake.deactivate();
    becomeVisible();
    expect(lock.take).toHaveBeenCalledTimes(2);
    expect(lock.release).toHaveBeenCalledTimes(1);
  });

  it('switching off when the lock was never taken asks nothing of the browser', async () => {
    const { lock, keepAwake } = setup();
    await keepAwake.deactivate();
    expect(lock.release).not.toHaveBeenCalled();
  });

  it('a refused lock fails activation; taking it again on return only warns', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { lock, keepAwake, becomeVisible } = setup({ failTake: true });
    await expect(keepAwake.activate()).rejects.toThrow('NotAllowedError');

    becomeVisible();
    // The rejection is handled in promise jobs, which have all run by the time setImmediate fires.
    await new Promise((resolve) => setImmediate(resolve));
    expect(warn).toHaveBeenCalledWith('Could not keep the screen awake', expect.any(Error));

    // Both takes threw before the lock was marked as held, so there is nothing to release.
    await keepAwake.deactivate();
    expect(lock.release).not.toHaveBeenCalled();
  });
});
