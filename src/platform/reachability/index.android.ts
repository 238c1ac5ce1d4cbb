import { probeWithRequest } from './probes';
import { type ReachabilityProbe } from './types';

export type { ReachabilityProbe };

// React Native's XMLHttpRequest reports download progress, so the first bytes of the body can end
// the probe before the whole page arrives.
export const reachability: ReachabilityProbe = {
  probe: (url, timeoutMs) => probeWithRequest(() => new XMLHttpRequest(), url, timeoutMs),
};
