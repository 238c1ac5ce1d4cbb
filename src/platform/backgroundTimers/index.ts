import type { BackgroundTimerService } from './types';

export type { BackgroundTimerService };

/** How often a pending one-shot looks at the clock. */
const CHECK_MS = 250;

interface Entry {
  timer: ReturnType<typeof setInterval>;
}

let nextHandle = 1;
const entries = new Map<number, Entry>();

// A browser throttles the timers of a hidden tab and a sleeping laptop stops them, so a single
// long setTimeout can come late by minutes. A one-shot here compares the wall clock on a short
// interval instead, and fires at the first check at or after its moment.
export const backgroundTimers: BackgroundTimerService = {
  setTimeout(callback, delayMs) {
    const handle = nextHandle++;
    const due = Date.now() + Math.max(0, delayMs);
    const timer = setInterval(
      () => {
        if (Date.now() < due) return;
        backgroundTimers.clear(handle);
        callback();
      },
      Math.min(CHECK_MS, Math.max(1, delayMs)),
    );
    entries.set(handle, { timer });
    return handle;
  },
  setInterval(callback, periodMs) {
    const handle = nextHandle++;
    entries.set(handle, { timer: setInterval(callback, periodMs) });
    return handle;
  },
  clear(handle) {
    const entry = entries.get(handle);
    if (!entry) return;
    clearInterval(entry.timer);
    entries.delete(handle);
  },
};
