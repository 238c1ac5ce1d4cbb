/*
 * Exercises the notice bar together with its real controller and dialog, from the press on "show"
 * to the dialog's disappearance. A shared helper opens the dialog first; the tests then leave it
 * by each button, by the backdrop or by the back action, and check which callbacks ran.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { en } from '@/i18n/en';
import { I18n } from '@/i18n/I18n';
import { TextMapTranslation } from '@/i18n/TextMapTranslation';

import { NoticeModal } from './NoticeModal';

beforeAll(() => I18n.setTranslation(new TextMapTranslation('en-us', en)));

/**
 * Leaves the dialog open for the caller. Overrides are spread last, so a test may replace the
 * title or message, but the checks here look for the default message.
 */
async function openNotice(props: Partial<Parameters<typeof NoticeModal>[0]> = {}) {
  await render(
    <NoticeModal title="Battery" message="Let the app run in the background" {...props} />,
  );
  expect(screen.queryByText('Let the app run in the background')).toBeNull();
  await fireEvent.press(screen.getByText('show'));
  expect(screen.getByText('Let the app run in the background')).toBeTruthy();
}

describe('NoticeModal', () => {
  it('without accept and dont-show-again offers only close', async () => {
    await openNotice({ onClose: jest.fn() });
    // The query variant returns null for a missing element, where getByText would throw.
    expect(screen.queryByText('accept')).toBeNull();
    expect(screen.queryByText("don't show again")).toBeNull();
    expect(screen.getByText('close')).toBeTruthy();
  });

  it.each([
    ['accept', 'onAccept'],
    ["don't show again", 'onDontShowAgain'],
    ['close', 'onClose'],
  ] as const)('"%s" closes the dialog, calls %s only, and leaves the bar', async (label, name) => {
    const callbacks = { onAccept: jest.fn(), onDontShowAgain: jest.fn(), onClose: jest.fn() };
    await openNotice(callbacks);

    await fireEvent.press(screen.getByText(label));

    expect(screen.queryByText('Let the app run in the background')).toBeNull();
    expect(screen.getByText('Battery')).toBeTruthy();
    // Checks all three mocks, so a button wired to a neighbour's callback fails as well: for
    // "accept" the expected counts are 1, 0, 0.
    for (const [key, callback] of Object.entries(callbacks)) {
      expect(callback).toHaveBeenCalledTimes(key === name ? 1 : 0);
    }
  });

  it.each([
    ['the backdrop', () => fireEvent.press(screen.getByTestId('modal-overlay-backdrop'))],
    ['the back action', () => fireEvent(screen.getByTestId('notice-modal'), 'requestClose')],
  ])('%s closes the dialog without calling onClose', async (_, touch) => {
    const onClose = jest.fn();
    // The custom accept label needs onAccept beside it, since without that callback there is no
    // accept button to carry it.
    await openNotice({ onClose, onAccept: jest.fn(), acceptLabel: 'open settings' });
    expect(screen.getByText('open settings')).toBeTruthy();

    await touch();

    expect(screen.queryByText('Let the app run in the background')).toBeNull();
    // onClose belongs to the close button; dismissing the dialog in another way reports nothing to
    // the host.
    expect(onClose).not.toHaveBeenCalled();
  });
});
