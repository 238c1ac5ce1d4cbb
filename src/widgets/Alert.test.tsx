import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { en } from '@/i18n/en';
import { I18n } from '@/i18n/I18n';
import { TextMapTranslation } from '@/i18n/TextMapTranslation';

import { Alert } from './Alert';
import { alertStore } from './AlertStore';

beforeAll(() => I18n.setTranslation(new TextMapTranslation('en-us', en)));

async function showGlobal(options: Parameters<typeof Alert.show>[0]) {
  await act(async () => Alert.show(options));
}

describe('Alert', () => {
  it('shows nothing for Alert.show before the global alert is displayed, or after it is gone', async () => {
    Alert.show({ title: 'too early' });
    const view = await render(<Alert makeGlobal />);
    expect(screen.queryByText('too early')).toBeNull();

    await showGlobal({ title: 'now', message: 'hello' });
    expect(screen.getByText('now')).toBeTruthy();
    expect(screen.getByText('hello')).toBeTruthy();

    await view.unmount();
    Alert.show({ title: 'too late' });
    expect(alertStore.isOpen()).toBe(false);
  });

  it('draws the buttons in the given order and a pressed one acts after the alert closed', async () => {
    await render(<Alert makeGlobal />);
    let openWhenActing: boolean | undefined;
    const remove = jest.fn(() => {
      openWhenActing = alertStore.isOpen();
    });
    await showGlobal({
      title: 'Delete?',
      buttons: [{ label: 'cancel' }, { label: 'delete', onPress: remove }],
    });
    const labels = screen.getAllByRole('button').map((button) => button.props.accessibilityLabel);
    // The backdrop is no control of its own: the buttons are the alert's, in their order.
    expect(labels).toEqual(['cancel', 'delete']);
    // The dialog is named by its title.
    expect(screen.getByTestId('alert-modal').props.accessibilityLabel).toBe('Delete?');

    await fireEvent.press(screen.getByText('delete'));

    expect(remove).toHaveBeenCalledTimes(1);
    expect(openWhenActing).toBe(false);
    expect(screen.queryByText('Delete?')).toBeNull();
  });

  it.each([
    ['the backdrop', () => fireEvent.press(screen.getByTestId('modal-overlay-backdrop'))],
    ['the back action', () => fireEvent(screen.getByTestId('alert-modal'), 'requestClose')],
  ])('%s closes the alert without acting', async (_, touch) => {
    await render(<Alert makeGlobal />);
    const onPress = jest.fn();
    await showGlobal({ title: 'Sure?', buttons: [{ label: 'yes', onPress }] });

    await touch();

    expect(onPress).not.toHaveBeenCalled();
    expect(alertStore.isOpen()).toBe(false);
    expect(screen.queryByText('Sure?')).toBeNull();
  });

  it('a touch on the card does not reach the backdrop', async () => {
    await render(<Alert makeGlobal />);
    await showGlobal({ title: 'Stay', message: 'open', buttons: [] });
    await fireEvent.press(screen.getByText('open'));
    expect(alertStore.isOpen()).toBe(true);
    expect(screen.getByText('Stay')).toBeTruthy();
  });
});
