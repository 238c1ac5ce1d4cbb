/*
 * Tests the settings controller against real stores and a real English translation, with no
 * rendering. Each test gets its own set from setUp, so changes to names, selection or settings
 * need no cleanup. The checks look at both sides: what the controller answers and what the stores
 * hold afterwards.
 */
import { en } from '@/i18n/en';
import { I18nFacade } from '@/i18n/I18n';
import { TextMapTranslation } from '@/i18n/TextMapTranslation';
import { mergeSettings } from '@/settings/mergeSettings';
import { SettingsStoreImpl } from '@/settings/SettingsStore';

import { makeBackgroundList } from './backgroundList';
import { BackgroundSettingsController } from './BackgroundSettingsController';
import { BackgroundStoreImpl } from './BackgroundStore';
import { RemoteBackground } from './RemoteBackground';

/**
 * Returns the stores along with the controller, so a test can change a store directly and see the
 * effect through the controller.
 */
function setUp() {
  const store = new BackgroundStoreImpl();
  // No selection is passed, so the built-in picture stays selected.
  store.initialize(makeBackgroundList());
  const settings = new SettingsStoreImpl();
  settings.initialize(mergeSettings(undefined));
  const i18n = new I18nFacade();
  i18n.setTranslation(new TextMapTranslation('en-us', en));
  return {
    store,
    settings,
    controller: new BackgroundSettingsController({ store, settings, i18n }),
  };
}

describe('BackgroundSettingsController', () => {
  it('counts every background, the built-in one included, in the label', () => {
    const { controller } = setUp();
    expect(controller.getLabel()).toBe('background image (46)');
    expect(controller.getRandomLabel()).toBe('use random background');
  });

  it('sorts a copy of the list by name and leaves the store in its order', () => {
    const { store, controller } = setUp();
    const names = controller.getSortedBackgrounds().map((background) => background.getName());
    expect(names).toHaveLength(46);
    // Compares with a sorted copy, because sort works in place and would otherwise reorder `names`
    // itself.
    expect(names).toEqual([...names].sort((a, b) => a.localeCompare(b)));
    expect(names.slice(0, 3)).toEqual(['Alpine meadow', 'Autumn forest', 'Autumn leaves']);
    // The store still begins with the built-in picture and bg1, which shows that sorting did not
    // touch the live list.
    expect(store.getBackgrounds()[0].getId()).toBe('defaultBackground');
    expect(store.getBackgrounds()[1].getId()).toBe('bg1');
  });

  it('resorts when a name changes', () => {
    const { store, controller } = setUp();
    // The new name sorts ahead of 'Alpine meadow', so bg45 has to move to the front.
    store.getBackground('bg45')!.setName('Aaa first');
    expect(controller.getSortedBackgrounds()[0].getId()).toBe('bg45');
  });

  it('selects in the store', () => {
    const { store, controller } = setUp();
    // Built here instead of taken from the list, since select accepts any background object and
    // stores it as given.
    const restoredLike = new RemoteBackground({ id: 'bg30', name: 'River bend' });
    controller.select(restoredLike);
    expect(store.getSelectedBackground().getId()).toBe('bg30');
    expect(controller.getSelected().getId()).toBe('bg30');
  });

  it('flips the random-background setting each time', () => {
    const { settings, controller } = setUp();
    const start = settings.showRandomBackground;
    controller.toggleRandom();
    // Checks the setting and the controller's reading of it together.
    expect([settings.showRandomBackground, controller.isRandom()]).toEqual([!start, !start]);
    controller.toggleRandom();
    expect(settings.showRandomBackground).toBe(start);
  });
});
