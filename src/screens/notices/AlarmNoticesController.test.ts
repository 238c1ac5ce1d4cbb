/*
 * Tests the order of the notices without drawing them, on a fake browser with its own alarm and
 * missed alarm stores. Two rules are at stake: the notices first appear together in a preferred
 * order, and later ones join the end while the others keep their places. The order is remembered
 * from one call of `shown` to the next, so the moments at which a test asks for the keys are part
 * of what it tests.
 */
import { AlarmStoreImpl } from '@/alarms/AlarmStore';
import { MissedAlarmStoreImpl } from '@/alarms/MissedAlarmStore';
import type { TimeAlarm } from '@/alarms/TimeAlarm';
import { FakeNoticeDevice } from '@/testing/FakeNoticeDevice';
import { testTimeAlarm } from '@/testing/testAlarm';
import { testSettings } from '@/testing/testSettings';

import { AlarmNoticesController, FIRST_ANSWERS_WAIT_MS } from './AlarmNoticesController';

// Wednesday 15 July 2026, 09:30 local time.
const NOW = new Date(2026, 6, 15, 9, 30);

let device: FakeNoticeDevice;
let alarms: AlarmStoreImpl;
let missed: MissedAlarmStoreImpl;
/**
 * Undefined until a test calls `start`, so the cleanup also works for a test that fails before
 * that.
 */
let controller: AlarmNoticesController | undefined;
let early: TimeAlarm;
let late: TimeAlarm;

/** A browser whose notification permission has not been asked for and whose storage may go. */
function browser(): FakeNoticeDevice {
  const made = new FakeNoticeDevice();
  made.target = 'browser';
  made.apiLevel = -1;
  made.notificationPermission.permitted = false;
  made.storage.persisted = false;
  return made;
}

/**
 * The default is evaluated at each call, so it picks up the device and alarms made for the current
 * test.
 */
function start(services = device.services(alarms, testSettings())): AlarmNoticesController {
  controller = new AlarmNoticesController({ notices: services, missed });
  controller.start();
  return controller;
}

/**
 * Asking is not a mere read: `shown` stores the order it returns, so each call counts as a draw.
 */
const keys = () => controller!.shown().map((notice) => notice.key);

/** The user leaves the page and comes back; the notices that look again have answered. */
async function returnToPage(): Promise<void> {
  device.appState.set('background');
  device.appState.set('active');
  await jest.advanceTimersByTimeAsync(0);
  // Drawn meanwhile, as the screen is at each change.
  keys();
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(NOW);
  device = browser();
  // Both alarms are earlier than the 09:30 clock, so either can plausibly be missed or snoozed.
  early = testTimeAlarm({ id: 'early', date: new Date(2026, 6, 15, 6, 30) });
  late = testTimeAlarm({ id: 'late', date: new Date(2026, 6, 15, 7, 0) });
  alarms = new AlarmStoreImpl();
  alarms.initialize([early, late]);
  missed = new MissedAlarmStoreImpl();
});

afterEach(() => {
  controller?.dispose();
  controller = undefined;
  jest.useRealTimers();
});

describe('the notices below the alarm list', () => {
  it('show together once every check has answered: unsaved changes, missed alarms, device notices, snooze', async () => {
    device.storageStatus.attach('settings', () => undefined).report(1, new Error('refused'));
    missed.add('late');
    early.snooze();
    start();
    // Started, but no check has answered and the wait has not ended, so nothing may show yet.
    expect(controller!.ready).toBe(false);
    expect(keys()).toEqual([]);
    await jest.advanceTimersByTimeAsync(0);
    expect(keys()).toEqual([
      'unsaved',
      'missed-late',
      'BrowserNotificationWarning',
      'StorageWarning',
      'KeepTabOpenWarning',
      'snoozed-early',
    ]);
  });

  it('wait a short while only for a check that does not answer; its notice then joins the end', async () => {
    // The placeholder is replaced when the controller calls `isPersisted`; from then on the test
    // decides when that check answers.
    let answer: (persisted: boolean) => void = () => undefined;
    const services = device.services(alarms, testSettings());
    services.storage = {
      isPersisted: () => new Promise((resolve) => (answer = resolve)),
      persist: async () => true,
      isNearlyFull: async () => undefined,
    };
    start(services);
    // At 499 ms the silent check still holds everything back; at 500 ms the wait ends and the two
    // notices that have answered show without it.
    await jest.advanceTimersByTimeAsync(FIRST_ANSWERS_WAIT_MS - 1);
    expect(keys()).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(keys()).toEqual(['BrowserNotificationWarning', 'KeepTabOpenWarning']);

    // 'Not persisted' brings the storage notice. At start-up it would stand second, but the others
    // are already drawn, so it comes third.
    answer(false);
    await jest.advanceTimersByTimeAsync(0);
    expect(keys()).toEqual(['BrowserNotificationWarning', 'KeepTabOpenWarning', 'StorageWarning']);
  });

  // What stands at start-up, what happens then, and how the notices stand after it: one that
  // comes joins the end whatever its place at start-up would be, and the others keep theirs.
  const BROWSER = ['BrowserNotificationWarning', 'StorageWarning', 'KeepTabOpenWarning'];
  // Each case gives its name, the setup, the keys at start-up, the event, and the keys after it.
  it.each<[string, () => void, string[], () => void | Promise<void>, string[]]>([
    [
      'a missed alarm comes while an alarm is snoozed',
      () => early.snooze(),
      [...BROWSER, 'snoozed-early'],
      () => missed.add('late'),
      [...BROWSER, 'snoozed-early', 'missed-late'],
    ],
    [
      'every alarm is switched off',
      () => missed.add('late'),
      ['missed-late', ...BROWSER],
      () => {
        early.disable();
        late.disable();
      },
      ['missed-late', ...BROWSER, 'NoAlarmsEnabledWarning'],
    ],
    [
      'the notification permission is given, then taken back, each seen at a return to the page',
      () => undefined,
      BROWSER,
      async () => {
        // The keys must be asked for while the permission is given: that drops the notice from the
        // remembered order. Otherwise it would return to its old first place instead of the end.
        device.notificationPermission.permitted = true;
        await returnToPage();
        expect(keys()).toEqual(['StorageWarning', 'KeepTabOpenWarning']);
        device.notificationPermission.permitted = false;
        await returnToPage();
      },
      ['StorageWarning', 'KeepTabOpenWarning', 'BrowserNotificationWarning'],
    ],
    [
      'a write fails while an alarm is snoozed, and is written later',
      () => early.snooze(),
      [...BROWSER, 'snoozed-early'],
      async () => {
        // Attached only after the start, so the failed write is news to a list already on show.
        const table = device.storageStatus.attach('alarms', () => undefined);
        table.report(1, new Error('disk I/O error'));
        await jest.advanceTimersByTimeAsync(0);
        expect(keys()).toEqual([...BROWSER, 'snoozed-early', 'unsaved']);
        table.report(0);
      },
      [...BROWSER, 'snoozed-early'],
    ],
  ])('when %s', async (_what, given, before, happen, after) => {
    given();
    start();
    await jest.advanceTimersByTimeAsync(0);
    // This also fixes the start-up order. Without it, the first draw would come after the event
    // and place a late 'missed-late' ahead of the browser notices, as `preferred` does.
    expect(keys()).toEqual(before);
    await happen();
    await jest.advanceTimersByTimeAsync(0);
    expect(keys()).toEqual(after);
  });
});
