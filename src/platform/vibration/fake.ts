import type { DeviceVibration } from './types';

/** A vibrator that remembers what it is playing, as a device would. */
export class FakeVibration implements DeviceVibration {
  /** The running pattern, or undefined while the vibrator is still. */
  pattern: number[] | undefined;
  repeating = false;
  vibrateCalls = 0;
  cancelCalls = 0;

  vibrate(pattern: readonly number[], repeat: boolean): void {
    this.vibrateCalls += 1;
    this.pattern = [...pattern];
    this.repeating = repeat;
  }

  cancel(): void {
    this.cancelCalls += 1;
    this.pattern = undefined;
    this.repeating = false;
  }

  isVibrating(): boolean {
    return this.pattern !== undefined;
  }
}
