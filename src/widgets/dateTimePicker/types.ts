export type PickerMode = 'date' | 'time';

/** What a picker dialog reports: a chosen moment, or that it was closed without one. */
export type PickerResult = { type: 'set'; date?: Date } | { type: 'dismissed' };

export interface PlatformDateTimePickerProps {
  mode: PickerMode;
  /** The moment the dialog starts on. */
  value: Date;
  minimumDate?: Date;
  /** Called once per dialog shown. */
  onResult: (result: PickerResult) => void;
}
