import {
  type ConditionState,
  DeviceNoticeController,
  type NoticeTexts,
} from './DeviceNoticeController';
import type { DeviceNoticeServices } from './DeviceNoticeServices';

/**
 * No alarm is switched on, so none will ring. It follows the alarm list at once; its dialog's one
 * action starts the alarm check, which offers a test alarm.
 */
export class NoAlarmsEnabledWarning extends DeviceNoticeController {
  readonly checkName = 'checkEnabledAlarms';

  constructor(
    services: DeviceNoticeServices,
    private readonly openAlarmCheck?: () => void,
  ) {
    super('NoAlarmsEnabledWarning', services);
  }

  texts(): NoticeTexts {
    return {
      title: 'noAlarmsEnabledTitle',
      message: 'noAlarmsEnabledDescription',
      ...(this.openAlarmCheck ? { accept: 'testAlarmButton' } : {}),
    };
  }

  isShown(): boolean {
    return !this.services.alarms.getAlarms().some((alarm) => alarm.isEnabled());
  }

  conditionState(): ConditionState {
    return this.isShown() ? 'problem' : 'ok';
  }

  /** Read from the list whenever it is asked; there is nothing to wait for. */
  start(): void {}

  hasAnswered(): boolean {
    return true;
  }

  protected async evaluate(): Promise<boolean> {
    return this.isShown();
  }

  accept(): void {
    this.openAlarmCheck?.();
  }
}
