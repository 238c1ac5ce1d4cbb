import { silentClip } from './silentClip';
import type { AutoplayCheck } from './types';

export type { AutoplayCheck } from './types';

const PROBE_LIMIT_MS = 3000;

/**
 * Plays a short silent clip, unmuted, and reads the browser's answer: a refusal (NotAllowedError)
 * means an alarm's sound would wait for a touch. Any other failure tells nothing.
 */
function probe(): Promise<boolean | undefined> {
  if (typeof Audio === 'undefined') return Promise.resolve(undefined);
  return new Promise((resolve) => {
    const limit = setTimeout(() => resolve(undefined), PROBE_LIMIT_MS);
    const done = (answer: boolean | undefined) => {
      clearTimeout(limit);
      resolve(answer);
    };
    try {
      const audio = new Audio(silentClip());
      audio.volume = 0;
      audio.play().then(
        () => {
          audio.pause();
          done(true);
        },
        (error: unknown) =>
          done(
            error instanceof DOMException && error.name === 'NotAllowedError' ? false : undefined,
          ),
      );
    } catch {
      done(undefined);
    }
  });
}

let answer: Promise<boolean | undefined> | undefined;

// The browser's autoplay rule, tried once when the app loads.
export const autoplayCheck: AutoplayCheck = {
  start: () => {
    answer ??= probe();
  },
  canStartWithoutTouch: () => {
    answer ??= probe();
    return answer;
  },
};
