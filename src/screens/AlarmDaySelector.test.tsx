/*
 * Renders the day selector over a real time alarm and checks both sides of a toggle: the days held
 * by the alarm and the checked state on screen.
 */
import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';

import { en } from '@/i18n/en';
import { I18n } from '@/i18n/I18n';
import { TextMapTranslation } from '@/i18n/TextMapTranslation';
import { testTimeAlarm } from '@/testing/testAlarm';

import { AlarmDaySelector } from './AlarmDaySelector';

beforeAll(() => I18n.setTranslation(new TextMapTranslation('en-us', en)));

/**
 * `day` queries the screen anew at each call, so an assertion made after a toggle sees the
 * checkbox as it is then.
 */
async function renderDays(repeatDays: readonly string[]) {
  const alarm = testTimeAlarm({ repeatDays });
  await render(<AlarmDaySelector alarm={alarm} />);
  return { alarm, day: (name: string) => screen.getByRole('checkbox', { name }) };
}

/**
 * A browser sends further key-down events with `repeat` set to true while a key is held.
 */
function spaceBar(repeat: boolean) {
  return { key: ' ', repeat, preventDefault: jest.fn() };
}

describe('AlarmDaySelector', () => {
  it('shows each weekday as a checkbox, checked when the alarm repeats on it', async () => {
    const { day } = await renderDays(['mon', 'fri']);
    expect(screen.getAllByRole('checkbox')).toHaveLength(7);
    expect(day('monday')).toBeChecked();
    expect(day('friday')).toBeChecked();
    expect(day('tuesday')).not.toBeChecked();
  });

  it('a press toggles the day', async () => {
    const { alarm, day } = await renderDays(['mon']);
    await userEvent.press(day('monday'));
    expect(alarm.getRepeatDays()).toEqual([]);
    expect(day('monday')).not.toBeChecked();
  });

  it('in a browser, the space bar toggles the day once however long it is held', async () => {
    const { alarm, day } = await renderDays([]);
    const press = spaceBar(false);
    await fireEvent(day('tuesday'), 'keyDownCapture', press);
    // If this repeat toggled as well, Tuesday would go on and off again and the list below would
    // be empty.
    await fireEvent(day('tuesday'), 'keyDownCapture', spaceBar(true));
    expect(alarm.getRepeatDays()).toEqual(['tue']);
    expect(day('tuesday')).toBeChecked();
    // The space bar would scroll the page as well.
    expect(press.preventDefault).toHaveBeenCalled();
  });
});
