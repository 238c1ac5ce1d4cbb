/*
 * Runs the browser alarm service over an in-memory device state, a recording notifier and Jest's
 * fake clock. Tests open a page, arm alarms, move the clock, then read back the events, the
 * persisted name and the stored schedule. A reload is played by disposing one page and opening
 * another over the same state. Advancing the timers runs the one-second ticks, while setting the
 * system time moves the clock without a tick, which is how alarms are made late. The later groups
 * hold writes back to check their order and what a crash leaves behind.
 */
import { BurstDeviceState } from '@/platform/deviceState/BurstDeviceState';
import { MemoryDeviceState } from '@/platform/deviceState/fake';

import {
  ARMED_ALARMS_KEY,
  BrowserAlarmAndroid,
  type BrowserAlarmEnvironment,
  PERSISTED_ALARM_AT_KEY,
  PERSISTED_ALARM_NAME_KEY,
} from './BrowserAlarmAndroid';

/**
 * Month 6 is July, as Date counts months from zero. The moment lies on a whole second, so for a
 * page opened now START + 5500 falls between two ticks.
 */
const START = new Date(2026, 6, 15, 8, 0, 0, 0).getTime();

class FakeNotifier {
  permitted = true;
  readonly shown: { title: string; body: string; closed: boolean }[] = [];
  isPermitted(): boolean {
    return this.permitted;
  }
  show(title: string, body: string) {
    // The entry in `shown` and the one the returned handle closes are the same object, so a later
    // close can be seen in `shown`.
    const notification = { title, body, closed: false };
    this.shown.push(notification);
    return { close: () => (notification.closed = true) };
  }
}

/**
 * Rebuilt before each test. A page takes `state` and `notifier` as they are when it opens, but
 * reads `hidden` through a function, so a test may still change that one afterwards.
 */
let state: MemoryDeviceState;
let notifier: FakeNotifier;
let hidden: boolean;
let pages: BrowserAlarmAndroid[];
let warn: jest.SpyInstance;

/**
 * Overrides are spread last, so an explicit `state: undefined` takes the store away instead of
 * falling back to the shared one.
 */
function environment(overrides: Partial<BrowserAlarmEnvironment> = {}): BrowserAlarmEnvironment {
  return {
    state,
    now: () => Date.now(),
    startTicks: (tick) => {
      // This interval belongs to the fake clock: advancing by 2000 gives two ticks, while
      // setSystemTime alone gives none.
      const id = setInterval(tick, 1000);
      return () => clearInterval(id);
    },
    notifier,
    isPageHidden: () => hidden,
    ...overrides,
  };
}

/** A page load: a new instance over the same device state. */
function openPage(overrides: Partial<BrowserAlarmEnvironment> = {}): BrowserAlarmAndroid {
  const page = new BrowserAlarmAndroid(environment(overrides));
  // Kept so that afterEach can stop the page's ticks. Tests that dispose a page themselves have it
  // disposed twice, so a second dispose must do no harm.
  pages.push(page);
  return page;
}

/** Lets every promise job that is ready run. */
async function settle(): Promise<void> {
  // Each round lets the jobs queued so far run, and a chain of promises needs a round per step. No
  // timer is involved, so the fake clock stands still.
  for (let i = 0; i < 20; i += 1) await Promise.resolve();
}

/**
 * The returned array goes on filling as events come. Names found missed at start-up are handed
 * over while the listener is being added, so the array may already hold them on return.
 */
function missedNames(page: BrowserAlarmAndroid): string[] {
  const names: string[] = [];
  page.addListener(page.ALARM_MISSED_EVENT, ({ alarmName }) => names.push(alarmName));
  return names;
}

function firedNames(page: BrowserAlarmAndroid): string[] {
  const names: string[] = [];
  page.addListener(page.ALARM_FIRED_EVENT, ({ alarmName }) => names.push(alarmName));
  return names;
}

beforeEach(() => {
  // The fake timers come first because setSystemTime works on them. From then on Date.now() stays
  // at START until a test moves it.
  jest.useFakeTimers();
  jest.setSystemTime(START);
  state = new MemoryDeviceState();
  notifier = new FakeNotifier();
  hidden = false;
  pages = [];
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  // Pages are disposed while the fake timers are still installed, since their interval ids belong
  // to the fake clock and have to be cleared through it.
  for (const page of pages) page.dispose();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('BrowserAlarmAndroid', () => {
  it('fires within one second of the moment, once', async () => {
    const page = openPage();
    const fired = firedNames(page);
    await page.setRTCWakeup('a', String(START + 5500), 0);
    // The ticks so far are at 1000 to 5000, all before the moment at 5500. The next advance ends
    // at 6499 and takes in the tick at 6000, which finds the alarm 500 ms late.
    jest.advanceTimersByTime(5499);
    expect(fired).toEqual([]);
    expect(await page.getPersistedAlarmName()).toBeNull();
    jest.advanceTimersByTime(1000);
    expect(fired).toEqual(['a']);
    expect(await page.alarmExists('a')).toBe(false);
    expect(await page.getPersistedAlarmName()).toBe('a');
    expect(state.items.get(PERSISTED_ALARM_NAME_KEY)).toBe('a');
    jest.advanceTimersByTime(60_000);
    expect(fired).toEqual(['a']);
  });

  it('fires due alarms in moment order; setting a name again replaces its moment', async () => {
    const page = openPage();
    const fired = firedNames(page);
    // Both come due within the same second, and were armed in the other order.
    await page.setRTCWakeup('late', String(START + 1800), 0);
    // This moment is replaced by 1200 on the next line. The tick at 1000 finds nothing due; the
    // one at 2000 finds both 1200 and 1800.
    await page.setRTCWakeup('early', String(START + 9000), 0);
    await page.setRTCWakeup('early', String(START + 1200), 0);
    jest.advanceTimersByTime(2000);
    expect(fired).toEqual(['early', 'late']);
    // A single fired name is kept, so the last alarm of the batch overwrites the one before it.
    expect(await page.getPersistedAlarmName()).toBe('late');
  });

  // The columns are the case, what is stored, the name given to start-up and the names told of as
  // missed. The limit is ten minutes, so 9 rings and 12 does not. With no stored moment the
  // lateness cannot be worked out, and the name is treated as missed.
  it.each<[string, Record<string, string>, string | null, string[]]>([
    [
      'fired 9 minutes ago: rings',
      { [PERSISTED_ALARM_NAME_KEY]: 'x1', [PERSISTED_ALARM_AT_KEY]: String(START - 9 * 60_000) },
      'x1',
      [],
    ],
    [
      'fired 12 minutes ago (a page killed as it rang): missed',
      { [PERSISTED_ALARM_NAME_KEY]: 'x1', [PERSISTED_ALARM_AT_KEY]: String(START - 12 * 60_000) },
      null,
      ['x1'],
    ],
    [
      'fired two days ago, with no moment kept: missed',
      { [PERSISTED_ALARM_NAME_KEY]: 'x1' },
      null,
      ['x1'],
    ],
  ])('a stored fired alarm %s', async (_case, stored, persisted, missed) => {
    await state.write(stored);
    const page = openPage();
    const names = missedNames(page);
    expect(await page.getPersistedAlarmName()).toBe(persisted);
    // Gives an event still on its way time to arrive; without this the row that expects none could
    // pass too early.
    await settle();
    expect(names).toEqual(missed);
    // What was dropped stays dropped at the next start.
    page.dispose();
    expect(await openPage().getPersistedAlarmName()).toBe(persisted);
  });

  it('keeps armed alarms across a reload', async () => {
    const first = openPage();
    await first.setRTCWakeup('a', String(START + 60_000), 0);
    first.dispose();

    const second = openPage();
    const fired = firedNames(second);
    // Awaiting the answer also makes sure that the stored schedule has been read before the clock
    // moves on.
    expect(await second.alarmExists('a')).toBe(true);
    jest.advanceTimersByTime(60_000);
    expect(fired).toEqual(['a']);
  });

  it('treats an alarm missed less than 10 minutes ago as fired at start-up', async () => {
    const first = openPage();
    await first.setRTCWakeup('a', String(START + 60_000), 0);
    first.dispose();

    // The clock jumps with no page open to tick, so the alarm is found nine minutes late, inside
    // the ten-minute limit.
    jest.setSystemTime(START + 60_000 + 9 * 60_000);
    const second = openPage();
    const fired = firedNames(second);
    expect(await second.getPersistedAlarmName()).toBe('a');
    expect(await second.alarmExists('a')).toBe(false);
    jest.advanceTimersByTime(5000);
    // Start-up finds it through the persisted name; it is not sent again as an event.
    expect(fired).toEqual([]);
  });

  it('drops an alarm missed more than 10 minutes ago', async () => {
    const first = openPage();
    await first.setRTCWakeup('a', String(START + 60_000), 0);
    first.dispose();

    jest.setSystemTime(START + 60_000 + 11 * 60_000);
    const second = openPage();
    expect(await second.getPersistedAlarmName()).toBeNull();
    expect(await second.alarmExists('a')).toBe(false);
    expect(warn).toHaveBeenCalledWith(
      'Missed alarm dropped - name:',
      'a',
      ', due:',
      new Date(START + 60_000).toString(),
    );
    // The dropped alarm has to leave the stored schedule as well, or the next page would find it
    // and report it again.
    expect(JSON.parse(state.items.get(ARMED_ALARMS_KEY) ?? '')).toEqual({});
    // The app hears of it once it listens, so it can tell the user and arm the next occurrence.
    expect(missedNames(second)).toEqual(['a']);
    // The first listener took the missed name with it, so one added later gets nothing.
    expect(missedNames(second)).toEqual([]);
  });

  it('of several alarms due while the page was closed rings the latest and tells of the others', async () => {
    const first = openPage();
    await first.setRTCWakeup('a', String(START + 60_000), 0);
    await first.setRTCWakeup('b', String(START + 3 * 60_000), 0);
    first.dispose();

    // Now `a` is four minutes late and `b` two. Both are inside the limit, but just one name can
    // be persisted, so the later `b` rings and `a` is told of as missed.
    jest.setSystemTime(START + 5 * 60_000);
    const second = openPage();
    await second.whenReady();
    // The app listens only once it has started: the missed one waits for it.
    expect(missedNames(second)).toEqual(['a']);
    expect(await second.getPersistedAlarmName()).toBe('b');
    expect(await second.armed()).toEqual({});
    // Told once: the next page finds neither armed again.
    second.dispose();
    const third = openPage();
    await third.whenReady();
    expect(missedNames(third)).toEqual([]);
    expect(await third.getPersistedAlarmName()).toBe('b');
  });

  // The page opens in time, but loading it and reading the database take a while: the alarm
  // rings if it was no more than ten minutes late when the page opened.
  it.each([
    ['exactly 10 minutes', 10 * 60_000, 1500, 'a'],
    ['9 minutes 59 seconds', 10 * 60_000 - 1000, 30_000, 'a'],
    ['10 minutes and a millisecond', 10 * 60_000 + 1, 1500, null],
  ])('an alarm %s late at the opening of a slow page', async (_late, lateMs, loadMs, rings) => {
    const due = START + 60_000;
    const first = openPage();
    await first.setRTCWakeup('a', String(due), 0);
    first.dispose();

    // Lateness is judged at the opening, not at the read. In the second row the schedule is read
    // 10 minutes 29 seconds after the moment, yet the page opened at 9:59, so the alarm rings. The
    // first and third rows show that exactly ten minutes still rings and one millisecond more does
    // not.
    const openedAt = due + lateMs;
    jest.setSystemTime(openedAt + loadMs);
    const second = openPage({ openedAt: () => openedAt });
    expect(await second.getPersistedAlarmName()).toBe(rings);
    expect(missedNames(second)).toEqual(rings ? [] : ['a']);
    expect(await second.alarmExists('a')).toBe(false);
  });

  it('forgives a page held up at its opening one minute at most', async () => {
    const due = START + 60_000;
    const first = openPage();
    await first.setRTCWakeup('a', String(due), 0);
    first.dispose();

    // Opened five minutes late, the schedule read ten minutes after that: judged a minute before
    // the read, the alarm is fourteen minutes late.
    const openedAt = due + 5 * 60_000;
    // The read comes fifteen minutes after the moment. Taken at face value, an opening only five
    // minutes late would have let the alarm ring.
    jest.setSystemTime(openedAt + 10 * 60_000);
    const second = openPage({ openedAt: () => openedAt });
    expect(await second.getPersistedAlarmName()).toBeNull();
    expect(missedNames(second)).toEqual(['a']);
  });

  it.each([
    ['unknown', undefined],
    ['not a number', NaN],
    ['after now', START + 20 * 60_000],
  ])('judges at the read when the opening moment is %s', async (_case, opened) => {
    const due = START + 60_000;
    const first = openPage();
    await first.setRTCWakeup('a', String(due), 0);
    first.dispose();

    // The read is one millisecond past the limit, at START + 11 minutes and 1 ms, so the third
    // row's opening at START + 20 minutes lies in the future. An unusable opening moment must give
    // no extra grace, hence the alarm is missed.
    jest.setSystemTime(due + 10 * 60_000 + 1);
    const second = openPage({ openedAt: () => opened });
    await second.whenReady();
    expect(missedNames(second)).toEqual(['a']);
  });

  // The clock jumps while the page is open (a computer woken from sleep, a corrected clock, a tab
  // whose timers the browser held back): only an alarm less than ten minutes late still rings.
  it.each([
    ['9 minutes', 9 * 60_000, ['a'], []],
    ['11 minutes', 11 * 60_000, [], ['a']],
    ['two days', 2 * 24 * 60 * 60_000, [], ['a']],
  ])('with the page open, an alarm %s late', async (_late, lateMs, fired, missed) => {
    const page = openPage();
    const firedNow = firedNames(page);
    const missedNow = missedNames(page);
    // Set after the page opened, which shows that the page asks whether it is hidden when an alarm
    // comes due and does not remember the answer from its opening.
    hidden = true;
    await page.setRTCWakeup('a', String(START + 60_000), 0);
    // The jump itself runs no tick. The one a second later finds the alarm 9 minutes and 1 second
    // late in the first row, which still rings, and 11 minutes and 1 second late in the second,
    // which does not.
    jest.setSystemTime(START + 60_000 + lateMs);
    jest.advanceTimersByTime(1000);
    expect([firedNow, missedNow]).toEqual([fired, missed]);
    expect(await page.alarmExists('a')).toBe(false);
    expect(await page.getPersistedAlarmName()).toBe(fired.length > 0 ? 'a' : null);
    // A hidden page tells of it in a notification either way.
    expect(notifier.shown.map((shown) => shown.body)).toEqual([
      fired.length > 0 ? 'Alarm' : 'Missed alarm',
    ]);
  });

  it('forgets the persisted name on clearPersistedAlarmName, also for the next page', async () => {
    const page = openPage();
    await page.setRTCWakeup('a', String(START + 1000), 0);
    jest.advanceTimersByTime(1000);
    expect(await page.getPersistedAlarmName()).toBe('a');
    // Clearing has to reach the store as well as this page's memory, otherwise the next page would
    // ring for an alarm already dealt with.
    await page.clearPersistedAlarmName();
    expect(await page.getPersistedAlarmName()).toBeNull();
    page.dispose();
    expect(await openPage().getPersistedAlarmName()).toBeNull();
  });

  it('keeps the persisted name for the next page until it is cleared', async () => {
    const page = openPage();
    await page.setRTCWakeup('a', String(START + 1000), 0);
    jest.advanceTimersByTime(1000);
    page.dispose();
    expect(await openPage().getPersistedAlarmName()).toBe('a');
  });

  // A notification needs both a hidden page and permission; the second and third rows take away
  // one of the two each.
  it.each([
    ['hidden, permission granted', 1, true, true],
    ['visible, permission granted', 0, false, true],
    ['hidden, no permission', 0, true, false],
  ])('page %s: %i notification(s)', async (_, count, isHidden, permitted) => {
    hidden = isHidden;
    notifier.permitted = permitted;
    const page = openPage();
    await page.setRTCWakeup('a', String(START + 1000), 0);
    jest.advanceTimersByTime(1000);
    expect(notifier.shown).toHaveLength(count);
    if (count) expect(notifier.shown[0]).toMatchObject({ title: 'Thrumbell', body: 'Alarm' });
  });

  it('closes the notifications it showed on clearAlarmNotification', async () => {
    hidden = true;
    const page = openPage();
    await page.setRTCWakeup('a', String(START + 1000), 0);
    await page.setRTCWakeup('b', String(START + 2000), 0);
    jest.advanceTimersByTime(2000);
    // The alarms fired on separate ticks and left two open notifications, and one call has to
    // close both, not just the latest.
    await page.clearAlarmNotification();
    expect(notifier.shown.map((n) => n.closed)).toEqual([true, true]);
  });

  it('cancels alarms, and does not fail for an unknown name', async () => {
    const page = openPage();
    const fired = firedNames(page);
    await page.setRTCWakeup('a', String(START + 1000), 0);
    await page.setRTC('b', String(START + 1000), 0);
    await expect(page.clearAlarm('unknown')).resolves.toBeUndefined();
    await page.clearAlarm('a');
    expect(await page.alarmExists('a')).toBe(false);
    // `b` was armed through setRTC and is still waiting here, so the empty `fired` below also
    // shows that clearAlarms covers alarms armed that way.
    await page.clearAlarms();
    jest.advanceTimersByTime(5000);
    expect(fired).toEqual([]);
  });

  it('takes elapsed-realtime moments as wall-clock ones', async () => {
    const page = openPage();
    const fired = firedNames(page);
    // On Android elapsed-realtime moments count from boot. Here START + 1000 is read as epoch
    // milliseconds, just as the RTC calls read it.
    await page.setElapsedRealtime('a', String(START + 1000), 0);
    await page.setElapsedRealtimeWakeup('b', String(START + 2000), 0);
    jest.advanceTimersByTime(2000);
    expect(fired).toEqual(['a', 'b']);
  });

  it('re-arms an alarm with a repeat interval at its next moment', async () => {
    const page = openPage();
    const fired = firedNames(page);
    await page.setRTCWakeup('a', String(START + 1000), page.INTERVAL_FIFTEEN_MINUTES);
    jest.advanceTimersByTime(1000);
    expect(await page.alarmExists('a')).toBe(true);
    // One whole interval on from the firing at START + 1000 is START + 901 000, which is again a
    // tick, so the second firing falls inside this advance.
    jest.advanceTimersByTime(15 * 60_000);
    expect(fired).toEqual(['a', 'a']);
  });

  it('refuses a moment that is not a number', async () => {
    const page = openPage();
    await expect(page.setRTCWakeup('a', 'tomorrow', 0)).rejects.toThrow(
      'Invalid alarm moment: tomorrow',
    );
    await expect(page.setRTCWakeup('a', '', 0)).rejects.toThrow('Invalid alarm moment');
    // A refused call must leave nothing armed under its name.
    expect(await page.alarmExists('a')).toBe(false);
  });

  it('keeps calling the other listeners when one throws; a removed one is not called', async () => {
    const page = openPage();
    const removed = jest.fn();
    // Added before the recording listener, so the throw happens ahead of that listener's turn and
    // would stop it if it were not caught.
    page.addListener(page.ALARM_FIRED_EVENT, () => {
      throw new Error('broken');
    });
    page.addListener(page.ALARM_FIRED_EVENT, removed).remove();
    // The same mock also listens under a name that is not sent, so one assertion covers both the
    // removed listener and the foreign event.
    page.addListener('otherEvent', removed);
    const fired = firedNames(page);
    await page.setRTCWakeup('a', String(START + 1000), 0);
    jest.advanceTimersByTime(1000);
    expect(fired).toEqual(['a']);
    expect(removed).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledWith('Alarm fired listener failed:', new Error('broken'));
  });

  it('lets a listener re-arm the alarm that fired', async () => {
    const page = openPage();
    // The alarm is armed again under the same name while its firing is still being handled. Were
    // the fired one disarmed after its listeners had run, this new one would be deleted with it.
    page.addListener(page.ALARM_FIRED_EVENT, ({ alarmName }) => {
      void page.setRTCWakeup(alarmName, String(Date.now() + 60_000), 0);
    });
    await page.setRTCWakeup('a', String(START + 1000), 0);
    jest.advanceTimersByTime(1000);
    expect(await page.alarmExists('a')).toBe(true);
  });

  it('skips unreadable stored alarms', async () => {
    // Put straight into the map to play a damaged store. A bad entry costs only itself, while text
    // that is not JSON costs the whole stored schedule.
    state.items.set(
      ARMED_ALARMS_KEY,
      JSON.stringify({ good: { at: START + 1000, interval: 0 }, bad: { at: 'soon' } }),
    );
    const page = openPage();
    expect(await page.alarmExists('good')).toBe(true);
    expect(await page.alarmExists('bad')).toBe(false);
    // The first page has read its schedule by now, so it is the page opened next that meets this
    // text.
    state.items.set(ARMED_ALARMS_KEY, '{not json');
    expect(await openPage().alarmExists('good')).toBe(false);
    expect(warn).toHaveBeenCalledWith('Stored device alarms skipped: not JSON');
  });

  it('works for the life of the page without a store, or when the store fails', async () => {
    const page = openPage({ state: undefined, notifier: undefined });
    const fired = firedNames(page);
    await page.setRTCWakeup('a', String(START + 1000), 0);
    jest.advanceTimersByTime(1000);
    expect(fired).toEqual(['a']);

    const failing = {
      readAll: () => Promise.reject(new Error('denied')),
      write: () => Promise.reject(new Error('full')),
    };
    const other = openPage({ state: failing });
    const otherFired = firedNames(other);
    // This resolves although the write is rejected: the failure ends as a warning, and the alarm
    // stays armed in the page's memory.
    await other.setRTCWakeup('b', String(START + 5000), 0);
    expect(await other.alarmExists('b')).toBe(true);
    jest.advanceTimersByTime(5000);
    expect(otherFired).toEqual(['b']);
    expect(warn).toHaveBeenCalledWith('Device alarms not stored:', new Error('full'));
  });

  it('allows exact alarms and brings the page forward as the main activity', async () => {
    const focusPage = jest.fn();
    const page = openPage({ focusPage });
    expect(await page.canScheduleExactAlarms()).toBe(true);
    await page.launchMainActivity();
    expect(focusPage).toHaveBeenCalledTimes(1);
  });

  it('rings from the page alone: ring settings store nothing and no ring action comes', async () => {
    const page = openPage();
    // Waiting for start-up first keeps anything it may write out of the comparison below.
    await page.whenReady();
    const actions = jest.fn();
    page.addRingActionListener(actions);
    // A copy is needed, as comparing the live map with itself would pass whatever had been
    // written.
    const stored = new Map(state.items);
    await page.setRingSettings('a', {
      label: 'Work',
      volume: 1,
      fadeInSeconds: 0,
      vibrationPattern: [],
      snoozeEnabled: true,
      snoozeMinutes: 5,
      snoozeCount: 3,
      snoozes: 0,
      autoStopMinutes: 0,
      confirmDismiss: false,
      repeatDays: [1, 5],
      hour: 6,
      minute: 30,
    });
    await page.clearRingSettings('a');
    expect(state.items).toEqual(stored);
    expect(await page.takeRingActions()).toEqual([]);
    await page.setRTCWakeup('a', String(START + 1000), 0);
    // The async form lets promise jobs run between timers, so an action sent from one would be
    // noticed too.
    await jest.advanceTimersByTimeAsync(2000);
    expect(actions).not.toHaveBeenCalled();
  });

  it.each([
    {
      what: 'arming one again',
      change: (page: BrowserAlarmAndroid) =>
        page.setRTCWakeup('alarm-7', String(START + 999_000), 0),
    },
    { what: 'cancelling one', change: (page: BrowserAlarmAndroid) => page.clearAlarm('alarm-7') },
  ])(
    'stores the schedule on $what among many, serialising that alarm alone',
    async ({ change }) => {
      const page = openPage();
      for (let i = 0; i < 100; i += 1)
        await page.setRTCWakeup(`alarm-${i}`, String(START + 60_000 + i), 0);
      // Counts the alarms inside a value given to JSON.stringify: an object with `at` is one
      // alarm, and a map of alarms counts its entries, so a map holding `a` and `b` gives 2.
      // Writing out the whole schedule would give about a hundred, far over the limit of one.
      const armedBefore = (value: unknown): number => {
        if (typeof value !== 'object' || value === null) return 0;
        if ('at' in value) return 1;
        return Object.values(value).filter(
          (entry) => typeof entry === 'object' && entry && 'at' in entry,
        ).length;
      };
      // Installed after the hundred alarms are armed, so their own serialising is not counted. The
      // spy still calls the real function, so what is stored stays usable.
      const serialise = jest.spyOn(JSON, 'stringify');
      await change(page);
      await settle();
      const serialised = serialise.mock.calls.reduce((sum, [value]) => sum + armedBefore(value), 0);
      serialise.mockRestore();
      expect(serialised).toBeLessThanOrEqual(1);
      // However little was serialised anew, the stored text has to parse to the full schedule.
      expect(JSON.parse(state.items.get(ARMED_ALARMS_KEY) ?? '')).toEqual(await page.armed());
      // The next page reads the same schedule back.
      page.dispose();
      expect(await openPage().armed()).toEqual(await page.armed());
    },
  );

  it('stops checking the clock when disposed', async () => {
    const page = openPage();
    const fired = firedNames(page);
    await page.setRTCWakeup('a', String(START + 1000), 0);
    page.dispose();
    jest.advanceTimersByTime(5000);
    expect(fired).toEqual([]);
  });

  describe('after a crash', () => {
    // What a killed browser keeps: the writes committed before the kill, in order, and no other.
    // Firing writes the fired name with the disarmed schedule; the app then clears the name.
    it.each([
      ['no write of the firing', 0, 'a'],
      ['the firing written', 1, 'a'],
      ['the firing and its clearing written', 2, null],
    ])('with %s, the next page finds the fired name %s', async (_case, committed, persisted) => {
      // With `false` the state holds each write back until the test commits it, and a crash throws
      // away those still waiting.
      const held = new MemoryDeviceState(false);
      const page = openPage({ state: held });
      page.addListener(page.ALARM_FIRED_EVENT, () => void page.clearPersistedAlarmName());
      // Not awaited yet: the call settles once its write is committed, so awaiting it before
      // commitAll would hang the test.
      const arming = page.setRTCWakeup('a', String(START + 1000), 0);
      await settle();
      held.commitAll();
      await arming;
      jest.advanceTimersByTime(1000);
      await settle();
      // One write for the firing, which disarms the alarm and stores its name, and one for the
      // clearing done by the listener.
      expect(held.pendingWrites).toBe(2);
      // With none committed the store still has `a` armed for START + 1000, which the next page
      // finds 1 minute 59 seconds late and treats as fired. With one, it finds the stored name.
      // With both, there is neither an armed alarm nor a name.
      held.commit(committed);
      held.crash();
      page.dispose();

      jest.setSystemTime(START + 2 * 60_000);
      const next = openPage({ state: held });
      const fired = firedNames(next);
      expect(await next.getPersistedAlarmName()).toBe(persisted);
      expect(await next.alarmExists('a')).toBe(false);
      jest.advanceTimersByTime(5000);
      // A fired name is routed by start-up, so the event is not sent again: whatever was kept, the
      // alarm rings once more only when its firing was not cleared.
      expect(fired).toEqual([]);
    });

    it('an alarm armed and written rings at the next start inside the grace time', async () => {
      const first = openPage();
      await first.setRTCWakeup('a', String(START + 2 * 60_000), 0);
      first.dispose();
      // Five minutes after the alarm's moment, so half of the grace time is used up.
      jest.setSystemTime(START + 7 * 60_000);
      expect(await openPage().getPersistedAlarmName()).toBe('a');
    });
  });

  it('writes an alarm armed after the schedule was read before what is written after it', async () => {
    // A snooze is armed, then ringing ends: the end of ringing must not be written first, or a
    // crash between the two writes would lose the snooze.
    const held = new MemoryDeviceState(false);
    const page = openPage({ state: held });
    await page.whenReady();
    // Neither call is awaited, so the schedule has to be handed to the state within this call; a
    // delay of even one promise step would put `ringing` first.
    void page.setRTCWakeup('a-snooze', String(START + 300_000), 0);
    void held.write({ ringing: null });
    expect(held.waiting.map((entries) => Object.keys(entries))).toEqual([
      [ARMED_ALARMS_KEY],
      ['ringing'],
    ]);
  });

  it('calls made before the stored schedule is read wait for it, and keep their order', async () => {
    state.items.set(ARMED_ALARMS_KEY, JSON.stringify({ stored: { at: START + 60_000 } }));
    const page = openPage();
    // The calls have to act on the schedule after it is read, in the order made. Cancelling
    // `stored` before the read would let the read bring it back, and cancelling `c` before it is
    // armed would leave it armed. Done in order, only `b` remains.
    const calls = [
      page.setRTCWakeup('b', String(START + 90_000), 0),
      page.clearAlarm('stored'),
      page.setRTCWakeup('c', String(START + 30_000), 0),
      page.clearAlarm('c'),
    ];
    await Promise.all(calls);
    expect(await page.armed()).toEqual({ b: { at: START + 90_000, interval: 0 } });
    expect(JSON.parse(state.items.get(ARMED_ALARMS_KEY) ?? '')).toEqual({
      b: { at: START + 90_000, interval: 0 },
    });
  });

  describe('over a state that gathers the writes of a burst', () => {
    let held: MemoryDeviceState;
    let bursts: (() => void)[];
    let gathering: BurstDeviceState;
    // The list is emptied before the flushes run, so none runs twice, and one asked for meanwhile
    // waits for the next call.
    const endBurst = () => bursts.splice(0).forEach((flush) => flush());

    beforeEach(() => {
      held = new MemoryDeviceState(false);
      bursts = [];
      // The flush is kept instead of being scheduled, so a burst ends when the test says so.
      gathering = new BurstDeviceState(held, (flush) => void bursts.push(flush));
    });

    it('stores a burst of arming and cancelling as one write of the final schedule', async () => {
      const page = openPage({ state: gathering });
      await page.whenReady();
      const calls: Promise<void>[] = [];
      for (let i = 0; i < 1000; i += 1) {
        calls.push(page.setRTCWakeup(`a${i}`, String(START + (i + 1) * 60_000), 0));
      }
      calls.push(page.clearAlarm('a0'));
      // All 1001 calls fall into one burst: a thousand alarms less `a0` leave 999. The single
      // commit below then has to settle the promises of all of them.
      endBurst();
      expect(held.pendingWrites).toBe(1);
      held.commitAll();
      await Promise.all(calls);
      const stored = JSON.parse(held.items.get(ARMED_ALARMS_KEY) ?? '{}');
      expect(Object.keys(stored)).toHaveLength(999);
      expect(stored.a0).toBeUndefined();
      expect(stored.a999).toEqual({ at: START + 1000 * 60_000, interval: 0 });
    });

    it('writes a snooze armed before ringing ends ahead of the end of ringing', async () => {
      const page = openPage({ state: gathering });
      await page.whenReady();
      // endBurst is not called in this test, yet both writes are waiting at the end: writing
      // `ringing` does not overtake the gathered schedule, which goes out first.
      void page.setRTCWakeup('a-snooze', String(START + 300_000), 0);
      void gathering.write({ ringing: null });
      expect(held.waiting.map((entries) => Object.keys(entries))).toEqual([
        [ARMED_ALARMS_KEY],
        ['ringing'],
      ]);
    });

    it('writes a firing at once, ahead of what its listener writes', async () => {
      const page = openPage({ state: gathering });
      page.addListener(page.ALARM_FIRED_EVENT, () => void gathering.write({ ringing: 'a' }));
      const arming = page.setRTCWakeup('a', String(START + 1000), 0);
      await settle();
      // The arming was gathered, so the burst must end before there is a write to commit;
      // otherwise `arming` would not settle.
      endBurst();
      held.commitAll();
      await arming;
      jest.advanceTimersByTime(1000);
      // The disarmed schedule, the name and its moment go in one write, so a crash cannot keep
      // part of them. It waits here without endBurst, because a firing is not held for the end of
      // a burst.
      expect(held.waiting.map((entries) => Object.keys(entries))).toEqual([
        [ARMED_ALARMS_KEY, PERSISTED_ALARM_NAME_KEY, PERSISTED_ALARM_AT_KEY],
        ['ringing'],
      ]);
    });

    it('a crash before the burst is written loses only calls that had not settled', async () => {
      const page = openPage({ state: gathering });
      await page.whenReady();
      let settled = false;
      void page.setRTCWakeup('a', String(START + 60_000), 0).then(() => (settled = true));
      // This passes the write on to `held`, where it waits uncommitted, and the crash then drops
      // it. The promise stays open, so the caller was not told that the alarm is stored.
      endBurst();
      held.crash();
      await settle();
      expect(settled).toBe(false);
      page.dispose();
      expect(await openPage({ state: gathering }).alarmExists('a')).toBe(false);
    });
  });
});
