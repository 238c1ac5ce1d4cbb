import { runInAction } from 'mobx';

import type { ActiveAlarmStoreImpl } from '@/alarms/ActiveAlarmStore';
import type { AlarmStoreImpl } from '@/alarms/AlarmStore';
import type { Analytics } from '@/analytics/Analytics';
import { isPlainRecord } from '@/lib/isPlainRecord';
import type { NativeRingAction, NativeRingActionKind, Subscription } from '@/platform/deviceAlarms';

import type { Alarms } from './Alarms';

/** What applying the phone's ring actions reads and changes. */
export interface NativeRingActionServices {
  device: Pick<Alarms, 'takeRingActions' | 'addRingActionListener'>;
  alarms: Pick<AlarmStoreImpl, 'getAlarm'>;
  active: Pick<ActiveAlarmStoreImpl, 'getAlarm' | 'setAlarm'>;
  getAnalytics(): Analytics;
}

const KINDS: readonly NativeRingActionKind[] = ['snooze', 'dismiss', 'autoStop'];

/**
 * Applies what the phone's alarm notification (its Snooze and Dismiss, or the native auto-stop)
 * did to a ringing alarm, so that the alarms end as if the ringing view's buttons had been
 * pressed: a snooze counts (the device has already armed the snooze alarm, so it is not armed
 * again), a dismissal ends the snoozing and switches a once-only alarm off. A ringing view of
 * that alarm closes without a dismissal of its own. The actions taken while no JavaScript ran are
 * applied when this starts; later ones as they come.
 */
export class NativeRingActions {
  private subscription: Subscription | undefined;

  constructor(private readonly services: NativeRingActionServices) {}

  /**
   * Listens, takes the actions that waited and applies them, oldest first. Resolves once they are
   * applied; never rejects. Actions that come while the waiting ones are read are newer, so they
   * are applied after them.
   */
  async start(): Promise<void> {
    this.stop();
    let early: unknown[] | undefined = [];
    const subscription = this.services.device.addRingActionListener((action) => {
      if (early) early.push(action);
      else this.applyAll([action]);
    });
    this.subscription = subscription;
    let waiting: unknown = [];
    try {
      waiting = await this.services.device.takeRingActions();
    } catch (error) {
      this.report(error);
    }
    if (!Array.isArray(waiting)) {
      this.report(new Error('Ring actions skipped: not a list'));
      waiting = [];
    }
    const taken = [...(waiting as unknown[]), ...early];
    early = undefined;
    // Stopped meanwhile, as the app ends: the stores are left as they are.
    if (this.subscription === subscription) this.applyAll(taken);
  }

  stop(): void {
    this.subscription?.remove();
    this.subscription = undefined;
  }

  /** One change for observers: a snooze followed by a dismissal saves the dismissed alarm once. */
  private applyAll(actions: readonly unknown[]): void {
    if (actions.length === 0) return;
    runInAction(() => {
      for (const action of actions) {
        // One bad action must not keep the others from being applied.
        try {
          this.apply(action);
        } catch (error) {
          this.report(error);
        }
      }
    });
  }

  private apply(value: unknown): void {
    const action = readRingAction(value);
    if (!action) {
      this.report(new Error(`Ring action skipped: ${JSON.stringify(value)}`));
      return;
    }
    const { alarms, active } = this.services;
    const alarm = alarms.getAlarm(action.alarmId);
    if (!alarm) {
      this.report(
        new Error(`Ring action ${action.action} for an unknown alarm: ${action.alarmId}`),
      );
      return;
    }
    const analytics = this.services.getAnalytics();
    if (action.action === 'snooze') {
      alarm.snooze(action.atMs);
      analytics.trackSnoozeAlarm();
    } else {
      alarm.dismiss();
      analytics.trackDismissAlarm();
    }
    if (active.getAlarm()?.getId() === alarm.getId()) active.setAlarm(undefined);
  }

  private report(error: unknown): void {
    try {
      this.services.getAnalytics().trackError(error);
    } catch (failure) {
      console.warn('Ring action error not reported:', failure, 'for', error);
    }
  }
}

/** The action the device sent, or nothing when it is not one. */
function readRingAction(value: unknown): NativeRingAction | undefined {
  if (!isPlainRecord(value)) return undefined;
  const { alarmId, action, atMs } = value;
  if (typeof alarmId !== 'string' || alarmId === '') return undefined;
  if (!KINDS.includes(action as NativeRingActionKind)) return undefined;
  if (typeof atMs !== 'number' || !Number.isFinite(atMs)) return undefined;
  return { alarmId, action: action as NativeRingActionKind, atMs };
}
