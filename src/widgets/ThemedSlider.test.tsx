/*
 * Drives the slider through its key handler and reads its accessibility props, with no pointer
 * involved. `renderSlider` mounts a slider from 1 to 20 in steps of 1 and logs its callbacks as
 * strings, and `pressKey` sends one key to it. Since the log keeps order as well as values, a key
 * press has to look like a complete slide.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ThemedSlider } from './ThemedSlider';

/**
 * The callbacks log without feeding a new value back, so the slider keeps the value the test gave
 * it.
 */
async function renderSlider({ value = 5, disabled = false } = {}) {
  const calls: string[] = [];
  await render(
    <ThemedSlider
      accessibilityLabel="snooze minutes"
      value={value}
      minimumValue={1}
      maximumValue={20}
      step={1}
      disabled={disabled}
      valueText={`${value} minutes`}
      onSlidingStart={(at) => calls.push(`start ${at}`)}
      onValueChange={(at) => calls.push(`change ${at}`)}
      onSlidingComplete={(at) => calls.push(`complete ${at}`)}
    />,
  );
  return { calls, slider: screen.getByLabelText('snooze minutes') };
}

/** Sends a browser key-down to the slider; answers whether the page's own action was stopped. */
async function pressKey(slider: ReturnType<typeof screen.getByLabelText>, key: string) {
  const preventDefault = jest.fn();
  await fireEvent(slider, 'keyDownCapture', { key, repeat: false, preventDefault });
  return preventDefault.mock.calls.length > 0;
}

describe('ThemedSlider', () => {
  it('is a tab stop that tells its range and its value with the unit', async () => {
    const { slider } = await renderSlider();
    expect(slider).toHaveAccessibilityValue({ min: 1, max: 20, now: 5, text: '5 minutes' });
    expect(slider.props).toMatchObject({
      focusable: true,
      'aria-valuemin': 1,
      'aria-valuemax': 20,
      'aria-valuenow': 5,
      'aria-valuetext': '5 minutes',
    });
  });

  // From 5, Page Down lands on 3, two steps lower. End at 20 yields the value already held: the
  // handler has stopped the page's action by then but returns before the callbacks, hence an empty
  // log with true. Tab yields no value, so the handler returns before stopping anything.
  it.each<[string, number, string, string[], boolean]>([
    [
      'an arrow moves it as a whole slide',
      5,
      'ArrowRight',
      ['start 5', 'change 6', 'complete 6'],
      true,
    ],
    ['Page Down moves it by more', 5, 'PageDown', ['start 5', 'change 3', 'complete 3'], true],
    ['End at the top changes nothing and does not scroll', 20, 'End', [], true],
    ['Tab is left to the page', 5, 'Tab', [], false],
  ])('%s', async (_case, value, key, calls, prevented) => {
    const rendered = await renderSlider({ value });
    expect(await pressKey(rendered.slider, key)).toBe(prevented);
    expect(rendered.calls).toEqual(calls);
  });

  it('disabled, it is no tab stop and keys do not move it', async () => {
    const { slider, calls } = await renderSlider({ disabled: true });
    expect(slider.props.focusable).toBe(false);
    // A disabled slider is given no key handler, so nothing calls `preventDefault` and the answer
    // is false.
    expect(await pressKey(slider, 'ArrowRight')).toBe(false);
    expect(calls).toEqual([]);
  });
});
