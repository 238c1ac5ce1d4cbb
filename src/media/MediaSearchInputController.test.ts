/*
 * Checks when the search controller reports text and focus, using Jest's fake clock in place of
 * real waiting. Each test builds its own controller through setup, drives it as the field would,
 * and compares the recorded callback calls with the expected ones.
 */
import { MediaSearchInputController } from './MediaSearchInputController';

/**
 * Records the callbacks' arguments in call order, so a test sees repeated or surplus reports as
 * well as missing ones.
 */
function setup(options: { maxSearchLength?: number } = {}) {
  const reported: string[] = [];
  const focus: boolean[] = [];
  const controller = new MediaSearchInputController({
    onChangeText: (text) => reported.push(text),
    onFocusChange: (focused) => focus.push(focused),
    ...options,
  });
  return { controller, reported, focus };
}

describe('MediaSearchInputController', () => {
  // The fake clock must be in place before a test types anything, since typing starts the timer.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The second keystroke comes at 400 ms and moves the report to 900 ms: at 899 nothing has
  // arrived, at 900 only "ri" has.
  it('reports a text half a second after the last keystroke, and each keystroke restarts the wait', () => {
    const { controller, reported } = setup();
    controller.changeText('r');
    jest.advanceTimersByTime(400);
    controller.changeText('ri');
    jest.advanceTimersByTime(499);
    expect(reported).toEqual([]);
    // The field itself shows every keystroke at once.
    expect(controller.searchText).toBe('ri');
    jest.advanceTimersByTime(1);
    expect(reported).toEqual(['ri']);
  });

  // Advancing well past the wait shows that the timer for "rain" was stopped, not merely overtaken
  // by the empty report.
  it('reports an emptied field at once and drops the pending text', () => {
    const { controller, reported } = setup();
    controller.changeText('rain');
    controller.changeText('');
    expect(reported).toEqual(['']);
    jest.advanceTimersByTime(2000);
    expect(reported).toEqual(['']);
  });

  it('closed within the wait, reports the empty text, ends the focus and never the typed text', () => {
    const { controller, reported, focus } = setup();
    controller.setFocused(true);
    controller.changeText('ri');
    jest.advanceTimersByTime(300);
    controller.close();
    jest.advanceTimersByTime(2000);
    expect(reported).toEqual(['']);
    expect(focus).toEqual([true, false]);
    expect(controller.isOpen()).toBe(false);
  });

  // The text alone keeps it open here, because the focus flag is already false.
  it('stays open while it holds text, even without the focus', () => {
    const { controller } = setup();
    expect(controller.isOpen()).toBe(false);
    controller.setFocused(true);
    controller.changeText('sea');
    controller.setFocused(false);
    expect(controller.isOpen()).toBe(true);
  });

  // The 31st character is cut before the text is stored, so field and report agree.
  it('keeps at most 30 characters', () => {
    const { controller, reported } = setup();
    controller.changeText('x'.repeat(31));
    jest.runAllTimers();
    expect(controller.searchText).toHaveLength(30);
    expect(reported).toEqual(['x'.repeat(30)]);
  });

  it('reports nothing after it has gone away', () => {
    const { controller, reported } = setup();
    controller.changeText('wind');
    controller.dispose();
    jest.runAllTimers();
    expect(reported).toEqual([]);
  });
});
