/** Called with the clean alarm id of every fired device alarm, main or snooze. */
export type AlarmFiredListener = (alarmId: string) => void;

/**
 * The app's device alarm manager. An alarm has at most two device alarms: the main one, named
 * with its id, and the snooze one, named with its id followed by "-snooze".
 */
export interface DeviceAlarmManager {
  /** Fails with "Alarm date must be set in the future" when the date is not after now. */
  setAlarm(alarmId: string, date: Date): Promise<void>;
  /** Also forgets the persisted alarm name. */
  clearAlarm(alarmId: string): Promise<void>;
  /** Arms the snooze device alarm that many minutes from now. */
  snoozeAlarm(alarmId: string, minutes: number): Promise<void>;
  clearSnoozedAlarm(alarmId: string): Promise<void>;
  addOnAlarmFiredListener(listener: AlarmFiredListener): void;
  removeOnAlarmFiredListener(listener: AlarmFiredListener): void;
  /** Called instead of the fired listeners for a device alarm that came due too long ago. */
  addOnAlarmMissedListener(listener: AlarmFiredListener): void;
  removeOnAlarmMissedListener(listener: AlarmFiredListener): void;
  /** The clean id of the alarm that fired last and was not cleared since, or the empty value. */
  getPersistedAlarmId(): Promise<string | null>;
  clearPersistedAlarmId(): Promise<void>;
  clearAlarmNotification(): Promise<void>;
  /** False while the system refuses exact alarms (the user took the permission away). */
  canScheduleExactAlarms(): Promise<boolean>;
  getSnoozeAlarmId(alarmId: string): string;
  getCleanAlarmId(name: string): string;
}
