import { isPlainRecord } from '@/lib/isPlainRecord';
import type { DeviceStateStore } from '@/platform/deviceState/types';

import { AlarmAndroidConstantFields } from './AlarmAndroidConstants';
import {
  checkClock,
  type DueStep,
  firedNameRings,
  judgingMoment,
  takeOverAtStartUp,
} from './alarmTiming';
import {
  type ArmedAlarm,
  type AlarmAndroidModule,
  type AlarmFiredPayload,
  type NativeRingAction,
  type NativeRingSettings,
  type Subscription,
} from './types';

export interface ShownNotification {
  close(): void;
}

export interface AlarmNotifier {
  isPermitted(): boolean;
  show(title: string, body: string): ShownNotification;
}

export interface BrowserAlarmEnvironment {
  /**
   * Where the schedule and the fired alarm's name are kept, beside the alarms themselves. Absent
   * when the page has no database: alarms are then kept for the life of the page only.
   */
  state?: DeviceStateStore;
  now: () => number;
  /**
   * The moment the page was opened, on the clock of `now`. Absent or unknown: start-up judges
   * lateness at the moment it has read the schedule.
   */
  openedAt?: () => number | undefined;
  /** Calls `tick` about once a second until the returned function is called. */
  startTicks: (tick: () => void) => () => void;
  notifier?: AlarmNotifier;
  isPageHidden?: () => boolean;
  focusPage?: () => void;
}

export const ARMED_ALARMS_KEY = 'thrumbell.deviceAlarms';
export const PERSISTED_ALARM_NAME_KEY = 'thrumbell.persistedAlarmName';
/** The moment the persisted alarm began to ring, so that a page opened much later does not ring it. */
export const PERSISTED_ALARM_AT_KEY = 'thrumbell.persistedAlarmAt';

type Listener = (payload: AlarmFiredPayload) => void;

/**
 * The device alarm service of a browser tab: armed alarms live in the device state, and a check of
 * the clock about once a second fires those whose moment has come. The stored schedule is read
 * once, when the page opens; every call waits for that and then takes effect in the page at once,
 * in the order the calls were made. Each change is written in that order too, so a page killed at
 * any moment comes back with the schedule as it stood at some moment before: an alarm that fired
 * is either still armed (and rings at the next start) or recorded as fired, never neither.
 */
export class BrowserAlarmAndroid extends AlarmAndroidConstantFields implements AlarmAndroidModule {
  private armedAlarms = new Map<string, ArmedAlarm>();
  private persistedName: string | null = null;
  /** When the persisted alarm began to ring. */
  private persistedAt: number | null = null;
  private readonly ready: Promise<void>;
  private loaded = false;
  private waitingForLoad: (() => void)[] = [];
  private disposed = false;
  // The gathered write of the schedule that has not gone out yet, shared by the calls meanwhile.
  private armedSoon: Promise<void> | undefined;
  // One entry per subscription, so that the same function added twice is called twice.
  private readonly listeners = new Set<{ eventName: string; listener: Listener }>();
  private notifications: ShownNotification[] = [];
  private stopTicks: (() => void) | undefined;
  // Missed before anyone listened (while the page was closed); told to the first listener.
  private missedBeforeListening: string[] = [];
  // Each armed alarm's part of the stored schedule, as made at the last write.
  private armedTexts = new Map<string, { alarm: ArmedAlarm; text: string }>();

  constructor(private readonly env: BrowserAlarmEnvironment) {
    super();
    this.ready = this.load();
  }

  /** Resolves once the stored schedule has been read and the clock checks have begun. */
  whenReady(): Promise<void> {
    return this.ready;
  }

  /** Stops the clock checks; the armed alarms stay stored for the next page. */
  dispose(): void {
    this.disposed = true;
    this.stopTicks?.();
    this.stopTicks = undefined;
  }

  /** The armed alarms by name, for the browser tests. */
  armed(): Promise<Record<string, ArmedAlarm>> {
    return this.afterLoad(() => Object.fromEntries(this.armedAlarms));
  }

  /** Resolves once the alarm is armed and its write has ended (written, or failed and warned of). */
  async setRTCWakeup(name: string, triggerAtMs: string, intervalMs: number): Promise<void> {
    await this.arm(name, triggerAtMs, intervalMs);
  }

  // A tab cannot stay asleep while its alarm is due, so the non-wakeup kinds act as wakeups.
  async setRTC(name: string, triggerAtMs: string, intervalMs: number): Promise<void> {
    await this.arm(name, triggerAtMs, intervalMs);
  }

  // The browser has no boot clock: elapsed-realtime moments are taken as wall-clock ones, like RTC.
  async setElapsedRealtime(name: string, triggerAtMs: string, intervalMs: number): Promise<void> {
    await this.arm(name, triggerAtMs, intervalMs);
  }

  async setElapsedRealtimeWakeup(
    name: string,
    triggerAtMs: string,
    intervalMs: number,
  ): Promise<void> {
    await this.arm(name, triggerAtMs, intervalMs);
  }

  clearAlarm(name: string): Promise<void> {
    return this.afterLoad(() => (this.armedAlarms.delete(name) ? this.saveArmedSoon() : undefined));
  }

  clearAlarms(): Promise<void> {
    return this.afterLoad(() => {
      this.armedAlarms.clear();
      return this.saveArmedSoon();
    });
  }

  alarmExists(name: string): Promise<boolean> {
    return this.afterLoad(() => this.armedAlarms.has(name));
  }

  getPersistedAlarmName(): Promise<string | null> {
    return this.afterLoad(() => this.persistedName);
  }

  clearPersistedAlarmName(): Promise<void> {
    return this.afterLoad(() => {
      if (this.persistedName === null) return undefined;
      this.persist(null, null);
      return this.save({ persisted: true });
    });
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

  // The page rings from its own ringing view, never without it: no ring settings, no ring actions.
  async setRingSettings(_alarmId: string, _settings: NativeRingSettings): Promise<void> {}

  async clearRingSettings(_alarmId: string): Promise<void> {}

  async takeRingActions(): Promise<NativeRingAction[]> {
    return [];
  }

  addRingActionListener(_listener: (action: NativeRingAction) => void): Subscription {
    return { remove: () => undefined };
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
   * Fires, in the order `checkClock` gives, every armed alarm whose moment has come; one that came
   * due more than the grace time ago is missed instead: an alarm two days late would wake nobody
   * when it should.
   */
  fireDueAlarms(): void {
    // Until the stored schedule is read, nothing is known to be due; start-up then checks at once.
    if (this.disposed || !this.loaded) return;
    const now = this.env.now();
    for (const step of checkClock(this.armedAlarms, now)) {
      const { name, alarm } = step;
      // A listener of an earlier alarm may have re-armed or cleared this one meanwhile.
      if (this.armedAlarms.get(name) !== alarm) continue;
      this.disarm(step);
      if (!step.rings) {
        void this.save({ armed: true });
        this.miss(name, alarm);
        continue;
      }
      // One write: a page killed right after it finds the alarm either still armed or fired.
      // Its moment is when it began to ring, as a ringing alarm's is when it was last seen.
      this.persist(name, now);
      void this.save({ armed: true, persisted: true });
      this.showNotification('Alarm');
      this.emit(this.ALARM_FIRED_EVENT, { alarmName: name });
    }
  }

  private miss(name: string, alarm: ArmedAlarm): void {
    console.warn('Missed alarm dropped - name:', name, ', due:', new Date(alarm.at).toString());
    this.showNotification('Missed alarm');
    this.emit(this.ALARM_MISSED_EVENT, { alarmName: name });
  }

  private async arm(name: string, triggerAtMs: string, intervalMs: number): Promise<void> {
    const at = Number(triggerAtMs);
    if (typeof triggerAtMs !== 'string' || triggerAtMs.trim() === '' || !Number.isFinite(at)) {
      throw new Error(`Invalid alarm moment: ${String(triggerAtMs)}`);
    }
    const interval = Number.isFinite(intervalMs) && intervalMs > 0 ? intervalMs : 0;
    await this.afterLoad(() => {
      this.armedAlarms.set(name, { at, interval });
      return this.saveArmedSoon();
    });
  }

  /** Removes a due alarm, or moves a repeating one to the next moment the step gives. */
  private disarm({ name, next }: DueStep): void {
    if (next) this.armedAlarms.set(name, next);
    else this.armedAlarms.delete(name);
  }

  /** Reads the stored schedule, takes over what came due meanwhile, and starts the clock checks. */
  private async load(): Promise<void> {
    let stored = new Map<string, string>();
    try {
      stored = (await this.env.state?.readAll()) ?? stored;
    } catch (error) {
      console.warn('Stored device alarms not read: alarms are kept for this page only', error);
    }
    // Calls made meanwhile waited for this; nothing in the page has changed the schedule yet.
    this.armedAlarms = readArmedAlarms(stored.get(ARMED_ALARMS_KEY));
    this.persistedName = stored.get(PERSISTED_ALARM_NAME_KEY) ?? null;
    this.persistedAt = Number(stored.get(PERSISTED_ALARM_AT_KEY) ?? Number.NaN);
    this.dropStalePersistedName();
    this.takeOverMissedAlarms();
    this.loaded = true;
    const waiting = this.waitingForLoad;
    this.waitingForLoad = [];
    for (const call of waiting) call();
    if (!this.disposed) this.stopTicks = this.env.startTicks(() => this.fireDueAlarms());
  }

  /**
   * Runs `change` at once when the schedule has been read, else right after that, in call order.
   * At once, not a promise job later: the write it makes must take its place in the order of the
   * device state's writes before anything the caller does next (a snooze armed before ringing
   * ends is written before the end of ringing).
   */
  private afterLoad<T>(change: () => T | Promise<T>): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      const run = () => {
        try {
          resolve(change());
        } catch (error) {
          reject(error);
        }
      };
      if (this.loaded) run();
      else this.waitingForLoad.push(run);
    });
  }

  /**
   * Alarms whose moment passed while no page was open. The one `takeOverAtStartUp` picks rings
   * now: it becomes the persisted name, which start-up reads, as after a cold start on the phone.
   * Every other one is missed and told as such, also an earlier recent one: only one name can be
   * persisted, and an alarm must never vanish without ringing or being reported.
   */
  private takeOverMissedAlarms(): void {
    const now = this.env.now();
    const steps = takeOverAtStartUp(this.armedAlarms, now, this.openingMoment(now));
    if (steps.length === 0) return;
    for (const step of steps) {
      const { name, alarm } = step;
      this.disarm(step);
      if (step.rings) {
        this.persist(name, now);
      } else {
        console.warn('Missed alarm dropped - name:', name, ', due:', new Date(alarm.at).toString());
        this.missed(name);
      }
    }
    void this.save({ armed: true, persisted: true });
  }

  /**
   * A fired alarm that start-up never took up (the page went away at once) rings at the next
   * start only within the same grace as any late alarm; a later start finds it missed. A name
   * with no known moment (stored by an older version) is missed too: a page still ringing it
   * recently brings it back through its ringing memory.
   */
  private dropStalePersistedName(): void {
    const name = this.persistedName;
    if (name === null) return;
    if (firedNameRings(this.persistedAt, this.openingMoment(this.env.now()))) return;
    console.warn('Fired alarm too old to ring - name:', name);
    this.persist(null, null);
    this.missed(name);
    void this.save({ persisted: true });
  }

  private persist(name: string | null, at: number | null): void {
    this.persistedName = name;
    this.persistedAt = at;
  }

  /** When the page was opened, if that is known and recent; else `now`. */
  private openingMoment(now: number): number {
    return judgingMoment(now, this.env.openedAt?.());
  }

  /** Told to the missed listeners, or kept for the first one when none listens yet. */
  private missed(name: string): void {
    const listening = [...this.listeners].some(
      ({ eventName }) => eventName === this.ALARM_MISSED_EVENT,
    );
    if (listening) this.emit(this.ALARM_MISSED_EVENT, { alarmName: name });
    else this.missedBeforeListening.push(name);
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

  /**
   * Writes the schedule as it stands when the write goes out, together with every other arming
   * and cancelling of the same burst: a start re-arms every alarm, and serialising the whole
   * schedule for each of those calls cost more than the rest of the start. Where the state cannot
   * gather writes, it is written at once. Firing writes at once, in `save`: its write must take its
   * place before whatever the listeners write next.
   */
  private saveArmedSoon(): Promise<void> {
    const { state } = this.env;
    if (!state?.writeSoon) return this.save({ armed: true });
    this.armedSoon ??= state
      .writeSoon(() => {
        this.armedSoon = undefined;
        return { [ARMED_ALARMS_KEY]: this.scheduleText() };
      })
      .catch((error: unknown) => {
        console.warn('Device alarms not stored:', error);
      });
    return this.armedSoon;
  }

  /**
   * The schedule as stored: one JSON record of the armed alarms by name. Each alarm's part is made
   * once per arming and kept, so that switching one alarm among a thousand armed ones serialises
   * that one alone instead of all of them at each write.
   */
  private scheduleText(): string {
    const texts = new Map<string, { alarm: ArmedAlarm; text: string }>();
    const parts: string[] = [];
    for (const [name, alarm] of this.armedAlarms) {
      let kept = this.armedTexts.get(name);
      if (kept?.alarm !== alarm) {
        kept = { alarm, text: `${JSON.stringify(name)}:${JSON.stringify(alarm)}` };
      }
      texts.set(name, kept);
      parts.push(kept.text);
    }
    this.armedTexts = texts;
    return `{${parts.join(',')}}`;
  }

  /**
   * Writes the schedule, the persisted name or both, as they stand now, after every earlier
   * write. A failed write is only warned of: the alarms still ring from this page.
   */
  private async save(what: { armed?: boolean; persisted?: boolean }): Promise<void> {
    const { state } = this.env;
    if (!state) return;
    const entries: Record<string, string | null> = {};
    if (what.armed) entries[ARMED_ALARMS_KEY] = this.scheduleText();
    if (what.persisted) {
      entries[PERSISTED_ALARM_NAME_KEY] = this.persistedName;
      entries[PERSISTED_ALARM_AT_KEY] = this.persistedAt === null ? null : String(this.persistedAt);
    }
    try {
      await state.write(entries);
    } catch (error) {
      console.warn('Device alarms not stored:', error);
    }
  }
}

function readArmedAlarms(text: string | undefined): Map<string, ArmedAlarm> {
  const alarms = new Map<string, ArmedAlarm>();
  if (text === undefined) return alarms;
  let stored: unknown;
  try {
    stored = JSON.parse(text);
  } catch {
    console.warn('Stored device alarms skipped: not JSON');
    return alarms;
  }
  if (!isPlainRecord(stored)) {
    console.warn('Stored device alarms skipped: not a record');
    return alarms;
  }
  for (const [name, value] of Object.entries(stored)) {
    const { at, interval } = isPlainRecord(value) ? value : {};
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
