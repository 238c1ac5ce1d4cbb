import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useEffect, useRef } from 'react';

import type { PlatformDateTimePickerProps } from './types';

export type { PickerMode, PickerResult, PlatformDateTimePickerProps } from './types';

/** The system's picker dialog; it draws nothing in the view tree. */
export function PlatformDateTimePicker({
  mode,
  value,
  minimumDate,
  onResult,
}: PlatformDateTimePickerProps) {
  // The dialog reports to whichever callback is current, not the one it was opened with.
  const onResultRef = useRef(onResult);
  useEffect(() => {
    onResultRef.current = onResult;
  });
  const valueMs = value.getTime();
  const minimumMs = minimumDate?.getTime();

  useEffect(() => {
    DateTimePickerAndroid.open({
      mode,
      value: new Date(valueMs),
      minimumDate: minimumMs === undefined ? undefined : new Date(minimumMs),
      onChange: (event, date) => {
        if (event.type === 'set') onResultRef.current({ type: 'set', date });
        else onResultRef.current({ type: 'dismissed' });
      },
    });
    // Opened once per mode: the chosen date comes back as the value and must not reopen it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [mode]);

  return null;
}
