/** A repeating timer that can be started again; each start replaces the running interval. */
export class TimeInterval {
  private handle: ReturnType<typeof setInterval> | undefined = undefined;

  constructor(
    private readonly periodMs: number,
    private readonly callback: () => void,
  ) {}

  /** The first call comes one period after the start. */
  start(): void {
    this.stop();
    this.handle = setInterval(() => this.callback(), this.periodMs);
  }

  stop(): void {
    if (this.handle === undefined) return;
    clearInterval(this.handle);
    this.handle = undefined;
  }

  isRunning(): boolean {
    return this.handle !== undefined;
  }
}
