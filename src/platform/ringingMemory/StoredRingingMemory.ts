import type { RingingMemory, RingingStorage } from './types';

/** A ringing alarm is taken up again when the app comes back within this time. */
export const RINGING_RESUME_MS = 10 * 60_000;

export const RINGING_ALARM_KEY = 'thrumbell.ringingAlarm';

/**
 * The memory over a key-value storage. The record carries the last moment the app was seen
 * ringing (`touch` refreshes it when the page goes away), so a tab closed in the middle of ringing
 * and opened the next day does not ring a stale alarm.
 */
export class StoredRingingMemory implements RingingMemory {
  private current: string | undefined;

  constructor(
    private readonly storage: RingingStorage | undefined,
    private readonly now: () => number,
  ) {}

  remember(alarmId: string | undefined): void {
    this.current = alarmId;
    if (alarmId === undefined) this.tryStorage((storage) => storage.removeItem(RINGING_ALARM_KEY));
    else this.touch();
  }

  /** Marks the ringing alarm as seen now. */
  touch(): void {
    const id = this.current;
    if (id === undefined) return;
    this.tryStorage((storage) =>
      storage.setItem(RINGING_ALARM_KEY, JSON.stringify({ id, seenAt: this.now() })),
    );
  }

  recall(): string | undefined {
    let text: string | null = null;
    this.tryStorage((storage) => (text = storage.getItem(RINGING_ALARM_KEY)));
    if (text === null) return undefined;
    try {
      const record = JSON.parse(text) as { id?: unknown; seenAt?: unknown };
      const age = this.now() - Number(record.seenAt);
      if (
        typeof record.id === 'string' &&
        /^\d+$/.test(record.id) &&
        age >= 0 &&
        age <= RINGING_RESUME_MS
      ) {
        return record.id;
      }
    } catch {
      // A damaged record is dropped like a stale one.
    }
    this.tryStorage((storage) => storage.removeItem(RINGING_ALARM_KEY));
    return undefined;
  }

  private tryStorage(action: (storage: RingingStorage) => void): void {
    if (!this.storage) return;
    try {
      action(this.storage);
    } catch (error) {
      console.warn('Could not keep the ringing alarm', error);
    }
  }
}
