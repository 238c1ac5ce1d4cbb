import { action, makeObservable, observable } from 'mobx';

import type { BaseAlarm } from '@/alarms/BaseAlarm';
import { effectiveSetting } from '@/alarms/OptionalSettings';
import { Timeout } from '@/lib/timers/Timeout';

/** The global setting the button reads. */
export interface DismissSettings {
  readonly confirmAlarmDismissEnabled: boolean;
}

/** How long the confirmation form waits for a hold before it turns back into the normal form. */
export const CONFIRMATION_RESET_MS = 10_000;
/** How long a touch on the confirmation form must last to dismiss. */
export const CONFIRMATION_HOLD_MS = 1000;

/**
 * The dismiss button's two forms. Without confirmation a tap dismisses. With it, a tap turns the
 * button into its confirmation form, where only a touch held for a second dismisses, so that a
 * half-awake tap cannot end the alarm.
 */
export class DismissButtonController {
  confirmationIsActive = false;
  readonly resetTimeout: Timeout;

  constructor(private readonly settings: DismissSettings) {
    this.resetTimeout = new Timeout(CONFIRMATION_RESET_MS, () => this.setConfirmationActive(false));
    makeObservable<DismissButtonController, 'setConfirmationActive'>(this, {
      confirmationIsActive: observable,
      setConfirmationActive: action,
    });
  }

  isConfirmationActive(): boolean {
    return this.confirmationIsActive;
  }

  /** Needed when the alarm or the global setting asks for it; a false override does not win. */
  needsConfirmation(alarm: BaseAlarm): boolean {
    return effectiveSetting(
      alarm.getOptionalSettings(),
      { confirmAlarmDismissEnabled: this.settings.confirmAlarmDismissEnabled },
      'confirmAlarmDismissEnabled',
    );
  }

  /** A completed tap. In the confirmation form it does nothing beyond its touch-down. */
  onPress(alarm: BaseAlarm, onDismiss: () => void): void {
    if (this.confirmationIsActive) return;
    if (!this.needsConfirmation(alarm)) {
      onDismiss();
      return;
    }
    this.setConfirmationActive(true);
    this.resetTimeout.start();
  }

  /** Every touch-down on the confirmation form gives the user the full wait again. */
  onPressIn(): void {
    if (this.confirmationIsActive) this.resetTimeout.start();
  }

  /** A touch held long enough on the confirmation form. */
  onLongPress(onDismiss: () => void): void {
    if (!this.confirmationIsActive) return;
    this.resetTimeout.stop();
    onDismiss();
  }

  remove(): void {
    this.resetTimeout.stop();
  }

  private setConfirmationActive(active: boolean): void {
    this.confirmationIsActive = active;
  }
}
