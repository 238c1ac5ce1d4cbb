/*
 * Keeps callbacks in JavaScript while the native module does the waiting. Starting a timer stores
 * its callback under a new handle, and the module's event brings that handle back to the one
 * shared listener, which runs the callback.
 */
import { requireNativeModule } from 'expo';
import { DeviceEventEmitter } from 'react-native';

import type { BackgroundTimerService } from './types';

export type { BackgroundTimerService };

/** Our native module's timers run on a handler of their own, which keeps going in the background. */
interface NativeBackgroundTimer {
  readonly TIMER_FIRED_EVENT: string;
  start(id: number, delayMs: number, repeat: boolean): void;
  stop(id: number): void;
}

interface TimerFiredPayload {
  id: number;
}

let nextHandle = 1;
const callbacks = new Map<number, { callback: () => void; repeat: boolean }>();
let native: NativeBackgroundTimer | undefined;

function getNative(): NativeBackgroundTimer {
  if (native) return native;
  const module = requireNativeModule<NativeBackgroundTimer>('BackgroundTimer');
  DeviceEventEmitter.addListener(module.TIMER_FIRED_EVENT, (payload: TimerFiredPayload) => {
    const entry = callbacks.get(payload.id);
    // An event that arrives after its timer was cleared finds no entry and is dropped.
    if (!entry) return;
    // A one-shot leaves the map before its callback runs, so clearing its own handle there does
    // nothing.
    if (!entry.repeat) callbacks.delete(payload.id);
    entry.callback();
  });
  native = module;
  return module;
}

function start(callback: () => void, ms: number, repeat: boolean): number {
  const handle = nextHandle++;
  // Stored before the native start, so the event cannot come before its entry.
  callbacks.set(handle, { callback, repeat });
  getNative().start(handle, Math.max(0, ms), repeat);
  return handle;
}

export const backgroundTimers: BackgroundTimerService = {
  setTimeout: (callback, delayMs) => start(callback, delayMs, false),
  setInterval: (callback, periodMs) => start(callback, periodMs, true),
  clear(handle) {
    if (!callbacks.delete(handle)) return;
    getNative().stop(handle);
  },
};
