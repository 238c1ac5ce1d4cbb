/** A restartable one-shot timer on the ordinary timer service (it may pause in the background). */
export class Timeout {
  private handle: ReturnType<typeof setTimeout> | undefined = undefined;

  constructor(
    private readonly delayMs: number,
    private callback: () => void,
  ) {}

  /** Cancels a pending run and schedules one the full delay from now. */
  start(callback?: () => void): void {
    this.stop();
    if (callback) this.callback = callback;
    this.handle = setTimeout(() => {
      this.handle = undefined;
      this.callback();
    }, this.delayMs);
  }

  stop(): void {
    if (this.handle === undefined) return;
    clearTimeout(this.handle);
    this.handle = undefined;
  }

  isPending(): boolean {
    return this.handle !== undefined;
  }
}
