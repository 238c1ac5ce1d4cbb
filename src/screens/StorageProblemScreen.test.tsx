/*
 * Tests the screen for its two kinds of problem: storage that is unavailable, where reloading is
 * the only choice, and a damaged file that was replaced, where the user can continue. Expected
 * texts mostly come from the translation maps, so rewording a translation does not break the
 * tests. Each test draws the screen through one helper and checks the texts, the buttons and which
 * callback a press reaches.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { en } from '@/i18n/en';
import { es } from '@/i18n/es';
import { I18n } from '@/i18n/I18n';
import { pt } from '@/i18n/pt';
import { TextMapTranslation } from '@/i18n/TextMapTranslation';

import { type StorageProblem, StorageProblemScreen } from './StorageProblemScreen';

/**
 * Handed to the screen as the kept file's name and expected back unchanged in its text.
 */
const KEPT = 'app_db.damaged-2026-07-15T06-00-00-000Z';

/**
 * Renders the screen with fresh callbacks and returns them, so a test can check that one was
 * called and the other was not. Cases that do not name a target are drawn for the browser.
 */
async function draw(problem: StorageProblem, target: 'android' | 'browser' = 'browser') {
  const onReload = jest.fn();
  const onContinue = jest.fn();
  await render(
    <StorageProblemScreen
      problem={problem}
      target={target}
      onReload={onReload}
      onContinue={onContinue}
    />,
  );
  return { onReload, onContinue };
}

describe('StorageProblemScreen', () => {
  beforeEach(() => I18n.setTranslation(new TextMapTranslation('en-us', en)));

  // Each row gives a case name, the problem, the target and the texts expected. The timedOut flag
  // decides the first text and the target the last, while the middle one is the same in both rows.
  it.each<[string, StorageProblem, 'android' | 'browser', string[]]>([
    [
      'a storage that gave no answer, in the browser',
      { kind: 'unavailable', timedOut: true },
      'browser',
      [en.storageTimedOut, en.storageUnavailableNothingShown, en.storageAdviceBrowser],
    ],
    [
      'a storage that refused, on the phone',
      { kind: 'unavailable', timedOut: false },
      'android',
      [en.storageFailed, en.storageUnavailableNothingShown, en.storageAdvicePhone],
    ],
  ])('for %s says why and offers only a reload', async (_case, problem, target, texts) => {
    const { onReload, onContinue } = await draw(problem, target);
    expect(screen.getByRole('header').props.children).toBe(en.storageUnavailableTitle);
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
    // Comparing the complete list of button labels also proves that no button to continue is
    // offered.
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual([
      en.reload,
    ]);
    fireEvent.press(screen.getByRole('button', { name: en.reload }));
    expect(onReload).toHaveBeenCalledTimes(1);
    expect(onContinue).not.toHaveBeenCalled();
  });

  // The last column says whether the alarm count is shown. The test passes 3 alarms in every row,
  // so for "nothing" it is the recovery result that hides the line, not a count of zero.
  it.each<['all' | 'part' | 'nothing', string, boolean]>([
    ['all', en.storageRecoveredAll, true],
    ['part', en.storageRecoveredPart, true],
    ['nothing', en.storageRecoveredNothing, false],
  ])(
    'for a damaged file of which %s was read names the kept file and what came back',
    async (recovery, text, countShown) => {
      const { onReload, onContinue } = await draw({
        kind: 'replaced',
        keptAs: KEPT,
        recovery,
        alarms: 3,
      });
      expect(screen.getByRole('header').props.children).toBe(en.storageReplacedTitle);
      // The translation holds a {name} placeholder, filled in here the way the screen is expected
      // to do it.
      expect(screen.getByText(en.storageReplacedKept.replace('{name}', KEPT))).toBeTruthy();
      expect(screen.getByText(text)).toBeTruthy();
      // queryByText gives null where getByText would throw, so one check covers both the shown and
      // the hidden case. The sentence is written out to test the finished English wording with its
      // number.
      expect(screen.queryByText('Alarms in your list now: 3. Please check them.') !== null).toBe(
        countShown,
      );
      fireEvent.press(screen.getByRole('button', { name: en.continue }));
      expect(onContinue).toHaveBeenCalledTimes(1);
      expect(onReload).not.toHaveBeenCalled();
    },
  );

  it.each([
    ['es-es', es],
    ['pt-br', pt],
  ])('speaks %s, and is named for screen readers by its title', async (locale, map) => {
    // Takes the place of the English set in beforeEach, before anything is drawn.
    I18n.setTranslation(new TextMapTranslation(locale, map));
    await draw({ kind: 'replaced', keptAs: KEPT, recovery: 'part', alarms: 2 });
    expect(screen.getByTestId('storage-replaced').props['aria-label']).toBe(
      map.storageReplacedTitle,
    );
    // A count of 2 is passed in, so the translated sentence must carry "2" where its {count}
    // placeholder stands.
    expect(screen.getByText(map.storageRecoveredAlarms.replace('{count}', '2'))).toBeTruthy();
    expect(screen.getByRole('button', { name: map.continue })).toBeTruthy();
  });
});
