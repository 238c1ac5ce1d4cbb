import { defineActions } from '@/lib/defineActions';

import { BaseAlarm } from './BaseAlarm';
import { isAfterNow } from './localDates';

export const DATE_IN_PAST_MESSAGE = 'Date alarm must be set to a time in the future';

/** Rings once, at a fixed date and time. */
export class DateAlarm extends BaseAlarm {
  getUpcomingDate(): Date {
    return this.getDate();
  }

  isRepeating(): boolean {
    return false;
  }

  /** Whether its date has passed, so that it cannot be switched on (equality counts as passed). */
  hasPassed(): boolean {
    return !isAfterNow(this.getDate(), Date.now());
  }

  /** Refuses a date that has passed; the alarm then stays as it was. */
  enable(): void {
    if (this.hasPassed()) throw new Error(DATE_IN_PAST_MESSAGE);
    super.enable();
  }

  /** It rings once: once dismissed, it stays off. */
  dismiss(): void {
    super.dismiss();
    this.updateFields({ enabled: false });
  }
}

defineActions(DateAlarm.prototype, ['enable', 'dismiss']);
