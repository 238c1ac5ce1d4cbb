/*
 * Renders two groups of settings rows against the SettingsStore singleton and checks that a switch
 * or slider event reaches the store and shows up on the screen again. The translation and the
 * store are set up once and not reset between cases, so a value changed in one case is what the
 * next one starts from.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { en } from '@/i18n/en';
import { I18n } from '@/i18n/I18n';
import { TextMapTranslation } from '@/i18n/TextMapTranslation';

import { mergeSettings } from './mergeSettings';
import { SettingsStore } from './SettingsStore';
import { SnoozeSettings } from './SnoozeSettings';
import { TimeSettings } from './TimeSettings';

beforeAll(() => {
  I18n.setTranslation(new TextMapTranslation('en-us', en));
  // Only the snooze minutes are given; every other value is a default, which is where the 4 in
  // "max snoozes: 4" comes from.
  SettingsStore.initialize(mergeSettings({ snoozeMinutes: 15 }));
});

describe('settings rows', () => {
  it.each([
    ['use military time', 'useMilitaryTime'],
    ['use exact remaining time', 'useExactRemainingTime'],
  ] as const)('the "%s" switch flips %s through the store', async (label, key) => {
    await render(<TimeSettings />);
    const before = SettingsStore[key];
    await fireEvent(screen.getByLabelText(label), 'valueChange', !before);
    expect(SettingsStore[key]).toBe(!before);
    // Flipping back covers the other direction and leaves the shared store as this case found it.
    await fireEvent(screen.getByLabelText(label), 'valueChange', before);
    expect(SettingsStore[key]).toBe(before);
  });

  it('a slider row shows and passes its value, over the built-in range even when the store has another', async () => {
    // The store's own limits become 3 and 40, so the 1 and 20 expected below can only come from
    // SETTING_RANGES.
    runInAction(() => {
      SettingsStore.getSettings().maxSnooseMinutes = 40;
      SettingsStore.getSettings().minSnoozeMinutes = 3;
    });
    await render(<SnoozeSettings />);
    const slider = screen.getByLabelText('snooze minutes: 15');
    expect(slider.props).toMatchObject({ minimumValue: 1, maximumValue: 20, step: 1, value: 15 });

    await fireEvent(slider, 'valueChange', 12);
    expect(SettingsStore.snoozeMinutes).toBe(12);
    expect(screen.getByText('snooze minutes: 12')).toBeTruthy();
    expect(screen.getByLabelText('max snoozes: 4').props).toMatchObject({
      minimumValue: 1,
      maximumValue: 15,
    });
  });

  it('turning snooze off hides both sliders; on shows them with the stored values', async () => {
    await render(<SnoozeSettings />);
    await fireEvent(screen.getByLabelText('snooze'), 'valueChange', false);
    expect(SettingsStore.snoozeEnabled).toBe(false);
    expect(screen.queryByText(/snooze minutes/)).toBeNull();
    expect(screen.queryByText(/max snoozes/)).toBeNull();

    await fireEvent(screen.getByLabelText('snooze'), 'valueChange', true);
    // Read from the store because the slider case above leaves 12 there, not the initial 15.
    expect(screen.getByText(`snooze minutes: ${SettingsStore.snoozeMinutes}`)).toBeTruthy();
    expect(screen.getByText('max snoozes: 4')).toBeTruthy();
  });
});
