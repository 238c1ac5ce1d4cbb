/*
 * Takes the control through one full round with a fake gesture: hidden, shown while the sound
 * waits, pressed, and hidden again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { en } from '@/i18n/en';
import { I18n } from '@/i18n/I18n';
import { TextMapTranslation } from '@/i18n/TextMapTranslation';
import { FakeSoundGesture } from '@/platform/sound/fake';

import { SoundGestureButton } from './SoundGestureButton';

beforeEach(() => {
  I18n.setTranslation(new TextMapTranslation('en-us', en));
});

describe('SoundGestureButton', () => {
  it('asks for a touch only while the sound waits, and releases it on the press', async () => {
    const gesture = new FakeSoundGesture();
    const view = await render(<SoundGestureButton gesture={gesture} />);
    expect(screen.queryByTestId('sound-gesture-button')).toBeNull();

    // The change comes from the gesture and not from new props, so the control can appear only
    // through its subscription.
    await act(() => gesture.setWaiting(true));
    expect(screen.getByText(en.tapToStartSound)).toBeTruthy();
    expect(screen.getByText(en.soundNeedsTap)).toBeTruthy();

    await fireEvent.press(screen.getByTestId('sound-gesture-button'));
    expect(gesture.releaseCount).toBe(1);
    // The release ends the waiting, and that takes the control away without a new render call.
    expect(screen.queryByTestId('sound-gesture-button')).toBeNull();

    await view.unmount();
    // Unmounting has to give the listener back, or the gesture would go on notifying a removed
    // view.
    expect(gesture.listenerCount()).toBe(0);
  });
});
