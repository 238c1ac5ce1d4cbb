/*
 * Tests the background picker through what a user can see and press: opening it, focusing a
 * picture, selecting it and closing it without a choice. The tests share one list of three
 * pictures and the address templates set on RemoteBackground before the first test. Each test
 * renders its own picker, already open, and reads the result from the tiles left on screen and
 * from the calls onChange received.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { en } from '@/i18n/en';
import { I18n } from '@/i18n/I18n';
import { TextMapTranslation } from '@/i18n/TextMapTranslation';
import { DEFAULT_BACKGROUND_PICTURE } from '@/platform/packagedFiles/pictures';
import { TestServices } from '@/testing/TestServices';

import type { Background } from './Background';
import { BackgroundPicker } from './BackgroundPicker';
import { DefaultBackground } from './DefaultBackground';
import { RemoteBackground } from './RemoteBackground';

/**
 * One built-in picture, one with a credit and one without, so that both forms of the credit line
 * are covered. The order matters: the first is rendered as selected, and the thumbnail test
 * expects this sequence.
 */
const backgrounds: Background[] = [
  new DefaultBackground(),
  new RemoteBackground({ id: 'bg2', name: 'Rainforest', author: 'Someone' }),
  new RemoteBackground({ id: 'bg8', name: 'Fireplace' }),
];

// The templates are static, so they apply to pictures already constructed above as well.
beforeAll(() => {
  I18n.setTranslation(new TextMapTranslation('en-us', en));
  RemoteBackground.defaultUrlTemplate = 'http://content.test/bg/*.jpg';
  RemoteBackground.defaultThumbnailUrlTemplate = 'http://content.test/bg/thumbs/*.jpg';
});

afterAll(() => {
  RemoteBackground.defaultUrlTemplate = '';
  RemoteBackground.defaultThumbnailUrlTemplate = '';
});

/**
 * The default mock is made anew for each call, so calls counted in one test do not leak into
 * another. It is returned for tests that check the selection.
 */
async function renderOpen(onChange = jest.fn()) {
  await render(
    <BackgroundPicker backgrounds={backgrounds} selected={backgrounds[0]} onChange={onChange} />,
    { wrapper: TestServices },
  );
  // The opening button bears the selected picture's name, here that of the built-in one.
  await fireEvent.press(screen.getByRole('button', { name: 'Seceda mountains' }));
  return onChange;
}

// The tiles are buttons named by their pictures, as is the button that opens the picker.
const tiles = () => screen.queryAllByTestId('background-tile');
/**
 * Searching inside the modal keeps the opening button out, since it can have the same name as a
 * tile and getByRole throws on two matches.
 */
const item = (name: string) =>
  within(screen.getByTestId('background-picker-modal')).getByRole('button', { name });

describe('BackgroundPicker', () => {
  it('shows thumbnails of server pictures and the packaged picture of the built-in one', async () => {
    await renderOpen();
    expect(tiles().map((tile) => tile.props.accessibilityRole)).toEqual([
      'button',
      'button',
      'button',
    ]);
    // A tile's first child is expected to be its image; a text child becomes undefined and fails
    // the comparison below.
    const sources = tiles()
      .map((button) => button.children[0])
      .map((image) => (typeof image === 'string' ? undefined : image.props.source));
    expect(sources).toEqual([
      DEFAULT_BACKGROUND_PICTURE,
      { uri: 'http://content.test/bg/thumbs/bg2.jpg' },
      { uri: 'http://content.test/bg/thumbs/bg8.jpg' },
    ]);
  });

  it('shows a focused picture with its name, its credit and its buttons, and hides them again', async () => {
    await renderOpen();
    await fireEvent.press(item('Rainforest'));
    expect(screen.getByText('Rainforest')).toBeTruthy();
    expect(screen.getByText('By Someone')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'options' })).toBeTruthy();

    // Focusing another picture moves the focus, so the first one's credit must go.
    await fireEvent.press(item('Fireplace'));
    expect(screen.queryByText('By Someone')).toBeNull();
    expect(screen.getByText('Fireplace')).toBeTruthy();
    // No author, no credit line.
    expect(screen.queryByText(/^By /)).toBeNull();

    // Pressing the focused tile again removes the focus, and with it the name and the select
    // button.
    await fireEvent.press(item('Fireplace'));
    expect(screen.queryByText('Fireplace')).toBeNull();
    expect(screen.queryByRole('button', { name: 'select' })).toBeNull();
  });

  it('hands the selected picture to onChange and closes', async () => {
    const onChange = await renderOpen();
    await fireEvent.press(item('Fireplace'));
    await fireEvent.press(screen.getByRole('button', { name: 'select' }));
    // Mapping all the calls also proves there was just one: a second call would add an id to the
    // list.
    expect(onChange.mock.calls.map(([background]) => background.getId())).toEqual(['bg8']);
    expect(tiles()).toEqual([]);
  });

  // Each row holds a label for the test's title and a function that closes the picker. The
  // functions query the screen only when called, after the picker has been rendered.
  it.each([
    ['the backdrop', () => fireEvent.press(screen.getByTestId('modal-overlay-backdrop'))],
    [
      'the back action',
      () => fireEvent(screen.getByTestId('background-picker-modal'), 'requestClose'),
    ],
  ])('closes on %s without selecting', async (_case, close) => {
    const onChange = await renderOpen();
    await close();
    expect(tiles()).toEqual([]);
    expect(onChange).not.toHaveBeenCalled();
  });
});
