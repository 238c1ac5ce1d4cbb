import { type IReactionDisposer, reaction } from 'mobx';

import type { BaseAlarm } from '@/alarms/BaseAlarm';

import type { DeviceAlarmManager } from './DeviceAlarmManager';
import { DeviceAlarmManagerGetter } from './DeviceAlarmManagerGetter';
import { DeviceAlarmSynchronizer, type SchedulingErrorCallback } from './DeviceAlarmSynchronizer';

/** Keeps one started `DeviceAlarmSynchronizer` per alarm of the watched (observable) list. */
export class DeviceAlarmScynchronizerManagerImpl {
  private synchronizers: DeviceAlarmSynchronizer[] = [];
  private disposer: IReactionDisposer | undefined;

  /** `getManager` is asked at each new alarm, so the manager may be set after this is made. */
  constructor(private readonly getManager: () => DeviceAlarmManager) {}

  start(alarms: readonly BaseAlarm[], onError: SchedulingErrorCallback): void {
    this.stop();
    // A new list each time, so that every insertion or removal re-runs the step.
    this.disposer = reaction(
      () => alarms.slice(),
      (list) => this.syncMembership(list, onError),
      { fireImmediately: true },
    );
  }

  /** Ends the watching of the list; the synchronisers keep running. */
  stop(): void {
    this.disposer?.();
    this.disposer = undefined;
  }

  getSynchronizers(): readonly DeviceAlarmSynchronizer[] {
    return this.synchronizers;
  }

  /** Sets the device alarm of every enabled alarm anew. */
  rearmEnabled(): void {
    for (const synchronizer of this.synchronizers) synchronizer.rearm();
  }

  private syncMembership(alarms: readonly BaseAlarm[], onError: SchedulingErrorCallback): void {
    const byId = new Map<string, BaseAlarm>();
    for (const alarm of alarms) if (!byId.has(alarm.getId())) byId.set(alarm.getId(), alarm);
    // A reloaded list may hold a new object under a known id: its synchroniser would watch the
    // old object, so it is replaced like a removed one.
    const [kept, dropped] = partition(
      this.synchronizers,
      (synchronizer) => byId.get(synchronizer.getId()) === synchronizer.getAlarm(),
    );
    this.synchronizers = kept;
    for (const synchronizer of dropped) synchronizer.stop();
    const watched = new Set(kept.map((synchronizer) => synchronizer.getId()));
    for (const alarm of byId.values()) {
      if (watched.has(alarm.getId())) continue;
      try {
        const synchronizer = new DeviceAlarmSynchronizer(alarm, onError, this.getManager());
        synchronizer.start();
        this.synchronizers.push(synchronizer);
      } catch (error) {
        onError(error);
      }
    }
  }
}

function partition<T>(items: readonly T[], test: (item: T) => boolean): [T[], T[]] {
  const passed: T[] = [];
  const failed: T[] = [];
  for (const item of items) (test(item) ? passed : failed).push(item);
  return [passed, failed];
}

/** The app's one manager, arming through the device alarm manager that start-up sets. */
export const DeviceAlarmScynchronizerManager = new DeviceAlarmScynchronizerManagerImpl(() =>
  DeviceAlarmManagerGetter.get(),
);
