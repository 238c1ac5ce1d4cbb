import { action, makeObservable, observable, observableRef } from 'mobx';

import type { AlarmVibration } from '@/alarms/AlarmVibration';
import type { BaseAlarm } from '@/alarms/BaseAlarm';
import { VIBRATIONS } from '@/alarms/vibrations';
import { fillIn } from '@/i18n/fillIn';
import { I18n } from '@/i18n/I18n';
import type { DeviceVibration } from '@/platform/vibration';

/** The patterns the picker offers, in its order: the shared pattern objects. */
export const VIBRATION_CHOICES: readonly AlarmVibration[] = VIBRATIONS;

/**
 * What a screen reader calls a pattern's preview button, which shows only "preview" or "cancel":
 * "preview soft vibration", or "stop soft vibration" while that pattern runs.
 */
export function previewButtonName(vibration: AlarmVibration, previewing: boolean): string {
  const text = I18n.t(previewing ? 'stopVibrationOf' : 'previewVibrationOf');
  return fillIn(text, { name: vibration.getName() }).toLowerCase();
}

/** The vibration picker's dialog, its selection and its preview. */
export class AlarmVibrationPickerController {
  private modalVisible = false;
  private activeVibration: AlarmVibration | undefined = undefined;
  private readonly alarm: Pick<BaseAlarm, 'setVibration'>;
  private readonly device: DeviceVibration;

  constructor(alarm: Pick<BaseAlarm, 'setVibration'>, device: DeviceVibration) {
    this.alarm = alarm;
    this.device = device;
    makeObservable<AlarmVibrationPickerController, 'modalVisible' | 'activeVibration'>(this, {
      modalVisible: observable,
      activeVibration: observableRef,
      open: action,
      close: action,
      select: action,
      preview: action,
      stopPreview: action,
    });
  }

  isModalVisible(): boolean {
    return this.modalVisible;
  }

  getActiveVibration(): AlarmVibration | undefined {
    return this.activeVibration;
  }

  isPreviewing(vibration: AlarmVibration): boolean {
    return this.activeVibration === vibration;
  }

  open(): void {
    this.modalVisible = true;
  }

  /** However the dialog closes, no preview outlives it. */
  close(): void {
    this.stopPreview();
    this.modalVisible = false;
  }

  select(vibration: AlarmVibration): void {
    this.alarm.setVibration(vibration);
    this.close();
  }

  /** Starts the pattern, repeating, replacing another preview; on the running one it stops it. */
  preview(vibration: AlarmVibration): void {
    if (this.activeVibration === vibration) {
      this.stopPreview();
      return;
    }
    this.device.vibrate(vibration.getPattern(), true);
    this.activeVibration = vibration;
  }

  stopPreview(): void {
    if (this.activeVibration === undefined) return;
    this.device.cancel();
    this.activeVibration = undefined;
  }
}
