/** Whether the active network costs the user money per byte (mobile data, a metered hotspot). */
export interface MeteredNetwork {
  /** Never rejects: a device that cannot tell answers false. */
  isNetworkMetered(): Promise<boolean>;
}

/** The part of a network state the answer is read from. */
export interface NetworkState {
  details?: { isConnectionExpensive?: boolean } | null;
}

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
