// The browser's real device alarm service for the start-up bench, over a device state kept in
// memory, so that a start pays for arming and storing the schedule what a tab pays.
import { BrowserAlarmAndroid } from '@/platform/deviceAlarms/BrowserAlarmAndroid';
import type { AlarmAndroidModule } from '@/platform/deviceAlarms/types';
import { BurstDeviceState } from '@/platform/deviceState/BurstDeviceState';
import { MemoryDeviceState, MemoryMirrorStorage } from '@/platform/deviceState/fake';
import { MirroredDeviceState } from '@/platform/deviceState/MirroredDeviceState';

/** What stays between page loads: the database's rows and local storage. */
export interface StoredDevice {
  durable: MemoryDeviceState;
  mirror: MemoryMirrorStorage;
}

export function storedDevice(): StoredDevice {
  return { durable: new MemoryDeviceState(), mirror: new MemoryMirrorStorage() };
}

export interface PageDevice {
  module: AlarmAndroidModule;
  /** How many calls the app made of the module. */
  readonly calls: number;
  dispose(): void;
}

/** The device alarm service of a page loaded over what earlier pages stored. */
export function pageDevice(stored: StoredDevice): PageDevice {
  // As a page composes it; Node's next turn of the event loop stands for the page's next task.
  const state = new BurstDeviceState(
    new MirroredDeviceState(stored.durable, stored.mirror),
    (flush) => void setImmediate(flush),
  );
  const service = new BrowserAlarmAndroid({
    state,
    now: () => Date.now(),
    // The bench fires nothing; clock checks would only add noise.
    startTicks: () => () => undefined,
  });
  let calls = 0;
  const module = new Proxy(service, {
    get(target, property, receiver) {
      const value = Reflect.get(target, property, receiver);
      if (typeof value !== 'function') return value;
      return (...args: unknown[]) => {
        calls += 1;
        return value.apply(target, args);
      };
    },
  });
  return {
    module,
    get calls() {
      return calls;
    },
    dispose: () => service.dispose(),
  };
}
