import { AlarmAndroidConstantFields } from './AlarmAndroidConstants';
import { afterRinging } from './armedAlarm';
import {
  type ArmedAlarm,
  type AlarmAndroidModule,
  type AlarmFiredPayload,
  type Subscription,
} from './types';

/** The part of `localStorage` the browser alarms use. */
export interface AlarmStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

export interface ShownNotification {
  close(): void;
}

export interface AlarmNotifier {
  isPermitted(): boolean;
  show(title: string, body: string): ShownNotification;
}

export interface BrowserAlarmEnvironment {
  /** Absent when the browser gives none: alarms are then kept for the life of the page only. */
  storage?: AlarmStorage;
  now: () => number;
  /** Calls `tick` about once a second until the returned function is called. */
  startTicks: (tick: () => void) => () => void;
  notifier?: AlarmNotifier;
  isPageHidden?: () => boolean;
  focusPage?: () => void;
}

export const ARMED_ALARMS_KEY = 'thrumbell.deviceAlarms';
export const PERSISTED_ALARM_NAME_KEY = 'thrumbell.persistedAlarmName';
/**
 * An alarm still rings this long after its moment, when the page opens late or its clock checks
 * came late (a clock that jumped, a sleeping computer, a throttled tab); a later one is missed.
 */
export const MISSED_ALARM_GRACE_MS = 10 * 60_000;

type Listener = (payload: AlarmFiredPayload) => void;

/**
 * The device alarm service of a browser tab: armed alarms live in storage, and a check of the
 * clock about once a second fires those whose moment has come. Calls take effect at once, so they
 * are processed in the order in which they are made.
 */
export class BrowserAlarmAndroid extends AlarmAndroidConstantFields implements AlarmAndroidModule {
  private readonly armedAlarms: Map<string, ArmedAlarm>;
  private persistedName: string | null;
  // One entry per subscription, so that the same function added twice is called twice.
  private readonly listeners = new Set<{ eventName: string; listener: Listener }>();
  private notifications: ShownNotification[] = [];
  private stopTicks: (() => void) | undefined;
  // Missed before anyone listened (while the page was closed); told to the first listener.
  private missedBeforeListening: string[] = [];

  constructor(private readonly env: BrowserAlarmEnvironment) {
    super();
    this.armedAlarms = this.readArmedAlarms();
    this.persistedName = this.read(PERSISTED_ALARM_NAME_KEY);
    this.takeOverMissedAlarms();
    this.stopTicks = env.startTicks(() => this.fireDueAlarms());
  }

  /** Stops the clock checks; the armed alarms stay in storage for the next page. */
  dispose(): void {
    this.stopTicks?.();
    this.stopTicks = undefined;
  }

  async setRTCWakeup(name: string, triggerAtMs: string, intervalMs: number): Promise<void> {
    this.arm(name, triggerAtMs, intervalMs);
  }

  // A tab cannot stay asleep while its alarm is due, so the non-wakeup kinds act as wakeups.
  async setRTC(name: string, triggerAtMs: string, intervalMs: number): Promise<void> {
    this.arm(name, triggerAtMs, intervalMs);
  }

  // The browser has no boot clock: elapsed-realtime moments are taken as wall-clock ones, like RTC.
  async setElapsedRealtime(name: string, triggerAtMs: string, intervalMs: number): Promise<void> {
    this.arm(name, triggerAtMs, intervalMs);
  }

  async setElapsedRealtimeWakeup(
    name: string,
    triggerAtMs: string,
    intervalMs: number,
  ): Promise<void> {
    this.arm(name, triggerAtMs, intervalMs);
  }

  async clearAlarm(name: string): Promise<void> {
    if (this.armedAlarms.delete(name)) this.saveArmedAlarms();
  }

  async clearAlarms(): Promise<void> {
    this.armedAlarms.clear();
    this.saveArmedAlarms();
  }

  async alarmExists(name: string): Promise<boolean> {
    return this.armedAlarms.has(name);
  }

  async getPersistedAlarmName(): Promise<string | null> {
    return this.persistedName;
  }

  async clearPersistedAlarmName(): Promise<void> {
    this.setPersistedName(null);
  }

  async clearAlarmNotification(): Promise<void> {
    const shown = this.notifications;
    this.notifications = [];
    for (const notification of shown) notification.close();
  }

  // Nothing keeps a page from setting exact alarms.
  async canScheduleExactAlarms(): Promise<boolean> {
    return true;
  }

  // The page is the main activity; bringing it forward is all a script may do.
  async launchMainActivity(): Promise<void> {
    this.env.focusPage?.();
  }

  addListener(eventName: string, listener: Listener): Subscription {
    const entry = { eventName, listener };
    this.listeners.add(entry);
    if (eventName === this.ALARM_MISSED_EVENT && this.missedBeforeListening.length > 0) {
      const missed = this.missedBeforeListening;
      this.missedBeforeListening = [];
      for (const name of missed) this.emit(this.ALARM_MISSED_EVENT, { alarmName: name });
    }
    return { remove: () => this.listeners.delete(entry) };
  }

  /**
   * Fires, in moment order, every armed alarm whose moment has come; one that came due more than
   * the grace time ago is missed instead: an alarm two days late would wake nobody when it should.
   */
  fireDueAlarms(): void {
    const now = this.env.now();
    for (const [name, alarm] of this.dueAlarms(now)) {
      // A listener of an earlier alarm may have re-armed or cleared this one meanwhile.
      if (this.armedAlarms.get(name) !== alarm) continue;
      this.disarm(name, alarm, now);
      if (now - alarm.at > MISSED_ALARM_GRACE_MS) {
        this.miss(name, alarm);
        continue;
      }
      this.setPersistedName(name);
      this.showNotification('Alarm');
      this.emit(this.ALARM_FIRED_EVENT, { alarmName: name });
    }
  }

  private miss(name: string, alarm: ArmedAlarm): void {
    console.warn('Missed alarm dropped - name:', name, ', due:', new Date(alarm.at).toString());
    this.showNotification('Missed alarm');
    this.emit(this.ALARM_MISSED_EVENT, { alarmName: name });
  }

  private arm(name: string, triggerAtMs: string, intervalMs: number): void {
    const at = Number(triggerAtMs);
    if (typeof triggerAtMs !== 'string' || triggerAtMs.trim() === '' || !Number.isFinite(at)) {
      throw new Error(`Invalid alarm moment: ${String(triggerAtMs)}`);
    }
    const interval = Number.isFinite(intervalMs) && intervalMs > 0 ? intervalMs : 0;
    this.armedAlarms.set(name, { at, interval });
    this.saveArmedAlarms();
  }

  private dueAlarms(now: number): [string, ArmedAlarm][] {
    return [...this.armedAlarms]
      .filter(([, alarm]) => alarm.at <= now)
      .sort(([, a], [, b]) => a.at - b.at);
  }

  /** Removes a due alarm, or moves a repeating one to its first moment after now. */
  private disarm(name: string, alarm: ArmedAlarm, now: number): void {
    const next = afterRinging(alarm, now);
    if (next) this.armedAlarms.set(name, next);
    else this.armedAlarms.delete(name);
    this.saveArmedAlarms();
  }

  /**
   * Alarms whose moment passed while no page was open. A recent one rings now: it becomes the
   * persisted name, which start-up reads, as after a cold start on the phone. Only one name can
   * be persisted, so of several recent ones the latest wins. Older ones would ring far too late.
   */
  private takeOverMissedAlarms(): void {
    const now = this.env.now();
    for (const [name, alarm] of this.dueAlarms(now)) {
      this.disarm(name, alarm, now);
      if (now - alarm.at <= MISSED_ALARM_GRACE_MS) {
        this.setPersistedName(name);
      } else {
        console.warn('Missed alarm dropped - name:', name, ', due:', new Date(alarm.at).toString());
        this.missedBeforeListening.push(name);
      }
    }
  }

  private emit(event: string, payload: AlarmFiredPayload): void {
    for (const { eventName, listener } of [...this.listeners]) {
      if (eventName !== event) continue;
      // One failing listener must not keep the alarm from the others.
      try {
        listener(payload);
      } catch (error) {
        console.warn('Alarm fired listener failed:', error);
      }
    }
  }

  // A hidden tab shows nothing by itself; the notification tells the user that it rings, or that
  // an alarm was missed.
  private showNotification(body: string): void {
    const { notifier, isPageHidden } = this.env;
    if (!notifier || !isPageHidden?.() || !notifier.isPermitted()) return;
    try {
      this.notifications.push(notifier.show('Thrumbell', body));
    } catch (error) {
      console.warn('Alarm notification failed:', error);
    }
  }

  private setPersistedName(name: string | null): void {
    this.persistedName = name;
    if (name === null) this.remove(PERSISTED_ALARM_NAME_KEY);
    else this.write(PERSISTED_ALARM_NAME_KEY, name);
  }

  private readArmedAlarms(): Map<string, ArmedAlarm> {
    const alarms = new Map<string, ArmedAlarm>();
    const text = this.read(ARMED_ALARMS_KEY);
    if (text === null) return alarms;
    let stored: unknown;
    try {
      stored = JSON.parse(text);
    } catch {
      console.warn('Stored device alarms skipped: not JSON');
      return alarms;
    }
    if (typeof stored !== 'object' || stored === null || Array.isArray(stored)) {
      console.warn('Stored device alarms skipped: not a record');
      return alarms;
    }
    for (const [name, value] of Object.entries(stored)) {
      const { at, interval } = (typeof value === 'object' && value !== null ? value : {}) as {
        at?: unknown;
        interval?: unknown;
      };
      if (typeof at !== 'number' || !Number.isFinite(at)) {
        console.warn('Stored device alarm skipped - name:', name);
        continue;
      }
      alarms.set(name, {
        at,
        interval: typeof interval === 'number' && interval > 0 ? interval : 0,
      });
    }
    return alarms;
  }

  private saveArmedAlarms(): void {
    this.write(ARMED_ALARMS_KEY, JSON.stringify(Object.fromEntries(this.armedAlarms)));
  }

  // Storage may be missing, full or refused; the alarms then live on in this page only.
  private read(key: string): string | null {
    try {
      return this.env.storage?.getItem(key) ?? null;
    } catch (error) {
      console.warn('Storage read failed:', key, error);
      return null;
    }
  }

  private write(key: string, value: string): void {
    try {
      this.env.storage?.setItem(key, value);
    } catch (error) {
      console.warn('Storage write failed:', key, error);
    }
  }

  private remove(key: string): void {
    try {
      this.env.storage?.removeItem(key);
    } catch (error) {
      console.warn('Storage write failed:', key, error);
    }
  }
}
