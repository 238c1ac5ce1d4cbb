import { compareStructural, type IReactionDisposer } from 'mobx';

import type { BaseAlarm } from '@/alarms/BaseAlarm';
import { TimeAlarm } from '@/alarms/TimeAlarm';
import { watchChanges } from '@/lib/watchChanges';

import type { AlarmFiredListener, DeviceAlarmManager } from './DeviceAlarmManager';
import { sendDeviceCall } from './sendDeviceCall';

export type SchedulingErrorCallback = (error: unknown) => void;

/**
 * Keeps the device alarms of one alarm in step with it: the main device alarm follows the
 * enabled flag, time, repeat days and postponement; the snooze device alarm goes once the alarm
 * is no longer snoozed. Device calls are sent at once and not waited for; failures go to
 * `onError`.
 */
export class DeviceAlarmSynchronizer {
  private disposer: IReactionDisposer | undefined;

  constructor(
    private readonly alarm: BaseAlarm,
    private readonly onError: SchedulingErrorCallback,
    private readonly manager: DeviceAlarmManager,
  ) {}

  getId(): string {
    return this.alarm.getId();
  }

  getAlarm(): BaseAlarm {
    return this.alarm;
  }

  isStarted(): boolean {
    return this.disposer !== undefined;
  }

  start(): void {
    if (this.isStarted()) this.stop();
    // One watcher for both device alarms, since a start-up makes a synchroniser for every alarm;
    // each step runs when its own values change. The steps' own reads are not tracked: they re-run
    // only when one of these values changes, never because time passes, although getUpcomingDate
    // reads the clock.
    this.disposer = watchChanges(
      () => ({ snoozes: this.alarm.getSnoozes(), schedule: this.readSchedule() }),
      (now, before) => {
        // A step that throws still leaves the other one to run, as two watchers would.
        try {
          if (!before || !compareStructural(before.schedule, now.schedule)) this.syncDate();
        } finally {
          if (!before || before.snoozes !== now.snoozes) this.syncSnooze(now.snoozes);
        }
      },
      { fireImmediately: true, equals: compareStructural },
    );
    this.manager.addOnAlarmFiredListener(this.onAlarmFired);
    this.manager.addOnAlarmMissedListener(this.onAlarmFired);
  }

  /** Ends both re-runs and cancels both device alarms of the alarm. */
  stop(): void {
    this.disposer?.();
    this.disposer = undefined;
    this.manager.removeOnAlarmFiredListener(this.onAlarmFired);
    this.manager.removeOnAlarmMissedListener(this.onAlarmFired);
    const id = this.getId();
    this.send(() => this.manager.clearAlarm(id));
    this.send(() => this.manager.clearSnoozedAlarm(id));
  }

  /**
   * Sets the main device alarm of an enabled alarm again, as when the system may have dropped it
   * (exact alarms were refused meanwhile). The snooze device alarm and the alarm itself stay as
   * they are: switching the alarm off and on would also end a pending snooze.
   */
  rearm(): void {
    if (this.isStarted() && this.alarm.isEnabled()) this.syncDate();
  }

  private readSchedule(): unknown[] {
    const { alarm } = this;
    if (!(alarm instanceof TimeAlarm)) return [alarm.isEnabled(), alarm.getTime()];
    // The skipped occurrence rather than whether it still lies ahead: that answer changes as time
    // passes, and two postponements in a row would otherwise look alike. The list of days is
    // replaced, never changed in place, so it can be kept as it is.
    return [alarm.isEnabled(), alarm.getTime(), alarm.getRepeatDays(), alarm.getSkippedMoment()];
  }

  private syncDate(): void {
    const { alarm, manager } = this;
    const id = alarm.getId();
    if (!alarm.isEnabled()) {
      this.send(() => manager.clearAlarm(id));
      return;
    }
    const upcoming = alarm.getUpcomingDate();
    // A moment that has passed cannot be armed (the manager refuses it, and that is reported);
    // the device alarm armed for the earlier moment must not stay behind and ring then.
    this.send(() => manager.setAlarm(id, upcoming));
    if (upcoming.getTime() <= Date.now()) this.send(() => manager.clearAlarm(id));
  }

  private syncSnooze(snoozes: number | undefined): void {
    // The ringing view arms the snooze device alarm itself when the user snoozes.
    if (!snoozes) this.send(() => this.manager.clearSnoozedAlarm(this.getId()));
  }

  /**
   * A time alarm that fired is armed again for its next occurrence at once, also when it rings
   * only once: until the user dismisses it (which switches it off and cancels that arming) it is
   * still an enabled alarm, and a restart would arm it just the same. A date alarm has no next
   * occurrence. A postponement stays while the occurrence it skips lies ahead, so a snooze ring
   * does not undo the user's skip; one whose occurrence is over is cleared. A missed alarm is
   * armed again the same way: it did not ring, and its next occurrence must.
   */
  private readonly onAlarmFired: AlarmFiredListener = (alarmId) => {
    const { alarm } = this;
    if (alarmId !== alarm.getId() || !(alarm instanceof TimeAlarm)) return;
    alarm.clearPassedPostponement();
    this.syncDate();
  };

  /** Sends a device call without waiting; a throw or a rejection goes to the error callback. */
  private send(call: () => Promise<unknown>): void {
    sendDeviceCall(call, this.onError);
  }
}
