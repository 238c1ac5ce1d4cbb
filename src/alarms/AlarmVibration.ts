import type { TextKey } from '@/i18n/en';
import { I18n } from '@/i18n/I18n';

/**
 * A vibration pattern: durations in milliseconds read as wait, vibrate, wait, vibrate...; the first
 * entry is the wait before the first vibration. Played repeatedly, it starts again after the last.
 */
export abstract class AlarmVibration {
  protected abstract readonly id: string;
  protected abstract readonly nameKey: TextKey;
  protected abstract readonly pattern: readonly number[];

  getId(): string {
    return this.id;
  }

  /** Looked up at each call so that it follows the interface language. */
  getName(): string {
    return I18n.t(this.nameKey);
  }

  getPattern(): number[] {
    return [...this.pattern];
  }
}
