/*
 * Renders the spinner with and without a colour and checks the indicator's colour, its size and
 * the spoken label.
 */
import { render, screen } from '@testing-library/react-native';

import { Spinner } from './Spinner';
import { ACCENT, ACCENT_LIGHT } from './theme';

describe('Spinner', () => {
  // An undefined prop takes the parameter's default, hence ACCENT in the first row.
  it.each([
    [undefined, ACCENT],
    [ACCENT_LIGHT, ACCENT_LIGHT],
  ])('draws a large indicator in %p (else the accent colour)', async (color, expected) => {
    await render(<Spinner color={color} />);
    const indicator = screen.getByTestId('spinner-indicator');
    expect(indicator.props.color).toBe(expected);
    expect(indicator.props.size).toBe('large');
    expect(screen.getByLabelText('loading')).toBeTruthy();
  });
});
