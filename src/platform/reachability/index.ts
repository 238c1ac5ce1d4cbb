import { probeWithFetch } from './probes';
import { type ReachabilityProbe } from './types';

export type { ReachabilityProbe };

// A cross-origin page gives the browser no readable body, so an opaque response is the answer.
export const reachability: ReachabilityProbe = {
  probe: (url, timeoutMs) =>
    probeWithFetch((address, init) => fetch(address, init), url, timeoutMs),
};
