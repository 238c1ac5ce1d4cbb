import { reachability } from '@/platform/reachability';
import type { ReachabilityProbe } from '@/platform/reachability/types';

// Beyond its own time-out a request still gets this long to report, for a device whose network
// layer is slow to give up.
const LIMIT_MARGIN_MS = 1000;

/** The check, before streaming a recording, that its server answers at all. */
export class InternetCheckerImpl {
  constructor(private readonly probe: ReachabilityProbe) {}

  /**
   * True once the server has answered within `timeoutMs`; false on a network error, at the
   * request's time-out, or when `limitMs` (by default the time-out and a second) has passed
   * without an answer. The first answer wins, and the result is never a failure.
   */
  isUrlReachable(
    url: string,
    timeoutMs: number,
    limitMs = timeoutMs + LIMIT_MARGIN_MS,
  ): Promise<boolean> {
    return new Promise((resolve) => {
      let answered = false;
      const answer = (reachable: boolean) => {
        if (answered) return;
        answered = true;
        clearTimeout(limit);
        resolve(reachable);
      };
      const limit = setTimeout(() => answer(false), limitMs);
      try {
        this.probe.probe(url, timeoutMs).then(
          (reachable) => answer(reachable === true),
          () => answer(false),
        );
      } catch {
        answer(false);
      }
    });
  }
}

export const InternetChecker = new InternetCheckerImpl(reachability);
