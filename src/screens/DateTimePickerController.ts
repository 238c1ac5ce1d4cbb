import { action, makeObservable, observable, observableRef } from 'mobx';

import { type LocalDateTime, localDateTimeOf, momentOf, onReferenceDay } from '@/lib/localTime';

export type PickerDisplay = 'time' | 'date' | 'datetime';
export type PickerDialogMode = 'date' | 'time';

/** What one platform dialog reports. */
export type PickerDialogResult = { type: 'set'; date?: Date } | { type: 'dismissed' };

/** What the pick has come to: still going (another dialog follows), or done with a choice or none. */
export type PickOutcome = { done: false } | { done: true; picked: LocalDateTime | undefined };

/**
 * Runs the platform dialogs for one pick. "datetime" is two dialogs, the date and then the time
 * on the chosen day; the pick ends once, with the chosen wall-clock date and time or with none.
 *
 * The time dialog works on a day without clock changes and only its hour and minute are read
 * back: on the day of a spring-forward change, a dialog's own moment for a skipped time (02:30)
 * would come back as a later time (03:30) and change what the user chose.
 */
export class DateTimePickerController {
  selectedDay: LocalDateTime | undefined = undefined;
  mode: PickerDialogMode;

  constructor(
    private readonly display: PickerDisplay,
    private readonly initial: LocalDateTime | undefined,
  ) {
    this.mode = display === 'datetime' ? 'date' : display;
    makeObservable(this, {
      selectedDay: observableRef,
      mode: observable,
      handle: action,
    });
  }

  getMode(): PickerDialogMode {
    return this.mode;
  }

  /** The date and time chosen so far: the picked day, else the given one, else now. */
  private current(): LocalDateTime {
    return this.selectedDay ?? this.initial ?? localDateTimeOf(new Date());
  }

  /** The moment the dialog opens on. */
  getValue(): Date {
    const current = this.current();
    return this.mode === 'time'
      ? onReferenceDay(current.hour, current.minute, current.year)
      : momentOf(current);
  }

  handle(result: PickerDialogResult): PickOutcome {
    if (result.type !== 'set' || result.date === undefined)
      return { done: true, picked: undefined };
    const answer = localDateTimeOf(result.date);
    const current = this.current();
    if (this.mode === 'time') {
      return { done: true, picked: { ...current, hour: answer.hour, minute: answer.minute } };
    }
    const day = { ...current, year: answer.year, month: answer.month, day: answer.day };
    if (this.display === 'datetime') {
      this.selectedDay = day;
      this.mode = 'time';
      return { done: false };
    }
    return { done: true, picked: day };
  }
}
