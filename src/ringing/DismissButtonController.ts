import { action, makeObservable, observable } from 'mobx';

import type { BaseAlarm } from '@/alarms/BaseAlarm';
import { effectiveSetting } from '@/alarms/OptionalSettings';
import { Timeout } from '@/lib/timers/Timeout';
import { isPressKey } from '@/widgets/keyPress';

/** The global setting the button reads. */
export interface DismissSettings {
  readonly confirmAlarmDismissEnabled: boolean;
}

/** How long the confirmation form waits for a hold before it turns back into the normal form. */
export const CONFIRMATION_RESET_MS = 10_000;
/** How long a touch, or Enter or Space, on the confirmation form must be held to dismiss. */
export const CONFIRMATION_HOLD_MS = 1000;

/**
 * The dismiss button's two forms. Without confirmation a tap dismisses. With it, a tap turns the
 * button into its confirmation form, where only a touch held for a second dismisses, so that a
 * half-awake tap cannot end the alarm. In a browser Enter and Space held as long do the same, since
 * the platform's long press answers only a pointer and a keyboard user could not dismiss at all.
 */
export class DismissButtonController {
  confirmationIsActive = false;
  readonly resetTimeout: Timeout;
  readonly keyHoldTimeout: Timeout;
  /** The key whose hold is being timed; only its release cuts the hold short. */
  private heldKey: string | undefined = undefined;

  constructor(private readonly settings: DismissSettings) {
    this.resetTimeout = new Timeout(CONFIRMATION_RESET_MS, () => this.setConfirmationActive(false));
    this.keyHoldTimeout = new Timeout(CONFIRMATION_HOLD_MS, () => {});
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

  /**
   * A key going down on the button. Enter or Space on the confirmation form starts the hold, and
   * like a touch-down gives the full wait again; the repeats of a held key change nothing.
   */
  onKeyDown(key: string, repeat: boolean, onDismiss: () => void): void {
    if (!this.confirmationIsActive || repeat || !isPressKey(key) || this.heldKey !== undefined) {
      return;
    }
    this.heldKey = key;
    this.resetTimeout.start();
    this.keyHoldTimeout.start(() => {
      this.heldKey = undefined;
      this.onLongPress(onDismiss);
    });
  }

  /** The held key released before the hold time is up: nothing happens, as for a short touch. */
  onKeyUp(key: string): void {
    if (key === this.heldKey) this.stopKeyHold();
  }

  /** Focus leaving the button ends a hold: its key's release would go elsewhere. */
  onBlur(): void {
    this.stopKeyHold();
  }

  remove(): void {
    this.resetTimeout.stop();
    this.stopKeyHold();
  }

  private stopKeyHold(): void {
    this.keyHoldTimeout.stop();
    this.heldKey = undefined;
  }

  private setConfirmationActive(active: boolean): void {
    this.confirmationIsActive = active;
  }
}
