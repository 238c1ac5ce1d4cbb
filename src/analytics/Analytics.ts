/** Receives the application's usage events and its errors. */
export interface Analytics {
  trackView(routeName: string): void;
  trackNewAlarm(): void;
  trackRemoveAlarm(): void;
  trackRateApp(): void;
  trackSnoozeAlarm(): void;
  trackDismissAlarm(): void;
  trackError(error: unknown): void;
  ignoreErrors(patterns: string[]): void;
}
