import { debugLog, debugLogging } from '@/lib/debugLog';
import type { AlarmFiredPayload, Subscription } from '@/platform/deviceAlarms';

import type { Alarms } from './Alarms';
import type { AlarmFiredListener, DeviceAlarmManager } from './DeviceAlarmManager';

export const DATE_NOT_IN_FUTURE_MESSAGE = 'Alarm date must be set in the future';
const SNOOZE_SUFFIX = '-snooze';

/** The device alarm manager over the native alarm module; one per process. */
export class NativeDeviceAlarmManager implements DeviceAlarmManager {
  // Sets: a start-up adds two listeners per alarm, and a list would be searched at each addition.
  private readonly listeners = new Set<AlarmFiredListener>();
  private readonly missedListeners = new Set<AlarmFiredListener>();
  private readonly subscriptions: Subscription[];

  constructor(private readonly alarms: Alarms) {
    this.subscriptions = [
      alarms.addAlarmFiredListener((payload) => this.onAlarmFired(payload)),
      alarms.addAlarmMissedListener((payload) => this.onAlarmMissed(payload)),
    ];
  }

  /** Stops listening to the fired and missed events. */
  dispose(): void {
    for (const subscription of this.subscriptions) subscription.remove();
  }

  async setAlarm(alarmId: string, date: Date): Promise<void> {
    if (!(date.getTime() > Date.now())) throw new Error(DATE_NOT_IN_FUTURE_MESSAGE);
    await this.alarms.setRTCWakeup(alarmId, date);
    // A date's text costs a time-zone lookup, and a start-up arms every alarm.
    if (debugLogging) debugLog('Set alarm - id:', alarmId, ', date:', date.toString());
  }

  /** The persisted name is cleared only once the cancel has finished. */
  async clearAlarm(alarmId: string): Promise<void> {
    await this.alarms.clearAlarm(alarmId);
    await this.alarms.clearPersistedAlarmName();
    debugLog('Clear alarm - id:', alarmId);
  }

  canScheduleExactAlarms(): Promise<boolean> {
    return this.alarms.canScheduleExactAlarms();
  }

  snoozeAlarm(alarmId: string, minutes: number): Promise<void> {
    return this.setAlarm(this.getSnoozeAlarmId(alarmId), new Date(Date.now() + minutes * 60_000));
  }

  clearSnoozedAlarm(alarmId: string): Promise<void> {
    return this.clearAlarm(this.getSnoozeAlarmId(alarmId));
  }

  addOnAlarmFiredListener(listener: AlarmFiredListener): void {
    this.listeners.add(listener);
  }

  removeOnAlarmFiredListener(listener: AlarmFiredListener): void {
    this.listeners.delete(listener);
  }

  addOnAlarmMissedListener(listener: AlarmFiredListener): void {
    this.missedListeners.add(listener);
  }

  removeOnAlarmMissedListener(listener: AlarmFiredListener): void {
    this.missedListeners.delete(listener);
  }

  async getPersistedAlarmId(): Promise<string | null> {
    const name = await this.alarms.getPersistedAlarmName();
    return name ? this.getCleanAlarmId(name) : name;
  }

  clearPersistedAlarmId(): Promise<void> {
    return this.alarms.clearPersistedAlarmName();
  }

  clearAlarmNotification(): Promise<void> {
    return this.alarms.clearAlarmNotification();
  }

  getSnoozeAlarmId(alarmId: string): string {
    return alarmId + SNOOZE_SUFFIX;
  }

  getCleanAlarmId(name: string): string {
    return name.replace(SNOOZE_SUFFIX, '');
  }

  private onAlarmFired(payload: AlarmFiredPayload | undefined): void {
    if (!this.notify('fired', payload, this.listeners)) return;
    this.alarms.clearPersistedAlarmName().catch((error: unknown) => {
      console.warn('Clearing the persisted alarm name failed:', error);
    });
  }

  private onAlarmMissed(payload: AlarmFiredPayload | undefined): void {
    this.notify('missed', payload, this.missedListeners);
  }

  /** Calls the listeners with the payload's clean alarm id; false for a payload without a name. */
  private notify(
    what: string,
    payload: AlarmFiredPayload | undefined,
    listeners: ReadonlySet<AlarmFiredListener>,
  ): boolean {
    const name = payload?.alarmName;
    if (typeof name !== 'string' || name === '') {
      console.warn(`Alarm ${what} event without an alarm name:`, payload);
      return false;
    }
    const alarmId = this.getCleanAlarmId(name);
    // A copy, so that a listener that removes itself does not make the next one be skipped.
    for (const listener of [...listeners]) {
      // A failing listener must not keep the alarm from the others (the ringing view is set up
      // by the first one, the next occurrence armed by a later one).
      try {
        listener(alarmId);
      } catch (error) {
        console.warn(`Alarm ${what} listener failed:`, error);
      }
    }
    return true;
  }
}
