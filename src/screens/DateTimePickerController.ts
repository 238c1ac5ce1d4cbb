import { action, makeObservable, observable, observableRef } from 'mobx';

export type PickerDisplay = 'time' | 'date' | 'datetime';
export type PickerDialogMode = 'date' | 'time';

/** What one platform dialog reports. */
export type PickerDialogResult = { type: 'set'; date?: Date } | { type: 'dismissed' };

/** What the pick has come to: still going (another dialog follows), or done with a moment or none. */
export type PickOutcome = { done: false } | { done: true; date: Date | undefined };

/**
 * Runs the platform dialogs for one pick. "datetime" is two dialogs, the date and then the time
 * on the chosen day; the pick ends once, with the moment (whole minutes) or with none.
 */
export class DateTimePickerController {
  selectedDate: Date | undefined;
  mode: PickerDialogMode;

  constructor(
    private readonly display: PickerDisplay,
    date: Date | undefined,
  ) {
    this.selectedDate = date;
    this.mode = display === 'datetime' ? 'date' : display;
    makeObservable(this, {
      selectedDate: observableRef,
      mode: observable,
      handle: action,
    });
  }

  getMode(): PickerDialogMode {
    return this.mode;
  }

  /** The moment the dialog opens on: the date chosen so far, else the given one, else now. */
  getValue(date?: Date): Date {
    return this.selectedDate ?? date ?? new Date();
  }

  handle(result: PickerDialogResult): PickOutcome {
    if (result.type !== 'set') return { done: true, date: undefined };
    if (result.date !== undefined && this.display === 'datetime' && this.mode === 'date') {
      this.selectedDate = result.date;
      this.mode = 'time';
      return { done: false };
    }
    return { done: true, date: result.date === undefined ? undefined : wholeMinutes(result.date) };
  }
}

function wholeMinutes(date: Date): Date {
  const result = new Date(date.getTime());
  result.setSeconds(0, 0);
  return result;
}
