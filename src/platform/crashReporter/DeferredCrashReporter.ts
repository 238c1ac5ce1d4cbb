import type { CrashReporter } from './types';

/** How many errors are kept while the reporter's code loads; the first ones say the most. */
export const MAX_QUEUED_ERRORS = 20;

/**
 * Loads the real reporter only when a DSN is configured, and only once started, so that a build
 * without crash reporting never downloads the reporting library. Errors reported while it loads
 * are kept and sent once it is there; if loading fails, the next error tries again.
 */
export class DeferredCrashReporter implements CrashReporter {
  private started = false;
  private reporter: CrashReporter | undefined;
  private loading: Promise<void> | undefined;
  private readonly queued: Error[] = [];

  constructor(
    private readonly dsn: string | undefined,
    private readonly load: (dsn: string) => Promise<CrashReporter>,
  ) {}

  start(): void {
    if (this.started || !this.dsn) return;
    this.started = true;
    this.loadReporter();
  }

  notify(error: Error): void {
    if (!this.started) return;
    if (this.reporter) {
      this.reporter.notify(error);
      return;
    }
    if (this.queued.length < MAX_QUEUED_ERRORS) this.queued.push(error);
    this.loadReporter();
  }

  private loadReporter(): void {
    if (this.loading || !this.dsn) return;
    this.loading = this.load(this.dsn).then(
      (reporter) => {
        reporter.start();
        this.reporter = reporter;
        for (const error of this.queued.splice(0)) reporter.notify(error);
      },
      (error: unknown) => {
        // Offline, or a new export replaced the chunk: the queued errors wait for the next try.
        this.loading = undefined;
        console.warn('Crash reporting could not load', error);
      },
    );
  }
}
