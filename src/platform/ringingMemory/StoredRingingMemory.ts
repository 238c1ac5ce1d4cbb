import type { DeviceStateStore } from '@/platform/deviceState/types';

import type { RingingMemory } from './types';

/** A ringing alarm is taken up again when the app comes back within this time. */
export const RINGING_RESUME_MS = 10 * 60_000;

export const RINGING_ALARM_KEY = 'thrumbell.ringingAlarm';

/**
 * The memory over the device state, whose writes keep their order with the alarm schedule's: a
 * dismissal written is never undone by a crash. The record carries the last moment the app was
 * seen ringing (`touch` refreshes it when the page goes away), so a tab closed in the middle of
 * ringing and opened the next day does not ring a stale alarm.
 */
export class StoredRingingMemory implements RingingMemory {
  private current: string | undefined;

  constructor(
    private readonly state: DeviceStateStore | undefined,
    private readonly now: () => number,
  ) {}

  remember(alarmId: string | undefined): void {
    this.current = alarmId;
    if (alarmId === undefined) this.write(null);
    else this.touch();
  }

  /** Marks the ringing alarm as seen now. */
  touch(): void {
    const id = this.current;
    if (id !== undefined) this.write(JSON.stringify({ id, seenAt: this.now() }));
  }

  // The page is its own ring: no other sound waits to hear that the alarm's sound started.
  soundStarted(_alarmId: string): void {}

  async recall(): Promise<string | undefined> {
    let text: string | undefined;
    try {
      text = (await this.state?.readAll())?.get(RINGING_ALARM_KEY);
    } catch (error) {
      console.warn('Could not read the ringing alarm', error);
    }
    if (text === undefined) return undefined;
    try {
      const record = JSON.parse(text) as { id?: unknown; seenAt?: unknown };
      const age = this.now() - Number(record.seenAt);
      if (
        typeof record.id === 'string' &&
        /^[\w.-]{1,64}$/.test(record.id) &&
        age >= 0 &&
        age <= RINGING_RESUME_MS
      ) {
        return record.id;
      }
    } catch {
      // A damaged record is dropped like a stale one.
    }
    // Unless ringing began meanwhile, in which case its own record stands.
    if (this.current === undefined) this.write(null);
    return undefined;
  }

  private write(value: string | null): void {
    this.state?.write({ [RINGING_ALARM_KEY]: value }).catch((error: unknown) => {
      console.warn('Could not keep the ringing alarm', error);
    });
  }
}
