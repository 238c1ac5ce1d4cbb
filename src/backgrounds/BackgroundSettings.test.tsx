/*
 * Renders the whole settings section and drives it as a user would, finding elements by role,
 * label and test id. Presses go through the picker and the controllers to the shared
 * BackgroundStore and SettingsStore, and the tests check both the stores and the redrawn screen.
 * Those stores and the translation outlive a single test, so each is either set up again or put
 * back.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { en } from '@/i18n/en';
import { es } from '@/i18n/es';
import { I18n } from '@/i18n/I18n';
import { TextMapTranslation } from '@/i18n/TextMapTranslation';
import { isWallpaperSupported } from '@/platform/wallpaper';
import { mergeSettings } from '@/settings/mergeSettings';
import { SettingsStore } from '@/settings/SettingsStore';
import { TestServices } from '@/testing/TestServices';

import { makeBackgroundList } from './backgroundList';
import { BackgroundSettings } from './BackgroundSettings';
import { BackgroundStore } from './BackgroundStore';
import { DefaultBackground } from './DefaultBackground';

// Runs once for all tests, so a test that changes the language or a setting has to restore it.
beforeAll(() => {
  I18n.setTranslation(new TextMapTranslation('en-us', en));
  SettingsStore.initialize(mergeSettings(undefined));
});

// The selection is passed explicitly because initialize keeps the current one when none is given,
// and a selection from the test before would carry over.
beforeEach(() => {
  BackgroundStore.initialize(makeBackgroundList(), new DefaultBackground());
});

/**
 * Finds the opening button by the selected picture's name. Call it while the window is closed:
 * with the window open, a tile of the same name could match too, and getByRole throws on more than
 * one match.
 */
async function openPicker() {
  await fireEvent.press(
    screen.getByRole('button', { name: BackgroundStore.getSelectedBackground().getName() }),
  );
}

// A tile is a button named by its picture, as is the button that opens the picker.
const tile = (name: string) =>
  within(screen.getByTestId('background-picker-modal')).getByRole('button', { name });

describe('BackgroundSettings', () => {
  it('shows the number of pictures and the selected picture name', async () => {
    BackgroundStore.setSelectedBackground(BackgroundStore.getBackground('bg12')!);
    await render(<BackgroundSettings />, { wrapper: TestServices });
    // The 46 includes the built-in picture.
    expect(screen.getByText('background image (46)')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Lavender field' })).toBeTruthy();
    expect(screen.getByText('use random background')).toBeTruthy();
  });

  it('selects a picture through the picker, closing it and showing the new name', async () => {
    await render(<BackgroundSettings />, { wrapper: TestServices });
    await openPicker();
    // This press only focuses the tile, which brings up the credit and the select button; the
    // selection changes with the next press.
    await fireEvent.press(tile('Bamboo forest'));
    expect(screen.getByText('By Thrumbell (generated picture)')).toBeTruthy();

    await fireEvent.press(screen.getByRole('button', { name: 'select' }));

    expect(BackgroundStore.getSelectedBackground().getId()).toBe('bg29');
    // The query form returns an empty list instead of throwing, so it can show that the closed
    // window draws no tiles.
    expect(screen.queryAllByTestId('background-tile')).toEqual([]);
    expect(screen.getByRole('button', { name: 'Bamboo forest' })).toBeTruthy();
  });

  it('credits a generated picture in the chosen language, keeping the names', async () => {
    // The translation is shared by the whole app, so the finally block puts English back even when
    // an expectation fails.
    I18n.setTranslation(new TextMapTranslation('es-es', es));
    try {
      await render(<BackgroundSettings />, { wrapper: TestServices });
      await openPicker();
      await fireEvent.press(tile('Bamboo forest'));
      expect(screen.getByText('De Thrumbell (imagen generada)')).toBeTruthy();
    } finally {
      I18n.setTranslation(new TextMapTranslation('en-us', en));
    }
  });

  it('marks the selected picture by id, also for a restored object of its own', async () => {
    // Taken from a separate makeBackgroundList call, not from the store, so the mark must not
    // depend on finding the same object in the grid.
    const restored = makeBackgroundList().find((background) => background.getId() === 'bg29')!;
    BackgroundStore.setSelectedBackground(restored);
    await render(<BackgroundSettings />, { wrapper: TestServices });
    await openPicker();
    // Collects the labels of all drawn tiles marked as selected, so the comparison also fails if a
    // second tile is marked.
    const selected = screen
      .getAllByTestId('background-tile')
      .filter((item) => item.props.accessibilityState?.selected)
      .map((item) => item.props.accessibilityLabel);
    expect(selected).toEqual(['Bamboo forest']);
  });

  it('does not offer the wallpaper where the device has none', async () => {
    // Under tests the native wallpaper module is absent, as it is in a browser.
    expect(isWallpaperSupported()).toBe(false);
    await render(<BackgroundSettings />, { wrapper: TestServices });
    await openPicker();
    await fireEvent.press(tile('Autumn forest'));
    expect(screen.getByRole('button', { name: 'select' })).toBeTruthy();
    // The select button above proves that the details are shown, so a missing options button is
    // not merely an unfocused tile.
    expect(screen.queryByRole('button', { name: 'options' })).toBeNull();
  });

  it('flips the random-background setting with its switch', async () => {
    await render(<BackgroundSettings />, { wrapper: TestServices });
    // Read instead of assumed, so the test holds whichever value the default settings give.
    const before = SettingsStore.showRandomBackground;
    const toggle = screen.getByLabelText('use random background');
    expect(toggle.props.on).toBe(before);

    await fireEvent(toggle, 'valueChange', !before);
    expect(SettingsStore.showRandomBackground).toBe(!before);
    expect(screen.getByLabelText('use random background').props.on).toBe(!before);

    // Flips the setting back, which tests the other direction and also leaves the shared store as
    // it was.
    await fireEvent(toggle, 'valueChange', before);
    expect(SettingsStore.showRandomBackground).toBe(before);
  });
});
