/*
 * Drives a deferred view through its fetch by hand: pending, arrived, failed and fetched again.
 * Each test builds its own module, whose promises stay open until the test settles them, so every
 * intermediate screen can be inspected without real loading or timing.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { en } from '@/i18n/en';
import { I18n } from '@/i18n/I18n';
import { TextMapTranslation } from '@/i18n/TextMapTranslation';
import { DeferredModule } from '@/lib/DeferredModule';

import { deferredView } from './DeferredView';

// The failure message and retry label are read from I18n, so a translation has to be set before
// the first render.
beforeAll(() => I18n.setTranslation(new TextMapTranslation('en-us', en)));

function Greeting({ name }: { name: string }) {
  return <Text>Hello {name}</Text>;
}

/** A deferred module whose fetches the test settles, one per call. */
function controlledModule() {
  // Grows by one entry per fetch, so its length counts the fetches and calls[0] is the one started
  // on mount.
  const calls: { resolve: () => void; reject: () => void }[] = [];
  const module = new DeferredModule(
    () =>
      new Promise<{ Greeting: typeof Greeting }>((resolve, reject) =>
        calls.push({
          resolve: () => resolve({ Greeting }),
          reject: () => reject(new Error('offline')),
        }),
      ),
  );
  return { module, calls };
}

describe('deferredView', () => {
  it('shows a spinner while the code comes, then the view with its props', async () => {
    const { module, calls } = controlledModule();
    const Deferred = deferredView(module, (loaded) => loaded.Greeting);
    await render(<Deferred name="Ana" />);
    expect(screen.getByTestId('spinner-indicator')).toBeTruthy();
    expect(screen.queryByText('Hello Ana')).toBeNull();
    // Settling inside an async act lets the promise callbacks and the redraw they cause finish
    // before the next expectation.
    await act(async () => calls[0].resolve());
    expect(screen.getByText('Hello Ana')).toBeTruthy();
    expect(screen.queryByTestId('spinner-indicator')).toBeNull();
  });

  it('says plainly when the code did not come, and its button fetches it again', async () => {
    const { module, calls } = controlledModule();
    const Deferred = deferredView(module, (loaded) => loaded.Greeting);
    await render(<Deferred name="Ana" />);
    await act(async () => calls[0].reject());
    expect(screen.getByText(en.partLoadFailed)).toBeTruthy();
    expect(screen.queryByTestId('spinner-indicator')).toBeNull();

    await fireEvent.press(screen.getByRole('button', { name: en.tryAgain }));
    // The first entry came from mounting, the second from the button: a failed fetch is not
    // reused.
    expect(calls).toHaveLength(2);
    // The spinner is back because the module leaves its failed state as soon as the new fetch
    // starts.
    expect(screen.getByTestId('spinner-indicator')).toBeTruthy();
    await act(async () => calls[1].resolve());
    expect(screen.getByText('Hello Ana')).toBeTruthy();
  });
});
