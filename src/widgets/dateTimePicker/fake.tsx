import { useEffect } from 'react';
import { Text } from 'react-native';

import type { PickerMode, PickerResult, PlatformDateTimePickerProps } from './types';

export type { PickerMode, PickerResult, PlatformDateTimePickerProps };

interface OpenDialog {
  mode: PickerMode;
  value: Date;
  minimumDate?: Date;
}

/**
 * A picker dialog that tests answer: what is shown is in `FakeDateTimePicker.shown`, and
 * `set` / `dismiss` answer it as a user would. Replace the port with it in a test by
 * `jest.mock('@/widgets/dateTimePicker', () => require('@/widgets/dateTimePicker/fake'))`.
 */
export const FakeDateTimePicker = {
  shown: undefined as OpenDialog | undefined,
  report: undefined as ((result: PickerResult) => void) | undefined,
  /** Every dialog opened since the last reset, in order. */
  history: [] as OpenDialog[],

  reset(): void {
    this.shown = undefined;
    this.report = undefined;
    this.history = [];
  },

  set(date?: Date): void {
    this.answer({ type: 'set', date });
  },

  dismiss(): void {
    this.answer({ type: 'dismissed' });
  },

  answer(result: PickerResult): void {
    const report = this.report;
    if (!report) throw new Error('No picker dialog is shown');
    this.shown = undefined;
    this.report = undefined;
    report(result);
  },
};

export function PlatformDateTimePicker({
  mode,
  value,
  minimumDate,
  onResult,
}: PlatformDateTimePickerProps) {
  const valueMs = value.getTime();
  useEffect(() => {
    // Each mounted dialog is one dialog the user would see.
    FakeDateTimePicker.history.push({ mode, value: new Date(valueMs), minimumDate });
    return () => {
      FakeDateTimePicker.shown = undefined;
      FakeDateTimePicker.report = undefined;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [mode]);
  useEffect(() => {
    FakeDateTimePicker.shown = { mode, value: new Date(valueMs), minimumDate };
    FakeDateTimePicker.report = onResult;
  });
  return <Text testID="fake-date-time-picker">{mode}</Text>;
}
