import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { AlarmFactory } from '@/alarms/AlarmFactory';
import type { BaseAlarm } from '@/alarms/BaseAlarm';
import { BackgroundStore } from '@/backgrounds/BackgroundStore';
import { en } from '@/i18n/en';
import { I18n } from '@/i18n/I18n';
import { TextMapTranslation } from '@/i18n/TextMapTranslation';
import { deferredModules } from '@/lib/DeferredModule';
import type { BackKey } from '@/platform/backKey/types';
import { FakeSoundPlayer } from '@/platform/sound/fake';
import { Navigator } from '@/screens/Navigator';
import { mergeSettings } from '@/settings/mergeSettings';
import { SettingsStore } from '@/settings/SettingsStore';
import { TestServices, testMediaServices } from '@/testing/TestServices';
import { alertStore } from '@/widgets/AlertStore';

import { AlarmRandomMedia } from './AlarmRandomMedia';
import { AlarmSingleMedia } from './AlarmSingleMedia';
import { AudioMedia } from './AudioMedia';
import { BaseMediaCategory } from './BaseMediaCategory';
import { DefaultMedia } from './DefaultMedia';
import { FavoritesMediaCategory } from './FavoritesMediaCategory';
import { MediaCategoryStore } from './MediaCategoryStore';
import type { MediaServices } from './MediaServices';
import { MediaStore } from './MediaStore';
import { StaticMediaCategory } from './StaticMediaCategory';
import { UserMediaCategory } from './UserMediaCategory';
import { VideoMedia } from './VideoMedia';

// The alarms tab stands in as one button that opens the selector for the alarm under test.
let mockAlarm: BaseAlarm;
// Jest lifts this call above the imports, so the factory may use only names starting with `mock`
// and has to fetch `Text` itself. `mockAlarm` is read on the press, not when the mock is built,
// which is why `beforeEach` can still assign it later.
jest.mock('@/screens/AlarmsScreen', () => {
  const { Text: MockText } = jest.requireActual('react-native');
  return {
    AlarmsScreen: ({ navigation }: { navigation: { navigate(...args: unknown[]): void } }) => (
      <MockText onPress={() => navigation.navigate('MediaCategorySelection', { alarm: mockAlarm })}>
        choose music
      </MockText>
    ),
  };
});

/**
 * The four differ in one respect each test relies on: this one has an artist but no artist
 * address, `storm` has an address and so a licence notice, `video` can play, and `hidden` has an
 * empty video id and so is not on offer.
 */
const rain = new AudioMedia('rain1', 'rain', 'Steady rain', 'Thrumbell');
const storm = new AudioMedia('rain2', 'rain', 'Distant storm', 'Someone', 'https://artist.test/');
const video = new VideoMedia('rain3', 'rain', 'Rain on a roof', 'vid3');
const hidden = new VideoMedia('rain4', 'rain', 'Rain not yet known', '');

let favorites: FavoritesMediaCategory;
let playlist: UserMediaCategory;
let backHandlers: (() => boolean)[];
let sounds: FakeSoundPlayer;

/**
 * `media` is read when the tree renders, so each test gets the services its own `beforeEach`
 * built, although the variable is declared further down.
 */
function wrapper({ children }: { children: ReactNode }) {
  return <TestServices media={media}>{children}</TestServices>;
}
let media: MediaServices;

beforeAll(() => {
  I18n.setTranslation(new TextMapTranslation('en-us', en));
  SettingsStore.initialize(mergeSettings(undefined));
  BackgroundStore.initialize();
  AudioMedia.urlTemplate = 'https://content.test/audio/*.mp3';
});

// Categories find their recordings through the static `mediaGetter`, so it has to point at the
// filled store before a screen lists anything. New category objects keep a favourite added in one
// test out of the next.
beforeEach(() => {
  MediaStore.initialize([new DefaultMedia(), rain, storm, video, hidden]);
  BaseMediaCategory.mediaGetter = () => MediaStore.getAllMedia();
  favorites = new FavoritesMediaCategory();
  playlist = new UserMediaCategory('Morning', 'p1');
  MediaCategoryStore.initialize([
    favorites,
    new StaticMediaCategory('forest', 'forest', 'mixed'),
    new StaticMediaCategory('rain', 'thunderAndRain', 'mixed'),
    playlist,
  ]);
  // Months count from zero in `Date`, so 6 is July.
  mockAlarm = AlarmFactory.makeDefaultAlarm(new Date(2026, 6, 14, 7, 0), 'time');
  backHandlers = [];
  // Keeps the registered handlers in a plain list, in order of registration, so that a test can
  // press the back key by calling them itself.
  const backKey: BackKey = {
    addHandler: (handler) => {
      backHandlers.push(handler);
      return { remove: () => backHandlers.splice(backHandlers.indexOf(handler), 1) };
    },
  };
  sounds = new FakeSoundPlayer();
  // The inner call supplies the remaining preview services; only the sound player is replaced, by
  // the one whose sounds the test can inspect.
  media = testMediaServices({
    backKey,
    preview: { ...testMediaServices().preview, soundPlayer: sounds },
  });
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

// The alert store outlives the rendered tree, so a licence notice left open would still be open in
// the next test.
afterEach(() => {
  jest.restoreAllMocks();
  alertStore.close();
});

/**
 * Needs the stores and `media` from `beforeEach`, and resolves only once the selector's title is
 * on screen, so callers may use `getBy` queries straight away.
 */
async function openSelector() {
  await render(<Navigator />, { wrapper });
  await fireEvent.press(screen.getByText('choose music'));
  // The media screens come in a deferred chunk. Its first load compiles and runs every later
  // screen in one go, which holds the thread for seconds on a busy machine: longer than `findBy`
  // waits, so its time-out fires before the screen can render. So the test waits for that load
  // itself (the same one the screen asks for), then for the screen.
  await act(() => deferredModules.prefetchAll());
  await screen.findByText('Select alarm music');
}

describe('choosing what an alarm plays', () => {
  it('sets a recording two screens deep and is back on the tabs in one step', async () => {
    await openSelector();
    await fireEvent.press(screen.getByLabelText('Thunder and rain'));
    await fireEvent.press(await screen.findByLabelText('Steady rain'));
    await fireEvent.press(screen.getByLabelText('select Steady rain'));
    await screen.findByText('choose music');
    // A screen that is merely covered stays in the tree, so finding no title shows that the
    // selector was taken off the stack as well.
    expect(screen.queryByText('Select alarm music')).toBeNull();
    expect(mockAlarm.getMedia()).toBeInstanceOf(AlarmSingleMedia);
    expect(mockAlarm.getMedia().getId()).toBe('rain1');
  });

  // The playable video is awaited first; without that, the hidden one could be missing simply
  // because the list had not rendered yet. The final id is `rain`, the category's, not that of a
  // recording such as `rain1`.
  it('offers no video without an id and chooses random over the category by its id', async () => {
    await openSelector();
    await fireEvent.press(screen.getByLabelText('Thunder and rain'));
    await screen.findByLabelText('Rain on a roof');
    expect(screen.queryByText('Rain not yet known')).toBeNull();
    await fireEvent.press(screen.getByLabelText('random'));
    await screen.findByText('choose music');
    expect(mockAlarm.getMedia()).toBeInstanceOf(AlarmRandomMedia);
    expect(mockAlarm.getMedia().getId()).toBe('rain');
  });

  it('shows the playlists with an Edit button, never on the favourites', async () => {
    await openSelector();
    expect(screen.getByLabelText('Edit Morning')).toBeTruthy();
    expect(screen.queryByLabelText('Edit Favorites')).toBeNull();
    expect(screen.getByText('Add new playlist')).toBeTruthy();
  });

  // `playlist` is created without recordings, so neither mode would have anything to choose from.
  it('an empty playlist shows the empty message and disables both modes', async () => {
    await openSelector();
    await fireEvent.press(screen.getByLabelText('Morning'));
    await screen.findByText('No music available in this list yet');
    expect(screen.getByLabelText('random')).toBeDisabled();
    expect(screen.getByLabelText('sequential')).toBeDisabled();
  });

  it('highlights the category opened last after coming back', async () => {
    await openSelector();
    await fireEvent.press(screen.getByLabelText('Forest'));
    await screen.findByLabelText('sequential');
    // The screen below keeps its own back button; the one on top is the last.
    const backButtons = screen.getAllByLabelText('Back');
    await fireEvent.press(backButtons[backButtons.length - 1]);
    // The `sequential` button belongs to the screen being left, so its absence marks the end of
    // the way back; the highlight is checked only after that.
    await waitFor(() => expect(screen.queryByLabelText('sequential')).toBeNull());
    await waitFor(() =>
      expect(screen.getByLabelText('Forest').props.accessibilityState).toEqual({ selected: true }),
    );
    // Checking a second category as well shows that the highlight marks the opened one rather than
    // all of them.
    expect(screen.getByLabelText('Thunder and rain').props.accessibilityState).toEqual({
      selected: false,
    });
  });

  it('the back key closes a focused search and keeps the screen', async () => {
    jest.useFakeTimers();
    try {
      await openSelector();
      await fireEvent.press(screen.getByLabelText('search music'));
      const field = await screen.findByTestId('media-search-field');
      await fireEvent(field, 'focus');
      await fireEvent.changeText(field, 'ri');
      // Moves the fake clock on by 500 ms so that work waiting on a timer after typing can run,
      // inside `act` so that the state it sets is rendered. The text `ri` finds "Steady rain"
      // because an `i` follows the `r` of "rain".
      await act(async () => {
        jest.advanceTimersByTime(500);
      });
      await screen.findByLabelText('Steady rain');
      let handled = false;
      await act(async () => {
        // `some` stops at the first handler that returns true, meaning it took the key. Running it
        // inside `act` lets the closing of the search reach the tree before the checks below.
        handled = backHandlers.some((handler) => handler());
      });
      expect(handled).toBe(true);
      expect(screen.getByText('Select alarm music')).toBeTruthy();
      expect(screen.queryByTestId('media-search-field')).toBeNull();
      expect(screen.getByLabelText('Forest')).toBeTruthy();
    } finally {
      // Runs even when a check above fails, so the tests that follow do not inherit the fake
      // clock.
      jest.useRealTimers();
    }
  });
});

describe('an open recording', () => {
  // Opens the row of the given name in the rain category, which reveals its buttons; the selector
  // and the category list are passed on the way.
  async function openRain(name: string) {
    await openSelector();
    await fireEvent.press(screen.getByLabelText('Thunder and rain'));
    await fireEvent.press(await screen.findByLabelText(name));
  }

  // The list is compared with the `rain` fixture itself, which the favourites find through
  // `mediaGetter` by the stored id. The label is queried without waiting, so it must have changed
  // by the time the press settles.
  it('adds to and removes from the favourites, the label following at once', async () => {
    await openRain('Steady rain');
    await fireEvent.press(screen.getByLabelText('add to favorites'));
    expect(favorites.getAllMedia()).toEqual([rain]);
    await fireEvent.press(screen.getByLabelText('remove from favorites'));
    expect(favorites.getAllMedia()).toEqual([]);
    expect(screen.getByLabelText('add to favorites')).toBeTruthy();
  });

  it('shows the licence notice only for a recording with an artist address', async () => {
    await openRain('Distant storm');
    await fireEvent.press(screen.getByLabelText('by Someone, License info'));
    expect(alertStore.isOpen()).toBe(true);
    // The notice is one text of several lines, and a plain string would have to match all of it; a
    // pattern may match a part.
    expect(screen.getByText(/Distant storm by Someone:/)).toBeTruthy();
    expect(screen.getByText(/https:\/\/artist\.test\//)).toBeTruthy();
  });

  it('previews on a looping sound and releases it when another row opens', async () => {
    await openRain('Steady rain');
    await fireEvent.press(screen.getByLabelText('play Steady rain'));
    await screen.findByLabelText('pause Steady rain');
    // The fake player is new for each test, so its first sound is the one this preview started.
    const [sound] = sounds.sounds;
    expect(sound.source).toBe('https://content.test/audio/rain1.mp3');
    expect(sound.loops).toBe(-1);
    expect(sound.alarmChannel).toBe(true);
    await fireEvent.press(screen.getByLabelText('Distant storm'));
    // The release may come a moment after the press has been handled, so it is waited for.
    await waitFor(() => expect(sound.state).toBe('released'));
  });
});
