/*
 * Checks that opening a row of the recordings list redraws no row but those that open or close. A
 * small stateful screen drives the real list, and a spy on the name lookup tells which rows were
 * drawn.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { en } from '@/i18n/en';
import { I18n } from '@/i18n/I18n';
import { TextMapTranslation } from '@/i18n/TextMapTranslation';
import { mergeSettings } from '@/settings/mergeSettings';
import { SettingsStore } from '@/settings/SettingsStore';
import { TestServices } from '@/testing/TestServices';

import { AudioMedia } from './AudioMedia';
import type { BaseMedia } from './BaseMedia';
import { MediaList } from './MediaList';
import { MediaNameTranslatorImpl } from './MediaNameTranslator';
import { SearchMediaCategory } from './SearchMediaCategory';

/**
 * Twelve is also the list's first batch, so every row can be on screen before the first press.
 */
const recordings = Array.from(
  { length: 12 },
  (_, i) => new AudioMedia(`r${i}`, 'rain', `Rain ${i}`, 'Thrumbell'),
);

/** As the screens use the list: new functions at every draw, one open row at a time. */
function Screen({ category }: { category: SearchMediaCategory }) {
  // Holds no recording or one: pressing the open row empties it, pressing another replaces it.
  const [focused, setFocused] = useState<readonly BaseMedia[]>([]);
  return (
    <MediaList
      category={category}
      focused={focused}
      selected={[]}
      onFocus={(media) => setFocused((now) => (now[0] === media ? [] : [media]))}
      onSelect={() => {}}
    />
  );
}

beforeAll(() => {
  I18n.setTranslation(new TextMapTranslation('en-us', en));
  SettingsStore.initialize(mergeSettings(undefined));
});

// The spy sits on the prototype, which all translators share, so it would outlast its case.
afterEach(() => jest.restoreAllMocks());

describe('MediaList', () => {
  it.each([
    { what: 'opening a row', open: ['Rain 3'], drawn: ['Rain 3'] },
    { what: 'opening another row', open: ['Rain 3', 'Rain 5'], drawn: ['Rain 3', 'Rain 5'] },
  ])('draws only the rows that open or close on $what', async ({ open, drawn }) => {
    const category = new SearchMediaCategory();
    category.setMedia(recordings);
    await render(<Screen category={category} />, { wrapper: TestServices });
    // Each row names its recording once per draw.
    const naming = jest.spyOn(MediaNameTranslatorImpl.prototype, 'displayName');
    // Clearing just before the last press leaves only the draws which that press causes. For 'Rain
    // 3' then 'Rain 5', the first opening is forgotten, and the second press draws row 5 opening
    // and row 3 closing.
    for (const [index, name] of open.entries()) {
      if (index === open.length - 1) naming.mockClear();
      await fireEvent.press(screen.getByRole('button', { name }));
    }
    // The set drops repeats, so a row drawn twice still counts once; what matters is which rows
    // were drawn.
    expect([...new Set(naming.mock.calls.map(([name]) => name))].sort()).toEqual(drawn);
    // All twelve recordings have this artist and getByText fails on more than one match, so
    // exactly one row is open.
    expect(screen.getByText(`by Thrumbell`)).toBeTruthy();
  });
});
