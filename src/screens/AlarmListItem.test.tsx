import { act, render, screen } from '@testing-library/react-native';

import { en } from '@/i18n/en';
import { es } from '@/i18n/es';
import { I18n } from '@/i18n/I18n';
import { pt } from '@/i18n/pt';
import { TextMapTranslation } from '@/i18n/TextMapTranslation';
import { mergeSettings } from '@/settings/mergeSettings';
import { SettingsStore } from '@/settings/SettingsStore';
import { testDateAlarm, testTimeAlarm } from '@/testing/testAlarm';
import { TestServices } from '@/testing/TestServices';
import { currentZone } from '@/testing/timeZone';

import { AlarmListItem } from './AlarmListItem';

jest.mock('@/widgets/dateTimePicker', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('@/widgets/dateTimePicker/fake'),
);

const MAPS = { 'en-us': en, 'es-es': es, 'pt-br': pt };

beforeAll(() => SettingsStore.initialize(mergeSettings(undefined)));

beforeEach(() => {
  jest.useFakeTimers();
  // Sunday 10 January 2027, 09:00 local time: the alarm's Friday lies ahead.
  jest.setSystemTime(new Date(2027, 0, 10, 9, 0));
});

afterEach(() => {
  I18n.setTranslation(new TextMapTranslation('en-us', en));
  jest.useRealTimers();
});

describe(`an open date alarm card (time zone ${currentZone()})`, () => {
  it.each([
    ['en-us', 'Fri, Jan 15, 2027', 'label'],
    ['es-es', 'vie, 15 ene 2027', 'etiqueta'],
    ['pt-br', 'sex., 15 de jan. de 2027', 'rótulo'],
  ] as const)(
    'in %s shows the day as %p and names the label field %p',
    async (locale, day, field) => {
      I18n.setTranslation(new TextMapTranslation(locale, MAPS[locale]));
      // Late in the evening, when the UTC day differs from the local one in many zones.
      const alarm = testDateAlarm({ date: new Date(2027, 0, 15, 23, 30) });
      await render(<AlarmListItem alarm={alarm} isSelected onSelect={() => {}} />, {
        wrapper: TestServices,
      });
      expect(screen.getByText(day)).toBeTruthy();
      expect(screen.getByLabelText(field)).toBeTruthy();
    },
  );
});

describe(`a weekday alarm's card when the clock jumps (time zone ${currentZone()})`, () => {
  it('counts to the next ring from the new time at the next tick', async () => {
    // Sunday 09:00; the alarm rings on Mondays at 07:00: in 22 hours.
    const alarm = testTimeAlarm({ date: new Date(2027, 0, 11, 7, 0), repeatDays: ['mon'] });
    await render(<AlarmListItem alarm={alarm} isSelected={false} onSelect={() => {}} />, {
      wrapper: TestServices,
    });
    expect(screen.getByText('in 22 hours')).toBeTruthy();
    // Set back to the Monday before, 06:30: the ring is half an hour away, not a week.
    jest.setSystemTime(new Date(2027, 0, 4, 6, 30));
    await act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('in 30 minutes')).toBeTruthy();
  });
});
