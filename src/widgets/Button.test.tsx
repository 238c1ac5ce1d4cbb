/*
 * Renders the button in its states and checks what a user or screen reader gets: colours, the text
 * or indicator, and which presses arrive. Elements are looked up by role and accessible name or by
 * visible text, so the two lookups can disagree on purpose while the button is loading. Colours
 * are compared with the theme constants, so a palette change needs no edit here.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Button } from './Button';
import { DISABLED, ERROR, PRIMARY, SURFACE_DARK, TEXT_DARK, TEXT_INVERTED } from './theme';

describe('Button', () => {
  it.each([
    ['normal', {}, SURFACE_DARK, TEXT_DARK],
    ['inverted', { invert: true }, PRIMARY, TEXT_INVERTED],
    ['disabled', { disabled: true }, DISABLED, TEXT_INVERTED],
    ['disabled and inverted', { disabled: true, invert: true }, DISABLED, TEXT_INVERTED],
  ])('%s: background and label colour', async (_, props, background, color) => {
    await render(<Button label="snooze" {...props} />);
    expect(screen.getByRole('button', { name: 'snooze' })).toHaveStyle({
      backgroundColor: background,
      borderRadius: 50,
    });
    expect(screen.getByText('snooze')).toHaveStyle({ color, fontSize: 18 });
  });

  // Two precedences in one render: the label's own ERROR colour beats the TEXT_INVERTED that
  // invert would give, and the caller's radius 4 replaces the built-in 50 while the PRIMARY
  // background stays.
  it('lets a colour in the label style override the state colour, and the style come last', async () => {
    await render(
      <Button label="go" invert style={{ borderRadius: 4 }} labelStyle={{ color: ERROR }} />,
    );
    expect(screen.getByRole('button', { name: 'go' })).toHaveStyle({
      backgroundColor: PRIMARY,
      borderRadius: 4,
    });
    expect(screen.getByText('go')).toHaveStyle({ color: ERROR });
  });

  it.each([
    [false, TEXT_DARK],
    [true, TEXT_INVERTED],
  ])('loading replaces the label by an indicator (inverted %p)', async (invert, color) => {
    await render(<Button label="save" loading invert={invert} />);
    expect(screen.queryByText('save')).toBeNull();
    const indicator = screen.getByTestId('button-loading');
    expect(indicator.props.color).toBe(color);
    // With the text gone, the name still comes from the accessibility label, so a loading button
    // can be found as "save".
    expect(screen.getByRole('button', { name: 'save' })).toBeTruthy();
  });

  it('passes presses on, and none while disabled', async () => {
    const onPress = jest.fn();
    const onLongPress = jest.fn();
    const view = await render(
      <Button label="dismiss" onPress={onPress} onLongPress={onLongPress} delayLongPress={1000} />,
    );
    await fireEvent.press(screen.getByText('dismiss'));
    // The event calls the handler directly, so the test need not wait out the 1000 ms delay.
    await fireEvent(screen.getByText('dismiss'), 'longPress');
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onLongPress).toHaveBeenCalledTimes(1);

    await view.rerender(
      <Button label="dismiss" onPress={onPress} onLongPress={onLongPress} disabled />,
    );
    await fireEvent.press(screen.getByText('dismiss'));
    await fireEvent(screen.getByText('dismiss'), 'longPress');
    // The mocks are kept across the rerender, so a count still at 1 proves the second press and
    // long press were dropped.
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onLongPress).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'dismiss' })).toBeDisabled();
  });

  it.each([
    [false, true],
    [true, false],
  ])('disableLabelShrink %p: shrinks to fit %p', async (disableLabelShrink, shrinks) => {
    await render(<Button label="once" disableLabelShrink={disableLabelShrink} numberOfLines={2} />);
    const text = screen.getByText('once');
    expect(text.props.adjustsFontSizeToFit).toBe(shrinks);
    expect(text.props.numberOfLines).toBe(2);
  });
});
