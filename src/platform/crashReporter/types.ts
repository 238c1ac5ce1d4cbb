/** The crash-reporting service: started once, then told about each reported error. */
export interface CrashReporter {
  start(): void;
  notify(error: Error): void;
}
