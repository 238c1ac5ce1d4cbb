/** Whether the active network costs the user money per byte (mobile data, a metered hotspot). */
export interface MeteredNetwork {
  /** Never rejects: a device that cannot tell answers false. */
  isNetworkMetered(): Promise<boolean>;
}

/** The part of a network state the answer is read from. */
export interface NetworkState {
  details?: { isConnectionExpensive?: boolean } | null;
}
