/*
 * Checks that a network counts as metered only when its state says so outright. The state comes
 * from a function passed in, so each case supplies its own without a real network library.
 */
import { meteredNetworkFrom } from './meteredNetworkFrom';
import { type NetworkState } from './types';

describe('meteredNetworkFrom', () => {
  it.each<[string, NetworkState, boolean]>([
    ['mobile data', { details: { isConnectionExpensive: true } }, true],
    ['an unmetered Wi-Fi', { details: { isConnectionExpensive: false } }, false],
    ['no connection (no details)', { details: null }, false],
    ['a state without the flag', { details: {} }, false],
  ])('%s', async (_case, state, metered) => {
    await expect(meteredNetworkFrom(async () => state).isNetworkMetered()).resolves.toBe(metered);
  });

  it('answers false and logs when the state cannot be read', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const failure = new Error('no network module');
    // The rejection is caught inside `isNetworkMetered`, so the caller gets false and the error
    // goes only to the log.
    const network = meteredNetworkFrom(() => Promise.reject(failure));
    await expect(network.isNetworkMetered()).resolves.toBe(false);
    expect(warn).toHaveBeenCalledWith('Could not read whether the network is metered:', failure);
    warn.mockRestore();
  });
});
