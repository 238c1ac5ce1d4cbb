/*
 * Checks what `browserAlarmEnvironment` hands to the alarm service: ticks, wall clock, opening
 * moment, visibility and notifications. Small fakes take the place of the page's globals and are
 * passed as the second argument, so a page that lacks a feature is tested by leaving that member
 * out. The fake worker and notification classes list their instances in static arrays, through
 * which a test reaches the object the code built; `beforeEach` empties them. Time moves only when
 * a test moves Jest's fake clock. The last test passes no globals and joins the result to a real
 * `BrowserAlarmAndroid`.
 */
import { MemoryDeviceState } from '@/platform/deviceState/fake';

import { BrowserAlarmAndroid } from './BrowserAlarmAndroid';
import { type BrowserGlobals, browserAlarmEnvironment } from './BrowserAlarmAndroidEnvironment';

class FakeWorker {
  static made: FakeWorker[] = [];
  onmessage: ((event: unknown) => void) | null = null;
  terminated = false;
  constructor(readonly url: string) {
    // Listed in the base constructor, so a subclass that throws after `super` is listed as well.
    FakeWorker.made.push(this);
  }
  terminate(): void {
    this.terminated = true;
  }
}

class FakeBlob {
  constructor(
    readonly parts: string[],
    readonly options: { type: string },
  ) {}
}

function fakeUrl() {
  return {
    blobs: [] as unknown[],
    revoked: [] as string[],
    createObjectURL(blob: unknown) {
      this.blobs.push(blob);
      // Counted after the push, so the first URL of every `fakeUrl()` is `blob:tick-1`; the lists
      // belong to one call and need no reset.
      return `blob:tick-${this.blobs.length}`;
    },
    revokeObjectURL(url: string) {
      this.revoked.push(url);
    },
  };
}

class FakeNotification {
  /**
   * Static because the permission is read from the class, not from an instance; tests change it,
   * and `beforeEach` puts it back.
   */
  static permission = 'granted';
  static made: FakeNotification[] = [];
  onclick: ((event: unknown) => void) | null = null;
  closed = false;
  constructor(
    readonly title: string,
    readonly options: { body: string; tag: string },
  ) {
    FakeNotification.made.push(this);
  }
  close(): void {
    this.closed = true;
  }
}

beforeEach(() => {
  // Must come before `setSystemTime` and before a test starts ticks, so that their interval lands
  // on the fake clock.
  jest.useFakeTimers();
  jest.setSystemTime(new Date(2026, 6, 15, 8, 0));
  FakeWorker.made = [];
  FakeNotification.made = [];
  FakeNotification.permission = 'granted';
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('browserAlarmEnvironment', () => {
  it('ticks every second on the page and on every message of a worker made from a blob', () => {
    const URL = fakeUrl();
    const globals: BrowserGlobals = { Worker: FakeWorker, Blob: FakeBlob, URL };
    const tick = jest.fn();
    const stop = browserAlarmEnvironment(undefined, globals).startTicks(tick);

    expect(FakeWorker.made).toHaveLength(1);
    const [worker] = FakeWorker.made;
    expect(worker.url).toBe('blob:tick-1');
    const [blob] = URL.blobs as FakeBlob[];
    expect(blob.options.type).toBe('text/javascript');
    expect(blob.parts.join('')).toContain('postMessage');
    expect(blob.parts.join('')).toContain('1000');

    // The fake worker never posts by itself, so these three ticks, at 1000, 2000 and 3000 ms, are
    // the page interval's alone.
    jest.advanceTimersByTime(3000);
    expect(tick).toHaveBeenCalledTimes(3);
    worker.onmessage?.({ data: 0 });
    expect(tick).toHaveBeenCalledTimes(4);

    // The count staying at 4 shows that the page's interval is cleared too, not just the worker
    // ended.
    stop();
    jest.advanceTimersByTime(3000);
    expect(tick).toHaveBeenCalledTimes(4);
    expect(worker.terminated).toBe(true);
    expect(URL.revoked).toEqual(['blob:tick-1']);
  });

  it('ticks on the page alone where there are no workers, or they are refused', () => {
    const tick = jest.fn();
    const stopPlain = browserAlarmEnvironment(undefined, {}).startTicks(tick);
    jest.advanceTimersByTime(2000);
    expect(tick).toHaveBeenCalledTimes(2);
    stopPlain();

    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Fails after the page's interval is set and the blob URL made, so the two ticks below show
    // that the interval outlives the failure.
    class RefusedWorker extends FakeWorker {
      constructor(url: string) {
        super(url);
        throw new Error('blocked by content policy');
      }
    }
    const refusedTick = jest.fn();
    const stop = browserAlarmEnvironment(undefined, {
      Worker: RefusedWorker,
      Blob: FakeBlob,
      URL: fakeUrl(),
    }).startTicks(refusedTick);
    jest.advanceTimersByTime(2000);
    expect(refusedTick).toHaveBeenCalledTimes(2);
    expect(warn).toHaveBeenCalledWith(
      'Alarm tick worker not started:',
      new Error('blocked by content policy'),
    );
    stop();
  });

  it('uses what the page has, and does without what it lacks', () => {
    const empty = browserAlarmEnvironment(undefined, {});
    expect(empty.state).toBeUndefined();
    expect(empty.notifier).toBeUndefined();
    // Without a document the page counts as visible: `undefined` compared with `true` gives false,
    // not `undefined`.
    expect(empty.isPageHidden?.()).toBe(false);
    expect(() => empty.focusPage?.()).not.toThrow();
    expect(empty.now()).toBe(Date.now());

    const state = new MemoryDeviceState();
    const env = browserAlarmEnvironment(state, { document: { hidden: true } });
    expect(env.state).toBe(state);
    expect(env.isPageHidden?.()).toBe(true);
  });

  it('tells the opening moment from the page clock, on the wall clock of now', () => {
    const opened = Date.now();
    // Moved by hand, apart from the wall clock, so that the two can drift as they do when the user
    // sets the time.
    let sinceOpening = 0;
    const env = browserAlarmEnvironment(undefined, { performance: { now: () => sinceOpening } });
    jest.advanceTimersByTime(1500);
    sinceOpening = 1500;
    // The wall clock stands at `opened` + 1500 and the page clock at 1500; the difference is
    // `opened` again.
    expect(env.openedAt?.()).toBe(opened);
    // The wall clock set an hour on: the opening is an hour later on it too.
    jest.setSystemTime(Date.now() + 3_600_000);
    expect(env.openedAt?.()).toBe(opened + 3_600_000);
    expect(browserAlarmEnvironment(undefined, {}).openedAt?.()).toBeUndefined();
  });

  it('shows notifications when permitted; clicking one brings the page forward', () => {
    const focus = jest.fn();
    const notifier = browserAlarmEnvironment(undefined, {
      Notification: FakeNotification,
      focus,
    }).notifier;
    expect(notifier?.isPermitted()).toBe(true);
    FakeNotification.permission = 'denied';
    expect(notifier?.isPermitted()).toBe(false);

    // The permission is still denied here, yet `show` makes the notification: asking `isPermitted`
    // first is the caller's part.
    notifier?.show('Thrumbell', 'Alarm');
    const [shown] = FakeNotification.made;
    expect(shown.title).toBe('Thrumbell');
    expect(shown.options.body).toBe('Alarm');
    shown.onclick?.({});
    expect(focus).toHaveBeenCalledTimes(1);
    expect(shown.closed).toBe(true);
  });

  it('makes a working alarm service from the page globals of Node', async () => {
    const page = new BrowserAlarmAndroid(browserAlarmEnvironment(new MemoryDeviceState()));
    const fired: string[] = [];
    page.addListener(page.ALARM_FIRED_EVENT, ({ alarmName }) => fired.push(alarmName));
    // Once this resolves, the schedule is loaded and the interval runs. The tick at 1000 ms comes
    // before the alarm's 1500 ms; the one at 2000 ms fires it.
    await page.setRTCWakeup('a', String(Date.now() + 1500), 0);
    jest.advanceTimersByTime(2000);
    page.dispose();
    expect(fired).toEqual(['a']);
  });
});
