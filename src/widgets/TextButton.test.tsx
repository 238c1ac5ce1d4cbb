/*
 * Checks which colour the label takes, what stands in for the label while loading, and when a
 * press reaches the caller. Each case renders its own button and reads the outcome from the screen
 * by text, role or test id.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { TextButton } from './TextButton';
import { ACCENT_DARK, ACCENT_LIGHT, DISABLED } from './theme';

describe('TextButton', () => {
  // The last row settles precedence: the label style names ACCENT_LIGHT, yet DISABLED is expected.
  it.each([
    ['plain', {}, ACCENT_DARK],
    ['with a label colour', { labelStyle: { color: ACCENT_LIGHT } }, ACCENT_LIGHT],
    ['disabled', { disabled: true }, DISABLED],
    [
      'disabled with a label colour',
      { disabled: true, labelStyle: { color: ACCENT_LIGHT } },
      DISABLED,
    ],
  ])('%s: label colour', async (_, props, color) => {
    await render(<TextButton label="close" {...props} />);
    // Size 15 and padding 2 are the button's own, so a label style that names just a colour must
    // leave them alone.
    expect(screen.getByText('close')).toHaveStyle({ color, fontSize: 15, padding: 2 });
  });

  it.each([
    [{}, ACCENT_DARK],
    [{ disabled: true, labelStyle: { color: ACCENT_LIGHT } }, DISABLED],
  ])(
    'loading shows an indicator in the label colour instead of the label',
    async (props, color) => {
      await render(<TextButton label="retry" loading {...props} />);
      expect(screen.queryByText('retry')).toBeNull();
      expect(screen.getByTestId('text-button-loading').props.color).toBe(color);
    },
  );

  it('acts on press, not while disabled, and reaches 2 units above and below', async () => {
    const onPress = jest.fn();
    const view = await render(<TextButton label="ok" onPress={onPress} />);
    const button = screen.getByRole('button', { name: 'ok' });
    expect(button.props.hitSlop).toEqual({ top: 2, bottom: 2 });
    await fireEvent.press(screen.getByText('ok'));
    expect(onPress).toHaveBeenCalledTimes(1);

    // The same mock serves both renders, so a count still at 1 means the second press added
    // nothing.
    await view.rerender(<TextButton label="ok" onPress={onPress} disabled />);
    await fireEvent.press(screen.getByText('ok'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
