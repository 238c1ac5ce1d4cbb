/*
 * Drives BrowserVibration against a fake page and Jest's fake clock, so touches and elapsed time
 * happen only when a test makes them. The tests compare the page's ordered calls, its log and its
 * listener count, which together show when a pattern starts, repeats, waits or is dropped.
 */
import { BrowserVibration, type VibrationHost } from './BrowserVibration';

/** A page whose touches the test makes; it keeps every vibrate call the browser would get. */
class FakePage implements VibrationHost {
  touched = false;
  readonly calls: (number[] | 'cancel')[] = [];
  readonly logs: string[] = [];
  private readonly listeners = new Set<() => void>();

  vibrate(pattern: number[]): void {
    this.calls.push(pattern);
  }

  cancel(): void {
    this.calls.push('cancel');
  }

  hasBeenActive(): boolean {
    return this.touched;
  }

  /**
   * Returns the unsubscribe function, so listenerCount shows whether the waiting pattern has let
   * go of the page.
   */
  onUserInput(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  log(message: string): void {
    this.logs.push(message);
  }

  /** A touch, or an input the browser does not count as one. */
  input({ counts = true } = {}): void {
    if (counts) this.touched = true;
    // Walks a copy, because a listener may remove itself from the set while it runs.
    for (const listener of [...this.listeners]) listener();
  }

  listenerCount(): number {
    return this.listeners.size;
  }
}

// 0 ms wait, 100 ms on, 400 ms off: it starts over every 500 ms.
const PATTERN = [0, 100, 400];
/**
 * PATTERN without its leading wait of 0; the repeat still takes 0 + 100 + 400 = 500 ms.
 */
const IN_BROWSER_FORM = [100, 400];

function setup(touched: boolean) {
  const page = new FakePage();
  page.touched = touched;
  return { page, vibration: new BrowserVibration(page) };
}

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('BrowserVibration', () => {
  it('on a touched page, vibrates at once and starts the pattern again after its length', () => {
    const { page, vibration } = setup(true);
    vibration.vibrate(PATTERN, true);
    expect(page.calls).toEqual([IN_BROWSER_FORM]);
    // Starts fall at 0, 500 and 1000 ms, hence three calls.
    jest.advanceTimersByTime(1000);
    expect(page.calls).toEqual([IN_BROWSER_FORM, IN_BROWSER_FORM, IN_BROWSER_FORM]);
    vibration.cancel();
    jest.advanceTimersByTime(1000);
    expect(page.calls.at(-1)).toBe('cancel');
    // Three starts and one cancel: the cleared timer added nothing in the second after it.
    expect(page.calls).toHaveLength(4);
    expect(page.logs).toEqual([]);
  });

  it('on an untouched page, makes no call before the first touch, says so once, then vibrates', () => {
    const { page, vibration } = setup(false);
    vibration.vibrate(PATTERN, true);
    jest.advanceTimersByTime(10_000);
    // Another alarm taking over asks again; the page is still untouched.
    vibration.vibrate(PATTERN, true);
    jest.advanceTimersByTime(10_000);
    expect(page.calls).toEqual([]);
    expect(page.logs).toEqual([
      'Vibration waits for the first touch: the browser blocks it until then',
    ]);
    // The second request removed the first one's listener before adding its own; otherwise one
    // touch would start two patterns.
    expect(page.listenerCount()).toBe(1);

    // This input leaves hasBeenActive false, so the listener returns early and stays registered
    // for the next one.
    page.input({ counts: false });
    expect(page.calls).toEqual([]);
    page.input();
    expect(page.calls).toEqual([IN_BROWSER_FORM]);
    expect(page.listenerCount()).toBe(0);
    jest.advanceTimersByTime(500);
    expect(page.calls).toEqual([IN_BROWSER_FORM, IN_BROWSER_FORM]);
    // Later touches start nothing more.
    page.input();
    expect(page.calls).toHaveLength(2);
  });

  it('cancelled before the first touch: no blocked call, and the touch starts nothing', () => {
    const { page, vibration } = setup(false);
    vibration.vibrate(PATTERN, true);
    vibration.cancel();
    page.input();
    jest.advanceTimersByTime(5000);
    // Not even 'cancel' is recorded, since cancel skips the browser call on an untouched page.
    expect(page.calls).toEqual([]);
    expect(page.listenerCount()).toBe(0);
  });

  it('a pattern without repeat plays once from the first touch', () => {
    const { page, vibration } = setup(false);
    vibration.vibrate(PATTERN, false);
    page.input();
    jest.advanceTimersByTime(5000);
    // Ten pattern lengths pass without a second start.
    expect(page.calls).toEqual([IN_BROWSER_FORM]);
  });
});
