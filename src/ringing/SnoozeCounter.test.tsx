/*
 * Renders the bar with different counts and reads its segments back through their test ids, since
 * the bar has no text to look for. Further cases check the styles and a count above the maximum.
 */
import { render, screen } from '@testing-library/react-native';

import { OVERLAY, PRIMARY } from '@/widgets/theme';

import { SnoozeCounter } from './SnoozeCounter';

/** The segments from left to right, as "filled" or "empty". */
function segments(): string[] {
  // Cuts the common prefix off each child's test id, so "snooze-segment-filled" becomes "filled"
  // and the order of the children is the order on screen.
  return screen
    .getByTestId('snooze-counter')
    .children.map((child: string | { props: { testID?: string } }) =>
      typeof child === 'string' ? child : String(child.props.testID),
    )
    .map((id: string) => id.replace('snooze-segment-', ''));
}

describe('SnoozeCounter', () => {
  // With 1 of 4 taken, 4 - 1 = 3 segments are filled and the last one is empty.
  it.each([
    [0, ['filled', 'filled', 'filled', 'filled']],
    [1, ['filled', 'filled', 'filled', 'empty']],
    [4, ['empty', 'empty', 'empty', 'empty']],
  ])('with max 4 and %i taken shows the snoozes left from the left', async (current, expected) => {
    await render(<SnoozeCounter current={current} max={4} />);
    expect(segments()).toEqual(expected);
  });

  it('is a thin full-width bar with half-opaque filled segments', async () => {
    await render(<SnoozeCounter current={1} max={2} style={{ marginTop: 4 }} />);
    expect(screen.getByTestId('snooze-counter')).toHaveStyle({
      height: 10,
      width: '100%',
      backgroundColor: OVERLAY,
      marginTop: 4,
    });
    // `getByTestId` fails on more than one match, so this also proves that 2 - 1 = 1 segment is
    // filled.
    expect(screen.getByTestId('snooze-segment-filled')).toHaveStyle({
      flex: 1,
      backgroundColor: PRIMARY,
      opacity: 0.5,
    });
    expect(screen.getByTestId('snooze-segment-empty')).not.toHaveStyle({
      backgroundColor: PRIMARY,
    });
  });

  it('shows no segment filled when more snoozes were taken than allowed', async () => {
    // 3 - 5 leaves -2, which must neither fill a segment nor change their number.
    await render(<SnoozeCounter current={5} max={3} />);
    expect(segments()).toEqual(['empty', 'empty', 'empty']);
  });
});
