/*
 * Renders the button with its own controller behind it and checks what the user gets: the label on
 * show and the number of `onDismiss` calls. Fake timers run throughout, so a hold or a ten-second
 * wait passes at once and ends on an exact millisecond. Touches go through `userEvent`, browser
 * keys through `fireEvent`.
 */
import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';

import { en } from '@/i18n/en';
import { I18n } from '@/i18n/I18n';
import { TextMapTranslation } from '@/i18n/TextMapTranslation';
import { ringingAlarm } from '@/testing/ringingAlarm';

import { DismissButton } from './DismissButton';

async function renderButton(confirm: boolean) {
  const onDismiss = jest.fn();
  const view = await render(
    <DismissButton
      alarm={ringingAlarm()}
      onDismiss={onDismiss}
      settings={{ confirmAlarmDismissEnabled: confirm }}
    />,
  );
  // The simulated touches wait on timers themselves; without this link to Jest's clock a press
  // would hang under fake timers.
  const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTimeAsync });
  // `button` is a function so that each use queries the tree as it is now, after any switch
  // between the two forms.
  return { onDismiss, view, user, button: () => screen.getByTestId('dismiss-button') };
}

describe('DismissButton', () => {
  beforeEach(() => {
    // The tests find the labels by their English text, so the table must be set before the first
    // render.
    I18n.setTranslation(new TextMapTranslation('en-us', en));
    jest.useFakeTimers();
  });
  afterEach(() => jest.useRealTimers());

  it('without confirmation dismisses at the first tap', async () => {
    const { onDismiss, user, button } = await renderButton(false);
    expect(screen.getByText('dismiss')).toBeTruthy();
    await user.press(button());
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it('with confirmation a tap asks to hold, and a one-second hold dismisses', async () => {
    const { onDismiss, user, button } = await renderButton(true);
    await user.press(button());
    expect(onDismiss).not.toHaveBeenCalled();
    const label = screen.getByText('hold to confirm');
    expect(label.props.numberOfLines).toBe(2);
    expect(label.props.adjustsFontSizeToFit).toBe(true);

    await user.longPress(button(), { duration: 1000 });
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it('does nothing for a touch released before the second is up', async () => {
    const { onDismiss, user, button } = await renderButton(true);
    await user.press(button());
    // The 900 ms hold ends before the long press fires, so it counts as one more tap, which in
    // this form only asks again.
    await user.longPress(button(), { duration: 900 });
    await user.press(button());
    expect(onDismiss).not.toHaveBeenCalled();
    expect(screen.getByText('hold to confirm')).toBeTruthy();
  });

  it('shows "dismiss" again ten seconds after the last touch, each touch giving ten more', async () => {
    const { onDismiss, user, button } = await renderButton(true);
    await user.press(button());
    await act(() => jest.advanceTimersByTimeAsync(6000));
    await user.press(button());
    // This is 15 seconds after the first touch but 9 after the second, so the label survives only
    // because the second touch restarted the wait.
    await act(() => jest.advanceTimersByTimeAsync(9000));
    expect(screen.getByText('hold to confirm')).toBeTruthy();
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(screen.getByText('dismiss')).toBeTruthy();

    // Back in the normal form, a tap asks for the hold again rather than dismissing.
    await user.press(button());
    expect(screen.getByText('hold to confirm')).toBeTruthy();
    expect(onDismiss).not.toHaveBeenCalled();
  });

  it.each<[string, string, number, number]>([
    ['Enter held for a second dismisses', 'Enter', 1000, 1],
    ['Space held for a second dismisses', ' ', 1000, 1],
    ['Enter released before the second is up does nothing', 'Enter', 900, 0],
  ])('in a browser, %s', async (_case, key, heldMs, dismissals) => {
    const { onDismiss, user, button } = await renderButton(true);
    await user.press(button());
    const keyEvent = { key, repeat: false, preventDefault: () => {} };
    await fireEvent(button(), 'keyDownCapture', keyEvent);
    await act(() => jest.advanceTimersByTimeAsync(heldMs));
    await fireEvent(button(), 'keyUpCapture', keyEvent);
    // Runs past the hold time after the release: 900 + 1000 ms would dismiss if key-up had not
    // cancelled the hold, and a completed hold must not dismiss twice.
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(onDismiss).toHaveBeenCalledTimes(dismissals);
  });
});
