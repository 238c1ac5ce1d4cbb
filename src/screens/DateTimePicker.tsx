import { observer } from 'mobx-react-lite';
import { useState } from 'react';

import { type PickerResult, PlatformDateTimePicker } from '@/widgets/dateTimePicker';

import { DateTimePickerController, type PickerDisplay } from './DateTimePickerController';

export interface DateTimePickerProps {
  display: PickerDisplay;
  /** The moment the first dialog opens on; now when absent. */
  date?: Date;
  minDate: Date;
  /** Called once: with the chosen moment, or with none when a dialog was dismissed. */
  onChange: (date: Date | undefined) => void;
}

/** The platform's date and time dialogs; "datetime" asks for the date, then the time. */
export const DateTimePicker = observer(function DateTimePicker({
  display,
  date,
  minDate,
  onChange,
}: DateTimePickerProps) {
  const [controller] = useState(() => new DateTimePickerController(display, date));
  const mode = controller.getMode();

  const onResult = (result: PickerResult) => {
    const outcome = controller.handle(result);
    if (outcome.done) onChange(outcome.date);
  };

  return (
    <PlatformDateTimePicker
      key={mode}
      mode={mode}
      value={controller.getValue(date)}
      minimumDate={minDate}
      onResult={onResult}
    />
  );
});
