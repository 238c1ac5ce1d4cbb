/*
 * Renders the language section on the shared store and presses through its dialog, checking the
 * visible texts as well as the stored locale. The two tests share that store, so the locale stored
 * by the first is still there when the second starts.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { en } from '@/i18n/en';
import { I18n } from '@/i18n/I18n';
import { TextMapTranslation } from '@/i18n/TextMapTranslation';

import { LanguageSettings } from './LanguageSettings';
import { mergeSettings } from './mergeSettings';
import { SettingsStore } from './SettingsStore';

// The store accepts a record only once, so this runs once for both tests. 'fr-fr' is outside the
// language table, which the first test needs to get the "-" label.
beforeAll(() => {
  I18n.setTranslation(new TextMapTranslation('en-us', en));
  SettingsStore.initialize(mergeSettings({ locale: 'fr-fr' }));
});

describe('language settings', () => {
  it('shows "-" for a stored locale not in the table, and choosing a language stores its code', async () => {
    await render(<LanguageSettings />);
    expect(screen.getByText('language:')).toBeTruthy();
    expect(
      screen.getByText('restart the app for the language changes to take effect'),
    ).toBeTruthy();
    expect(screen.queryByText('español')).toBeNull();

    await fireEvent.press(screen.getByRole('button', { name: '-' }));
    expect(screen.getByText('english')).toBeTruthy();
    expect(screen.getByText('português')).toBeTruthy();
    await fireEvent.press(screen.getByText('español'));

    expect(SettingsStore.locale).toBe('es-es');
    expect(screen.queryByText('português')).toBeNull();
    expect(screen.getByRole('button', { name: 'español' })).toBeTruthy();
  });

  it('the backdrop closes the dialog without a change', async () => {
    // Replaces the 'es-es' left by the first test, so the last check has a known value.
    runInAction(() => SettingsStore.changeLocale('pt-br'));
    await render(<LanguageSettings />);
    await fireEvent.press(screen.getByRole('button', { name: 'português' }));
    expect(screen.getByText('english')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('modal-overlay-backdrop'));
    expect(screen.queryByText('english')).toBeNull();
    expect(SettingsStore.locale).toBe('pt-br');
  });
});
