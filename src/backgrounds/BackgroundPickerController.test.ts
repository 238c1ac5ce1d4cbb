/*
 * Tests the picker's state and its helper functions without drawing anything. The first block
 * drives a controller through opening, pressing and selecting, then checks the scroll arithmetic;
 * the second checks which picture a tile shows and how backgrounds are compared. Fresh background
 * objects are used throughout, so equal ids rather than shared references decide the outcomes.
 */
import { DEFAULT_BACKGROUND_PICTURE } from '@/platform/packagedFiles/pictures';

import type { Background } from './Background';
import {
  BackgroundPickerController,
  isSameBackground,
  pickerPicture,
  rowScrollOffset,
} from './BackgroundPickerController';
import { DefaultBackground } from './DefaultBackground';
import { RemoteBackground } from './RemoteBackground';

/**
 * Gives a new object on each call, so two calls with one id differ by reference but count as the
 * same picture.
 */
const remote = (id: string) => new RemoteBackground({ id, name: `Name of ${id}` });

describe('BackgroundPickerController', () => {
  it('is closed with nothing focused at start, and opens', () => {
    const controller = new BackgroundPickerController();
    expect([controller.isModalVisible(), controller.getFocusedBackground()]).toEqual([
      false,
      undefined,
    ]);
    controller.open();
    expect(controller.isModalVisible()).toBe(true);
  });

  it('focuses a pressed picture, moves the focus to another and clears it on a second press', () => {
    const controller = new BackgroundPickerController();
    // The steps share one controller and each starts from the focus the step before it left, so
    // their order matters: the third clears the focus only because bg2 holds it.
    const steps: [Background, string | undefined][] = [
      [remote('bg1'), 'bg1'],
      [remote('bg2'), 'bg2'],
      // Another object with the focused id counts as the same picture.
      [remote('bg2'), undefined],
      [remote('bg3'), 'bg3'],
    ];
    for (const [pressed, focused] of steps) {
      controller.press(pressed);
      expect(controller.getFocusedBackground()?.getId()).toBe(focused);
    }
    expect(controller.isFocused(remote('bg3'))).toBe(true);
    expect(controller.isFocused(remote('bg1'))).toBe(false);
  });

  it('hands the selected picture on while open, then closes with the focus cleared', () => {
    const controller = new BackgroundPickerController();
    controller.open();
    const picture = remote('bg5');
    controller.press(picture);
    // Records whether the window is open inside the callback; `true` there proves that onChange
    // runs before the window closes.
    const seen: [string, boolean][] = [];
    controller.select(picture, (background) =>
      seen.push([background.getId(), controller.isModalVisible()]),
    );
    expect(seen).toEqual([['bg5', true]]);
    expect([controller.isModalVisible(), controller.getFocusedBackground()]).toEqual([
      false,
      undefined,
    ]);
  });

  // Indexes 4 and 5 share row 2, so both give 385. Index 45 is alone in row 22 and gives 6685. For
  // row 0 the sum is 10 + 155 - 400 = -235, which the lower limit turns into 0.
  it.each<[number, number, number]>([
    // index, view height, offset: row = floor(index / 2), row centre at mid-view, never below 0
    [0, 800, 0],
    [1, 800, 0],
    [4, 800, 10 + 2 * 310 + 155 - 400],
    [5, 800, 10 + 2 * 310 + 155 - 400],
    [45, 600, 10 + 22 * 310 + 155 - 300],
  ])('scrolls item %i in a view %i high to %i', (index, height, offset) => {
    expect(rowScrollOffset(index, height)).toBe(offset);
  });
});

describe('picker pictures and comparisons', () => {
  // The templates are static and shared by the remote backgrounds, so they are set before the
  // tests ask for an address; the id takes the place of the asterisk.
  beforeAll(() => {
    RemoteBackground.defaultUrlTemplate = 'http://content.test/bg/*.jpg';
    RemoteBackground.defaultThumbnailUrlTemplate = 'http://content.test/bg/thumbs/*.jpg';
  });

  // Resets the shared templates so that the test addresses do not outlast this block.
  afterAll(() => {
    RemoteBackground.defaultUrlTemplate = '';
    RemoteBackground.defaultThumbnailUrlTemplate = '';
  });

  it('shows a server picture by its thumbnail and the built-in one by its packaged picture', () => {
    expect(pickerPicture(remote('bg7'))).toEqual({ uri: 'http://content.test/bg/thumbs/bg7.jpg' });
    expect(pickerPicture(new DefaultBackground())).toBe(DEFAULT_BACKGROUND_PICTURE);
  });

  // The last row matters for the focus: with nothing focused, two missing backgrounds must not
  // count as a match.
  it.each<[string, Background | undefined, Background | undefined, boolean]>([
    ['two objects with one id', remote('bg1'), remote('bg1'), true],
    ['different ids', remote('bg1'), remote('bg2'), false],
    ['two built-in pictures', new DefaultBackground(), new DefaultBackground(), true],
    ['none and a picture', undefined, remote('bg1'), false],
    ['none and none', undefined, undefined, false],
  ])('compares %s by id', (_case, a, b, same) => {
    expect(isSameBackground(a, b)).toBe(same);
  });
});
