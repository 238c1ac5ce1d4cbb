import type { ScreenBrightness } from './types';

/** Records every level asked for, also the ones it was told to refuse. */
export class FakeScreenBrightness implements ScreenBrightness {
  readonly levels: number[] = [];
  private failure: Error | undefined;

  failWith(error: Error | undefined): void {
    this.failure = error;
  }

  async setBrightness(level: number): Promise<void> {
    this.levels.push(level);
    if (this.failure) throw this.failure;
  }

  lastLevel(): number | undefined {
    return this.levels.at(-1);
  }
}
