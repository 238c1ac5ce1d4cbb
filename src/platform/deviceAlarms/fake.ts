import { SerialQueue } from '@/lib/SerialQueue';

import { AlarmAndroidConstantFields } from './AlarmAndroidConstants';
import { afterRinging, dueInOrder } from './alarmTiming';
import {
  type AlarmAndroidModule,
  type ArmedAlarm,
  type AlarmFiredPayload,
  type NativeRingAction,
  type NativeRingSettings,
  type Subscription,
} from './types';

export type AlarmOperation =
  | 'setRTCWakeup'
  | 'setRTC'
  | 'setElapsedRealtime'
  | 'setElapsedRealtimeWakeup'
  | 'clearAlarm'
  | 'clearAlarms'
  | 'alarmExists'
  | 'getPersistedAlarmName'
  | 'clearPersistedAlarmName'
  | 'clearAlarmNotification'
  | 'canScheduleExactAlarms'
  | 'launchMainActivity'
  | 'setRingSettings'
  | 'clearRingSettings'
  | 'takeRingActions';

export interface AlarmCall {
  operation: AlarmOperation;
  args: unknown[];
}

export interface FakeAlarmAndroidOptions {
  /** How often the fake looks at `Date.now()` while alarms are armed; false: only `fireDue()`. */
  pollMs?: number | false;
}

type Listener = (payload: AlarmFiredPayload) => void;
type RingActionListener = (action: NativeRingAction) => void;

/**
 * The device alarm service for tests and benchmarks. Calls are counted when they are made and
 * take effect one at a time, in order, a little later (as on the device). While alarms are armed
 * it looks at `Date.now()` every `pollMs`, so under jest's fake timers advancing the clock fires
 * each alarm whose moment has come: the name is persisted and the listeners hear of it.
 */
export class FakeAlarmAndroid extends AlarmAndroidConstantFields implements AlarmAndroidModule {
  /** Every call, in the order made. */
  readonly calls: AlarmCall[] = [];
  /** Names of the alarms that fired, in order. */
  readonly fired: string[] = [];
  exactAlarmsAllowed = true;
  notificationClears = 0;
  launches = 0;

  private readonly pollMs: number | false;
  private readonly queue = new SerialQueue();
  private readonly armedAlarms = new Map<string, ArmedAlarm>();
  private readonly failures = new Map<AlarmOperation, Error[]>();
  private readonly listeners = new Set<{ eventName: string; listener: Listener }>();
  private readonly ringActionListeners = new Set<{ listener: RingActionListener }>();
  private readonly keptRingSettings = new Map<string, NativeRingSettings>();
  private waitingRingActions: NativeRingAction[] = [];
  private ringActionsTaken = false;
  private persistedName: string | null = null;
  private poll: ReturnType<typeof setInterval> | undefined;

  constructor(options: FakeAlarmAndroidOptions = {}) {
    super();
    this.pollMs = options.pollMs ?? 1000;
  }

  /** Armed alarms, name to moment (epoch ms). */
  armed(): Record<string, number> {
    return Object.fromEntries([...this.armedAlarms].map(([name, { at }]) => [name, at]));
  }

  count(operation: AlarmOperation): number {
    return this.calls.filter((call) => call.operation === operation).length;
  }

  /** The next `times` calls of the operation fail with `error`. */
  failNext(operation: AlarmOperation, times = 1, error = new Error(`${operation} failed`)): void {
    const queued = this.failures.get(operation) ?? [];
    for (let i = 0; i < times; i += 1) queued.push(error);
    this.failures.set(operation, queued);
  }

  /** As if the device had kept this name from an earlier run of the app. */
  setPersistedName(name: string | null): void {
    this.persistedName = name;
  }

  listenerCount(): number {
    return this.listeners.size;
  }

  /** The ring settings kept for each alarm, as the last `setRingSettings` gave them. */
  ringSettings(): Record<string, NativeRingSettings> {
    return Object.fromEntries(this.keptRingSettings);
  }

  /**
   * As if a button of the notification (or the native auto-stop) acted: before this runtime has
   * taken the waiting actions it waits for `takeRingActions`, after that it is sent as the event.
   * What native code does with it besides (arming the snooze, clearing the persisted name) a test
   * does itself where it matters.
   */
  queueRingAction(action: NativeRingAction): void {
    if (this.ringActionsTaken) this.emit(this.ALARM_ACTION_EVENT, action);
    else this.waitingRingActions.push(action);
  }

  /** The app's process died: its listeners are gone, and ring actions wait again. */
  endRuntime(): void {
    this.listeners.clear();
    this.ringActionListeners.clear();
    this.ringActionsTaken = false;
  }

  /** Fires, in moment order, every armed alarm due at `now`. */
  fireDue(now = Date.now()): void {
    for (const [name, alarm] of dueInOrder(this.armedAlarms, now)) {
      if (this.armedAlarms.get(name) !== alarm) continue;
      const next = afterRinging(alarm, now);
      if (next) this.armedAlarms.set(name, next);
      else this.armedAlarms.delete(name);
      this.persistedName = name;
      this.fired.push(name);
      this.emit(this.ALARM_FIRED_EVENT, { alarmName: name });
    }
    this.updatePolling();
  }

  /** Sends an event on the device channel as it comes, also one no device alarm caused. */
  emit(eventName: string, payload: unknown): void {
    if (eventName === this.ALARM_ACTION_EVENT) {
      for (const { listener } of [...this.ringActionListeners])
        listener(payload as NativeRingAction);
      return;
    }
    for (const entry of [...this.listeners]) {
      if (entry.eventName === eventName) entry.listener(payload as AlarmFiredPayload);
    }
  }

  /** Stops looking at the clock. */
  dispose(): void {
    if (this.poll !== undefined) clearInterval(this.poll);
    this.poll = undefined;
  }

  setRTCWakeup(name: string, triggerAtMs: string, intervalMs: number): Promise<void> {
    return this.call('setRTCWakeup', [name, triggerAtMs, intervalMs], () =>
      this.arm(name, triggerAtMs, intervalMs),
    );
  }

  setRTC(name: string, triggerAtMs: string, intervalMs: number): Promise<void> {
    return this.call('setRTC', [name, triggerAtMs, intervalMs], () =>
      this.arm(name, triggerAtMs, intervalMs),
    );
  }

  setElapsedRealtime(name: string, triggerAtMs: string, intervalMs: number): Promise<void> {
    return this.call('setElapsedRealtime', [name, triggerAtMs, intervalMs], () =>
      this.arm(name, triggerAtMs, intervalMs),
    );
  }

  setElapsedRealtimeWakeup(name: string, triggerAtMs: string, intervalMs: number): Promise<void> {
    return this.call('setElapsedRealtimeWakeup', [name, triggerAtMs, intervalMs], () =>
      this.arm(name, triggerAtMs, intervalMs),
    );
  }

  clearAlarm(name: string): Promise<void> {
    return this.call('clearAlarm', [name], () => {
      this.armedAlarms.delete(name);
      this.updatePolling();
    });
  }

  clearAlarms(): Promise<void> {
    return this.call('clearAlarms', [], () => {
      this.armedAlarms.clear();
      this.updatePolling();
    });
  }

  alarmExists(name: string): Promise<boolean> {
    return this.call('alarmExists', [name], () => this.armedAlarms.has(name));
  }

  getPersistedAlarmName(): Promise<string | null> {
    return this.call('getPersistedAlarmName', [], () => this.persistedName);
  }

  clearPersistedAlarmName(): Promise<void> {
    return this.call('clearPersistedAlarmName', [], () => {
      this.persistedName = null;
    });
  }

  clearAlarmNotification(): Promise<void> {
    return this.call('clearAlarmNotification', [], () => {
      this.notificationClears += 1;
    });
  }

  canScheduleExactAlarms(): Promise<boolean> {
    return this.call('canScheduleExactAlarms', [], () => this.exactAlarmsAllowed);
  }

  launchMainActivity(): Promise<void> {
    return this.call('launchMainActivity', [], () => {
      this.launches += 1;
    });
  }

  setRingSettings(alarmId: string, settings: NativeRingSettings): Promise<void> {
    // A copy: what the device keeps does not follow later changes of the caller's object.
    const kept = { ...settings, vibrationPattern: [...settings.vibrationPattern] };
    return this.call('setRingSettings', [alarmId, kept], () => {
      this.keptRingSettings.set(alarmId, kept);
    });
  }

  clearRingSettings(alarmId: string): Promise<void> {
    return this.call('clearRingSettings', [alarmId], () => {
      this.keptRingSettings.delete(alarmId);
    });
  }

  takeRingActions(): Promise<NativeRingAction[]> {
    return this.call('takeRingActions', [], () => {
      this.ringActionsTaken = true;
      const waiting = this.waitingRingActions;
      this.waitingRingActions = [];
      return waiting;
    });
  }

  addRingActionListener(listener: RingActionListener): Subscription {
    const entry = { listener };
    this.ringActionListeners.add(entry);
    return { remove: () => this.ringActionListeners.delete(entry) };
  }

  addListener(eventName: string, listener: Listener): Subscription {
    const entry = { eventName, listener };
    this.listeners.add(entry);
    return { remove: () => this.listeners.delete(entry) };
  }

  private call<T>(operation: AlarmOperation, args: unknown[], effect: () => T): Promise<T> {
    this.calls.push({ operation, args });
    const failure = this.failures.get(operation)?.shift();
    return this.queue.run(() => {
      if (failure) throw failure;
      return effect();
    });
  }

  private arm(name: string, triggerAtMs: string, intervalMs: number): void {
    // The native side parses the text as a long; anything else is a caller's bug.
    if (!/^-?\d+$/.test(triggerAtMs)) throw new Error(`Invalid alarm moment: ${triggerAtMs}`);
    this.armedAlarms.set(name, {
      at: Number(triggerAtMs),
      interval: intervalMs > 0 ? intervalMs : 0,
    });
    this.updatePolling();
  }

  private updatePolling(): void {
    if (this.pollMs === false) return;
    if (this.armedAlarms.size === 0) {
      this.dispose();
    } else if (this.poll === undefined) {
      this.poll = setInterval(() => this.fireDue(), this.pollMs);
      // Outside jest's fake timers a pending poll must not keep the process alive.
      (this.poll as { unref?: () => void }).unref?.();
    }
  }
}
