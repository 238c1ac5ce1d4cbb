import type { DeviceStateStore } from '@/platform/deviceState/types';

import type {
  AlarmNotifier,
  BrowserAlarmEnvironment,
  ShownNotification,
} from './BrowserAlarmAndroid';

export const TICK_MS = 1000;

// A hidden tab's own timers are slowed down to once a minute or less; a worker's are not, and its
// messages wake the page.
const TICK_WORKER_SOURCE = `setInterval(function () { postMessage(0); }, ${TICK_MS});`;

interface TickWorker {
  onmessage: ((event: unknown) => void) | null;
  terminate(): void;
}

interface BrowserNotification extends ShownNotification {
  onclick: ((event: unknown) => void) | null;
}

/** What the browser alarms take from the page's global scope; each member may be absent. */
export interface BrowserGlobals {
  Worker?: new (url: string) => TickWorker;
  Blob?: new (parts: string[], options: { type: string }) => unknown;
  URL?: { createObjectURL?(blob: unknown): string; revokeObjectURL?(url: string): void };
  Notification?: {
    readonly permission: string;
    new (title: string, options: { body: string; tag: string }): BrowserNotification;
  };
  document?: { hidden?: boolean };
  focus?: () => void;
  performance?: { now(): number };
}

function pageGlobals(): BrowserGlobals {
  return globalThis as unknown as BrowserGlobals;
}

/** The page's services for `BrowserAlarmAndroid`. Reads nothing until it is called. */
export function browserAlarmEnvironment(
  state: DeviceStateStore | undefined,
  globals: BrowserGlobals = pageGlobals(),
): BrowserAlarmEnvironment {
  return {
    state,
    now: () => Date.now(),
    openedAt: () => pageOpenedAt(globals),
    startTicks: (tick) => startSecondTicks(tick, globals),
    notifier: findNotifier(globals),
    isPageHidden: () => globals.document?.hidden === true,
    focusPage: () => globals.focus?.(),
  };
}

/**
 * The page's opening on the wall clock: its high-resolution clock counts from the opening, so the
 * difference is that moment as `Date.now()` tells it now, also after the wall clock was set.
 */
function pageOpenedAt(globals: BrowserGlobals): number | undefined {
  const sinceOpening = globals.performance?.now();
  return typeof sinceOpening === 'number' ? Date.now() - sinceOpening : undefined;
}

/** Ticks from the page's own interval and, where workers exist, from a worker as well. */
export function startSecondTicks(tick: () => void, globals: BrowserGlobals): () => void {
  const interval = setInterval(tick, TICK_MS);
  let worker: TickWorker | undefined;
  let url: string | undefined;
  const { Worker, Blob, URL } = globals;
  if (Worker && Blob && URL?.createObjectURL) {
    try {
      url = URL.createObjectURL(new Blob([TICK_WORKER_SOURCE], { type: 'text/javascript' }));
      worker = new Worker(url);
      worker.onmessage = () => tick();
    } catch (error) {
      // A content policy may forbid workers from blobs; the page's interval still ticks.
      console.warn('Alarm tick worker not started:', error);
    }
  }
  return () => {
    clearInterval(interval);
    worker?.terminate();
    if (url) URL?.revokeObjectURL?.(url);
  };
}

function findNotifier(globals: BrowserGlobals): AlarmNotifier | undefined {
  const { Notification } = globals;
  if (!Notification) return undefined;
  return {
    isPermitted: () => Notification.permission === 'granted',
    show: (title, body) => {
      const notification = new Notification(title, { body, tag: 'thrumbell-alarm' });
      notification.onclick = () => {
        globals.focus?.();
        notification.close();
      };
      return notification;
    },
  };
}
