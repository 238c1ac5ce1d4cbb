import type { MeteredNetwork, NetworkState } from './types';

/** A metered-network query over a source of the current network state. */
export function meteredNetworkFrom(fetchState: () => Promise<NetworkState>): MeteredNetwork {
  return {
    async isNetworkMetered() {
      try {
        // No connection, or one of unknown kind, has no details: nothing tells it is expensive.
        const state = await fetchState();
        return state.details?.isConnectionExpensive === true;
      } catch (error) {
        console.warn('Could not read whether the network is metered:', error);
        return false;
      }
    },
  };
}
