/*
 * Renders the view over a fake app state and a mocked manager, and counts how often the
 * notification is cleared. Clearing has two triggers, a new alarm id while the app is active and a
 * change of the app state to active, and the cases exercise them separately. The last cases check
 * that a failing manager leads to a warning and not to a failed render.
 */
import { act, render } from '@testing-library/react-native';

import { FakeAppState } from '@/platform/appState/fake';

import { NativeAlarmNotificationManager } from './NativeAlarmNotificationManager';

function setUp(state: 'active' | 'background' = 'active') {
  const appState = new FakeAppState(state);
  const manager = { clearAlarmNotification: jest.fn(async () => {}) };
  const getManager = () => manager;
  // The same `appState` and `getManager` go into each render, so between two renders of one test
  // only the alarm id can differ.
  const show = (alarmId: string) => (
    <NativeAlarmNotificationManager alarmId={alarmId} appState={appState} getManager={getManager} />
  );
  return { appState, manager, show };
}

describe('NativeAlarmNotificationManager', () => {
  it('clears the notification when shown in the foreground and for each new alarm id', async () => {
    const { manager, show } = setUp();
    const view = await render(show('1'));
    expect(view.toJSON()).toBeNull();
    expect(manager.clearAlarmNotification).toHaveBeenCalledTimes(1);

    // An unchanged id does not run the effect again, so the count stays at 1.
    await view.rerender(show('1'));
    expect(manager.clearAlarmNotification).toHaveBeenCalledTimes(1);
    await view.rerender(show('2'));
    expect(manager.clearAlarmNotification).toHaveBeenCalledTimes(2);
  });

  it('waits in the background and clears at every return to the foreground', async () => {
    const { appState, manager, show } = setUp('background');
    const view = await render(show('1'));
    // The new id does run the effect, but the state is not active, so nothing is cleared yet.
    await view.rerender(show('2'));
    expect(manager.clearAlarmNotification).not.toHaveBeenCalled();

    await act(() => appState.set('active'));
    expect(manager.clearAlarmNotification).toHaveBeenCalledTimes(1);
    // Leaving the foreground also reaches the listener, which acts on active alone: the count
    // stays at 1 until the next return.
    await act(() => appState.set('inactive'));
    await act(() => appState.set('background'));
    expect(manager.clearAlarmNotification).toHaveBeenCalledTimes(1);
    await act(() => appState.set('active'));
    expect(manager.clearAlarmNotification).toHaveBeenCalledTimes(2);
  });

  it('ends its subscription when removed', async () => {
    const { appState, manager, show } = setUp();
    const view = await render(show('1'));
    await view.unmount();
    expect(appState.listenerCount()).toBe(0);
    // The one call counted below comes from the first render; a listener still subscribed would
    // make it two on this return to active.
    await act(() => appState.set('background'));
    await act(() => appState.set('active'));
    expect(manager.clearAlarmNotification).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['fails', () => ({ clearAlarmNotification: () => Promise.reject(new Error('module gone')) })],
    [
      'is not set up',
      () => {
        // This error comes out of the getter itself, before any promise exists, while the case
        // above fails through a rejected promise. Both have to end in the same warning.
        throw new Error('Device alarm manager not initialized');
      },
    ],
  ])('only logs when the manager %s', async (_case, getManager) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await render(
      <NativeAlarmNotificationManager
        alarmId="1"
        appState={new FakeAppState()}
        getManager={getManager}
      />,
    );
    // An empty async `act` gives the rejected promise time to reach its handler before the warning
    // is checked.
    await act(async () => {});
    expect(warn).toHaveBeenCalledWith('Could not clear the alarm notification:', expect.any(Error));
    warn.mockRestore();
  });
});
