import { reaction } from 'mobx';

import type { ActiveAlarmStoreImpl } from './ActiveAlarmStore';
import type { AlarmStoreImpl } from './AlarmStore';
import { TrialAlarm } from './TrialAlarm';

/**
 * Removes a test alarm once it is over: it has rung and is neither ringing nor snoozed, or it is
 * switched off (dismissed, switched off by the user, or loaded after its moment had passed and
 * not ringing). It waits for start-up to have routed a fired alarm, so a test alarm that rings
 * late after a reload still rings.
 */
export class TrialAlarmCleaner {
  private readonly rung = new Set<string>();

  constructor(
    private readonly alarms: AlarmStoreImpl,
    private readonly active: ActiveAlarmStoreImpl,
  ) {}

  /** Starts watching; the answer ends it. */
  start(): () => void {
    return reaction(
      () => ({
        ready: this.active.isInitialized(),
        ringing: this.active.getAlarm(),
        trials: this.alarms
          .getAlarms()
          .filter((alarm) => alarm instanceof TrialAlarm)
          .map((alarm) => ({ alarm, snoozes: alarm.getSnoozes(), enabled: alarm.isEnabled() })),
      }),
      ({ ready, ringing, trials }) => {
        for (const { alarm, snoozes, enabled } of trials) {
          const id = alarm.getId();
          if (alarm === ringing) this.rung.add(id);
          else if (ready && snoozes === 0 && (this.rung.has(id) || !enabled)) {
            this.rung.delete(id);
            this.alarms.removeAlarm(id);
          }
        }
      },
      { fireImmediately: true },
    );
  }
}
