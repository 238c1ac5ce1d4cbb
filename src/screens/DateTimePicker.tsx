import { observer } from 'mobx-react-lite';
import { useState } from 'react';

import type { LocalDateTime } from '@/lib/localTime';
import { type PickerResult, PlatformDateTimePicker } from '@/widgets/dateTimePicker';

import { DateTimePickerController, type PickerDisplay } from './DateTimePickerController';

export interface DateTimePickerProps {
  display: PickerDisplay;
  /** The date and time the first dialog opens on; now when absent. */
  value?: LocalDateTime;
  minDate: Date;
  /** Called once: with the chosen date and time, or with none when a dialog was dismissed. */
  onChange: (picked: LocalDateTime | undefined) => void;
}

/** The platform's date and time dialogs; "datetime" asks for the date, then the time. */
export const DateTimePicker = observer(function DateTimePicker({
  display,
  value,
  minDate,
  onChange,
}: DateTimePickerProps) {
  const [controller] = useState(() => new DateTimePickerController(display, value));
  const mode = controller.getMode();

  const onResult = (result: PickerResult) => {
    const outcome = controller.handle(result);
    if (outcome.done) onChange(outcome.picked);
  };

  return (
    <PlatformDateTimePicker
      key={mode}
      mode={mode}
      value={controller.getValue()}
      minimumDate={minDate}
      onResult={onResult}
    />
  );
});
