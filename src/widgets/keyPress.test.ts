/*
 * Checks which keys count as a press, then feeds fake keydown events to the handler from
 * spacePresses and counts presses and prevented defaults separately.
 */
import { isPressKey, type KeyPress, spacePresses } from './keyPress';

/**
 * Each table row builds its own event, so its preventDefault mock starts at zero calls.
 */
function keyPress(key: string, repeat = false): KeyPress & { preventDefault: jest.Mock } {
  return { key, repeat, preventDefault: jest.fn() };
}

describe('key presses', () => {
  it.each([
    ['Enter', true],
    [' ', true],
    ['Spacebar', true],
    ['Tab', false],
    ['ArrowDown', false],
    ['e', false],
  ])('"%s" presses a control: %s', (key, presses) => {
    expect(isPressKey(key)).toBe(presses);
  });

  it.each<[string, KeyPress & { preventDefault: jest.Mock }, number, boolean]>([
    ['the space bar presses and does not scroll', keyPress(' '), 1, true],
    ['the old name of the space bar presses', keyPress('Spacebar'), 1, true],
    ['a held space bar presses only once', keyPress(' ', true), 0, true],
    ['Enter is left to the touchable', keyPress('Enter'), 0, false],
    ['Tab is left to the page', keyPress('Tab'), 0, false],
  ])('spacePresses: %s', (_case, event, presses, prevented) => {
    const onPress = jest.fn();
    // onKeyDown is optional in KeyHandlers, hence the ?.; without a handler the rows expecting a
    // call would fail.
    spacePresses(onPress).onKeyDown?.(event);
    expect(onPress).toHaveBeenCalledTimes(presses);
    expect(event.preventDefault).toHaveBeenCalledTimes(prevented ? 1 : 0);
  });
});
