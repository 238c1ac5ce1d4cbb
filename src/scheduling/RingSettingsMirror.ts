import { compareStructural, type IArrayDidChange, type IReactionDisposer, observe } from 'mobx';

import type { BaseAlarm } from '@/alarms/BaseAlarm';
import { watchChanges } from '@/lib/watchChanges';
import type { NativeRingSettings } from '@/platform/deviceAlarms';

import type { Alarms } from './Alarms';
import type { SchedulingErrorCallback } from './DeviceAlarmSynchronizer';
import { type GlobalRingSettings, nativeRingSettings } from './nativeRingSettings';
import { sendDeviceCall } from './sendDeviceCall';

/** The two calls the mirror makes of the native alarm module. */
export type RingSettingsDevice = Pick<Alarms, 'setRingSettings' | 'clearRingSettings'>;

interface Watched {
  alarm: BaseAlarm;
  stop: IReactionDisposer;
}

/**
 * Keeps the native side's copy of every alarm's effective ring settings in step with the alarms
 * and the global settings, so that an alarm the phone rings by itself (the app not running, or not
 * yet taking over) rings as the ringing view would: its label, volume, fade-in, vibration, snooze
 * and auto-stop. Each alarm has a watcher of its own, and only an alarm whose values changed is
 * sent: editing one alarm of a thousand sends one call, a global setting sends for the alarms
 * that do not override it, and a setting no ring uses sends nothing. A deleted alarm's copy is
 * cleared. Device calls are not waited for; failures go to `onError`.
 */
export class RingSettingsMirror {
  private readonly watched = new Map<string, Watched>();
  /** What the device was last sent for each alarm id, so that a reloaded alarm sends nothing new. */
  private readonly sent = new Map<string, NativeRingSettings>();
  private stopObserving: (() => void) | undefined;

  constructor(
    private readonly device: RingSettingsDevice,
    private readonly globals: GlobalRingSettings,
    private readonly onError: SchedulingErrorCallback,
  ) {}

  /**
   * Sends every alarm of the (observable) list once, since the device may hold older values
   * (a write lost with the process, a first start of this version), then each change.
   */
  start(alarms: BaseAlarm[]): void {
    this.stop();
    for (const alarm of alarms) this.watch(alarm);
    this.stopObserving = observe(alarms, (change) => this.onListChange(change));
  }

  /** Ends every watch; what the device holds stays, as the alarms do. */
  stop(): void {
    this.stopObserving?.();
    this.stopObserving = undefined;
    for (const { stop } of this.watched.values()) stop();
    this.watched.clear();
  }

  private onListChange(change: IArrayDidChange<BaseAlarm>): void {
    const removed = change.type === 'splice' ? change.removed : [change.oldValue];
    const added = change.type === 'splice' ? change.added : [change.newValue];
    for (const alarm of removed) this.unwatch(alarm);
    for (const alarm of added) this.watch(alarm);
    // An alarm replaced by a new object under its id is still there: only a deleted one is cleared.
    for (const alarm of removed) {
      const id = alarm.getId();
      if (this.watched.has(id)) continue;
      this.sent.delete(id);
      sendDeviceCall(() => this.device.clearRingSettings(id), this.onError);
    }
  }

  private watch(alarm: BaseAlarm): void {
    const id = alarm.getId();
    if (this.watched.get(id)?.alarm === alarm) return;
    this.watched.get(id)?.stop();
    const stop = watchChanges(
      () => nativeRingSettings(alarm, this.globals),
      (settings) => this.update(id, settings),
      { fireImmediately: true, equals: compareStructural },
    );
    this.watched.set(id, { alarm, stop });
  }

  private unwatch(alarm: BaseAlarm): void {
    const id = alarm.getId();
    const watched = this.watched.get(id);
    if (watched?.alarm !== alarm) return;
    watched.stop();
    this.watched.delete(id);
  }

  private update(id: string, settings: NativeRingSettings): void {
    if (compareStructural(this.sent.get(id), settings)) return;
    this.sent.set(id, settings);
    sendDeviceCall(
      () => this.device.setRingSettings(id, settings),
      this.onError,
      // Not known to be there: the next change, or the next start, sends it again.
      () => {
        if (this.sent.get(id) === settings) this.sent.delete(id);
      },
    );
  }
}
